// What a screen still shows in English after the switch to Bangla: every text drawn, every
// accessibility label and every placeholder that has Latin letters and is not a Bangla text
// of bn.ts (some keep a Latin word, or are the same in both languages). Texts that came from
// the server are the caller's to name.
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { bn } from '../texts/bn';

type Tree = { [key: string]: string | Tree };

function textsOf(tree: Tree): string[] {
  return Object.values(tree).flatMap((text) => (typeof text === 'string' ? [text] : textsOf(text)));
}

// Each Bangla text as a pattern, its {{values}} matching anything.
const kBangla: RegExp[] = textsOf(bn).map((text) => {
  const parts = text
    .split(/\{\{[^}]+\}\}/)
    .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${parts.join('.*')}$`, 's');
});

function shownTexts(node: ReactTestInstance, out: string[]): void {
  const { accessibilityLabel, 'aria-label': ariaLabel, placeholder } = node.props;
  for (const label of [accessibilityLabel, ariaLabel, placeholder]) {
    if (typeof label === 'string') out.push(label);
  }
  const texts = node.children.filter((child): child is string => typeof child === 'string');
  if (texts.length > 0) out.push(texts.join(''));
  for (const child of node.children) if (typeof child !== 'string') shownTexts(child, out);
}

const isBangla = (text: string) => kBangla.some((pattern) => pattern.test(text));

/**
 * The texts on screen now with Latin letters that no Bangla text accounts for: an empty list
 * when the screen is wholly in Bangla. `fromServer` says which texts are the server's data
 * (product names, categories), shown as they come; a label that joins server data and
 * interface texts with commas ("Product 1, Beds, দাম ৳1000") is judged part by part.
 */
export function englishLeft(fromServer: (text: string) => boolean = () => false): string[] {
  const shown: string[] = [];
  shownTexts(screen.root, shown);
  const accounted = (text: string) => !/[A-Za-z]/.test(text) || fromServer(text) || isBangla(text);
  const left = shown
    .map((text) => text.trim())
    .filter((text) => !accounted(text))
    .filter((text) => !text.split(', ').every((part) => accounted(part.trim())));
  return [...new Set(left)];
}
