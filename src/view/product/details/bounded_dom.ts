// Bounds a parsed description before the HTML renderer sees it. The renderer draws each
// element as nested views, recursively: a description nested thousands deep overflows the
// stack, and one of a megabyte takes many seconds to lay out. Every walk here uses its own
// stack, so any depth is safe.
import {
  type Document,
  type Element,
  isDomElement,
  isDomText,
  type Node,
  type NodeWithChildren,
  Text as DomText,
} from 'react-native-render-html';

export interface DomLimits {
  /** Elements nested deeper than this are drawn as their plain text. */
  depth: number;
  /** Characters of text drawn; the text is cut with an ellipsis after them. */
  characters: number;
  /** Elements drawn; the ones after them are left out. */
  elements: number;
}

export const kEllipsis = '…';

// Inline elements join the words around them; any other boundary separates words.
const kInline: ReadonlySet<string> = new Set([
  'a',
  'abbr',
  'b',
  'cite',
  'code',
  'del',
  'em',
  'font',
  'i',
  'ins',
  'mark',
  'q',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'u',
]);

/**
 * The first `length` characters of `html`, or fewer so as not to end inside a tag or an
 * entity: parsing the whole of a huge description costs seconds even when little is drawn.
 */
export function markupPrefix(html: string, length: number): string {
  if (html.length <= length) return html;
  const prefix = html.slice(0, length);
  const tag = prefix.lastIndexOf('<');
  const entity = prefix.lastIndexOf('&');
  let end = prefix.length;
  if (tag > prefix.lastIndexOf('>')) end = tag;
  if (entity > prefix.lastIndexOf(';') && entity < end) end = entity;
  return prefix.slice(0, end);
}

/**
 * The text under `node` in document order, words of separate blocks kept apart and each run
 * of blanks made one space, as the page would show it.
 */
export function textOf(node: Node): string {
  const out: string[] = [];
  const stack: (Node | string)[] = [node];
  while (stack.length > 0) {
    const next = stack.pop()!;
    if (typeof next === 'string') out.push(next);
    else if (isDomText(next)) out.push(next.data);
    else if (isDomElement(next)) {
      const gap = kInline.has(next.name) ? '' : ' ';
      stack.push(gap);
      for (let i = next.children.length - 1; i >= 0; i -= 1) stack.push(next.children[i]);
      stack.push(gap);
    }
  }
  return out.join('').replace(/\s+/g, ' ');
}

function setChildren(parent: NodeWithChildren, children: Node[]): void {
  parent.children = children;
  children.forEach((child, i) => {
    child.parent = parent;
    child.prev = children[i - 1] ?? null;
    child.next = children[i + 1] ?? null;
  });
}

/** Removes everything after `node` in document order, and `node` itself unless kept. */
function cutAfter(node: Node, keep: boolean, root: NodeWithChildren): void {
  let child = node;
  let first = true;
  while (child !== root && child.parent) {
    const parent = child.parent;
    const index = parent.children.indexOf(child);
    setChildren(parent, parent.children.slice(0, first && !keep ? index : index + 1));
    first = false;
    child = parent;
  }
}

/**
 * Bounds the document in place: deeper elements become their text, and what lies beyond the
 * character or element limit is removed. Gives the limit that removed something, if one did.
 */
export function boundDocument(
  root: Document | Element,
  limits: DomLimits,
): 'characters' | 'elements' | undefined {
  let characters = 0;
  let elements = 0;
  const stack: { node: Node; depth: number }[] = [];
  const pushChildren = (parent: NodeWithChildren, depth: number) => {
    for (let i = parent.children.length - 1; i >= 0; i -= 1) {
      stack.push({ node: parent.children[i], depth });
    }
  };
  pushChildren(root, 1);
  while (stack.length > 0) {
    const { node, depth } = stack.pop()!;
    if (isDomText(node)) {
      const room = limits.characters - characters;
      if (node.data.length > room) {
        node.data = node.data.slice(0, room).trimEnd() + kEllipsis;
        cutAfter(node, true, root);
        return 'characters';
      }
      characters += node.data.length;
    } else if (isDomElement(node)) {
      elements += 1;
      if (elements > limits.elements) {
        cutAfter(node, false, root);
        return 'elements';
      }
      if (depth >= limits.depth && node.children.length > 0) {
        setChildren(node, [new DomText(textOf(node))]);
      }
      pushChildren(node, depth + 1);
    }
  }
  return undefined;
}
