// What a screen still shows in English after the switch to Bangla: every text drawn, every
// accessibility label and every placeholder that has Latin letters and is not a Bangla text
// of bn.ts (some keep a Latin word, or are the same in both languages). Texts that came from
// the server are the caller's to name. And the other way round, what still shows in Bangla
// after the switch back to English.
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { bn } from '../texts/bn';
import { en } from '../texts/en';
import { kBengali, patternsOf } from './text_patterns';

const kBangla = patternsOf(bn);
const kEnglish = patternsOf(en);

// What the views drawn (host views) show; the components above them only pass it on.
function shownTexts(node: ReactTestInstance, out: string[]): void {
  if (typeof node.type === 'string') {
    const { accessibilityLabel, 'aria-label': ariaLabel, placeholder } = node.props;
    for (const label of [accessibilityLabel, ariaLabel, placeholder]) {
      if (typeof label === 'string') out.push(label);
    }
    const texts = node.children.filter((child): child is string => typeof child === 'string');
    if (texts.length > 0) out.push(texts.join(''));
  }
  for (const child of node.children) if (typeof child !== 'string') shownTexts(child, out);
}

/**
 * The texts on screen now with Latin letters that no Bangla text accounts for: an empty list
 * when the screen is wholly in Bangla. `fromServer` says which texts are the server's data
 * (product names, categories), shown as they come; a label that joins server data and
 * interface texts with commas ("Product 1, Beds, দাম ৳1000") is judged part by part.
 */
export function englishLeft(fromServer: (text: string) => boolean = () => false): string[] {
  return textsLeft(/[A-Za-z]/, kBangla, fromServer);
}

/**
 * The texts on screen now with Bengali letters that no English text accounts for: an empty
 * list once the screen is back in English (the server's Bengali data aside).
 */
export function banglaLeft(fromServer: (text: string) => boolean = () => false): string[] {
  return textsLeft(kBengali, kEnglish, fromServer);
}

function textsLeft(
  script: RegExp,
  language: readonly RegExp[],
  fromServer: (text: string) => boolean,
): string[] {
  const shown: string[] = [];
  // From the top of the whole render: the app and the dialogs and notices drawn beside it.
  shownTexts(screen.UNSAFE_root, shown);
  const accounted = (text: string) =>
    !script.test(text) || fromServer(text) || language.some((pattern) => pattern.test(text));
  const left = shown
    .map((text) => text.trim())
    .filter((text) => !accounted(text))
    .filter((text) => !text.split(', ').every((part) => accounted(part.trim())));
  return [...new Set(left)];
}
