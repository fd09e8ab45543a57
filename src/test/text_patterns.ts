// The texts of a language file as patterns that match them as shown (each {{value}} matches
// whatever was put in its place), and the letters of the Bengali script.
/** The Bengali letters, signs and digits; the taka sign of the prices is in both languages. */
export const kBengali = /[\u0980-\u09F2\u09F4-\u09FF]/;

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
