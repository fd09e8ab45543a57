// The texts the server sent in this test's JSON replies (names, categories, descriptions,
// survey questions), so a screen check can tell the server's data from the interface's own.
import { en } from '../texts/en';
import { kBengali, textsOf } from './text_patterns';

type Json = string | number | boolean | null | Json[] | { [key: string]: Json };

function stringsOf(value: Json, out: Set<string>): void {
  if (typeof value === 'string') {
    // Descriptions come as HTML: what shows are the texts between the tags.
    for (const part of value.split(/<[^>]*>/)) {
      const text = part
        .replace(/&nbsp;/g, ' ')
        .replace(/\s+/g, ' ')
        .trim();
      if (text !== '') out.add(text);
    }
  } else if (Array.isArray(value)) {
    for (const item of value) stringsOf(item, out);
  } else if (value !== null && typeof value === 'object') {
    for (const item of Object.values(value)) stringsOf(item, out);
  }
}

const kInterfaceTexts = new Set(textsOf(en));

export interface ServerTexts {
  /** Whether the text's Latin letters all come from the server's strings it holds. */
  latinFromServer: (text: string) => boolean;
  /** Whether the text's Bengali letters all come from the server's strings it holds. */
  banglaFromServer: (text: string) => boolean;
  stop: () => void;
}

/**
 * Records every JSON reply from here on, to tell in a shown text what is the server's data
 * (a name, a category, a part of a description) from what the interface wrote around it.
 * One of the interface's English texts counts as the server's only where the server sent it
 * whole (an option named "Yes"), never as a part of a longer string.
 */
export function recordServerTexts(): ServerTexts {
  const seen = new Set<string>();
  let longestFirst: string[] | undefined;
  const previous = globalThis.fetch;
  globalThis.fetch = async (input, init) => {
    const response = await previous(input, init);
    if (response.headers.get('content-type')?.includes('json')) {
      try {
        stringsOf((await response.clone().json()) as Json, seen);
        longestFirst = undefined;
      } catch {
        // Not JSON after all: the app reports that by itself.
      }
    }
    return response;
  };
  const withoutServerTexts = (text: string) => {
    longestFirst ??= [...seen]
      .filter((sent) => sent.length >= 3)
      .sort((a, b) => b.length - a.length);
    let rest = text.replace(/\s+/g, ' ');
    for (const sent of longestFirst) if (rest.includes(sent)) rest = rest.split(sent).join(' ');
    return rest;
  };
  const fromServer = (script: RegExp) => (text: string) =>
    seen.has(text) || (!kInterfaceTexts.has(text) && !script.test(withoutServerTexts(text)));
  return {
    latinFromServer: fromServer(/[A-Za-z]/),
    banglaFromServer: fromServer(kBengali),
    stop: () => {
      globalThis.fetch = previous;
    },
  };
}
