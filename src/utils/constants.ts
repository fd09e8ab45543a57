// The app's shared look: colours, named text styles, the card shadow and two text patterns.
import type { TextStyle, ViewStyle } from 'react-native';

import { getProportionateScreenHeight } from './size_config';

export const kPrimaryColor = '#EB1C24';
export const kAlertRedColor = '#FF2424';
export const kGreenColor = '#55D85A';
export const kBlueColor = '#1FB9D6';
export const kGreyColor = '#666666';
export const kBackgroundColor = '#F5F6F7';

export type RobotoWeight = 400 | 500 | 600 | 700 | 800;

// Each weight is its own loaded font family, so a weight change must change the family.
const robotoFamilies: Record<RobotoWeight, string> = {
  400: 'Roboto_400Regular',
  500: 'Roboto_500Medium',
  600: 'Roboto_600SemiBold',
  700: 'Roboto_700Bold',
  800: 'Roboto_800ExtraBold',
};

export function robotoFamily(weight: RobotoWeight): string {
  return robotoFamilies[weight];
}

/** The family the icons' glyphs are drawn in, the app's cut icon font. */
export const kIconFontFamily = 'material';

// Built at first use, after the splash screen has recorded the screen size.
function textStyle(size: number, weight: RobotoWeight, color?: string): () => TextStyle {
  let style: TextStyle | undefined;
  return () => {
    if (!style) {
      const fontSize = getProportionateScreenHeight(size);
      style = { fontFamily: robotoFamily(weight), fontSize, lineHeight: fontSize * 1.25 };
      if (color) style.color = color;
    }
    return style;
  };
}

export const kHeadLine2 = textStyle(24, 600);
export const kHeadLine3 = textStyle(22, 500);
export const kAppBarText = textStyle(18, 800, '#000000');
export const kRegularText = textStyle(16, 400);
export const kRegularText2 = textStyle(14, 400);
export const kRegularText3 = textStyle(13, 400);
export const kDescriptionText = textStyle(12, 400);
export const kSmallText = textStyle(11, 400);
export const kSmallText2 = textStyle(9, 400);

// Grey 0xFF666666 at 15 %, 1 down, blur 1, spread 1.
export const kOrdinaryShadow: ViewStyle = {
  boxShadow: '0px 1px 1px 1px rgba(102, 102, 102, 0.15)',
};

// Markup tags and named entities; numeric entities ("&#160;") are kept.
export const kRemoveHtml = /(<[^>]*>|&\w+;)/g;

// Tags that end a line of text where they stand (closing or opening a block, or a <br>), and
// table cells, which end a word. Inline tags (<b>, <span>, …) join their neighbours.
const kLineBreakTag =
  /^<\/?(?:address|article|aside|blockquote|br|caption|center|dd|details|div|dl|dt|figcaption|figure|footer|h[1-6]|header|hr|li|main|nav|ol|p|pre|section|summary|table|tbody|tfoot|thead|tr|ul)(?:[\s/][^>]*)?>$/i;
const kCellTag = /^<\/?(?:td|th)(?:[\s/][^>]*)?>$/i;

type Break = '' | ' ' | '\n';

function breakOf(markup: string): Break {
  if (kLineBreakTag.test(markup)) return '\n';
  return kCellTag.test(markup) ? ' ' : '';
}

/**
 * The text without its markup: block boundaries and <br> become one line break between the
 * words they separate (a table cell's a space), without the blanks around it; every other tag
 * and named entity disappears, leaving the text around it as it was.
 */
export function removeHtml(text: string): string {
  // With its capturing group, split alternates text (even places) and markup (odd places).
  const parts = text.split(kRemoveHtml);
  const out: string[] = [];
  let hasWords = false;
  let pending: Break = '';
  parts.forEach((part, i) => {
    if (i % 2 === 1) {
      const found = breakOf(part);
      if (found === '\n' || (found === ' ' && pending === '')) pending = found;
      return;
    }
    if (pending !== '' && hasWords) {
      const words = part.trimStart();
      if (words === '') return;
      trimEndOf(out);
      out.push(pending, words);
    } else if (part !== '') {
      out.push(part);
    }
    if (/\S/.test(part)) {
      hasWords = true;
      pending = '';
    }
  });
  return out.join('');
}

/** Drops the blanks at the end of the pieces written so far. */
function trimEndOf(out: string[]): void {
  while (out.length > 0) {
    const last = out[out.length - 1].trimEnd();
    if (last !== '') {
      out[out.length - 1] = last;
      return;
    }
    out.pop();
  }
}

// Anchored at the start only: anything may follow a valid address.
export const emailValidatorRegExp = /^[a-zA-Z0-9.]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;
