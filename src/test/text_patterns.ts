// The texts of a language file as patterns that match them as shown: each {{value}} matches
// whatever was put in its place.
type Tree = { [key: string]: string | Tree };

/** Every text of a language file, in the order of its keys. */
export function textsOf(tree: Tree): string[] {
  return Object.values(tree).flatMap((text) => (typeof text === 'string' ? [text] : textsOf(text)));
}

export function patternsOf(tree: Tree): RegExp[] {
  return textsOf(tree).map((text) => {
    const parts = text
      .split(/\{\{[^}]+\}\}/)
      .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
    return new RegExp(`^${parts.join('.*')}$`, 's');
  });
}
