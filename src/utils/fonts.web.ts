// In the browser the Roboto weights are small Latin-only WOFF2 files, each with the taka sign
// of the prices, that never hold a screen: text is drawn at once in a fallback font and takes
// Roboto when its file is in (font-display: swap). The first screens' weights are fetched while
// the splash shows, the others when first drawn. Bengali, which Roboto lacks, comes from the
// app's own Noto Sans Bengali cut, declared under every Roboto family for the Bengali block
// only, so the page fetches it only when Bengali text is drawn: no text depends on the fonts
// the computer happens to have. The cut icon font is declared here too, blocking its glyphs
// until it is in, and fetched with the first screens' weights.
import { Asset } from 'expo-asset';
import { useEffect } from 'react';

import { kIconFontFamily, robotoFamily, type RobotoWeight } from './constants';

/** The characters of the Roboto files (scripts/make_web_assets.sh makes them from this line). */
const kLatinRange =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+09F3,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';

/** The characters of the Bengali files: the block without the taka sign, which Roboto's have. */
const kBengaliRange =
  'U+0951-0952,U+0964-0965,U+0980-09F2,U+09F4-09FE,U+1CD0,U+1CD2,U+1CD5-1CD6,U+1CD8,U+1CE1,U+1CEA,U+1CED,U+1CF2,U+1CF5-1CF7,U+200C-200D,U+25CC,U+A8F1';

const kFiles: Record<RobotoWeight, number> = {
  400: require('../../assets/fonts/roboto_400_latin.woff2'),
  500: require('../../assets/fonts/roboto_500_latin.woff2'),
  600: require('../../assets/fonts/roboto_600_latin.woff2'),
  700: require('../../assets/fonts/roboto_700_latin.woff2'),
  800: require('../../assets/fonts/roboto_800_latin.woff2'),
};

// Noto Sans Bengali has two weights: the lighter Roboto weights take its regular one.
const kBengaliFiles: Record<RobotoWeight, number> = {
  400: require('../../assets/fonts/bengali_400.woff2'),
  500: require('../../assets/fonts/bengali_400.woff2'),
  600: require('../../assets/fonts/bengali_700.woff2'),
  700: require('../../assets/fonts/bengali_700.woff2'),
  800: require('../../assets/fonts/bengali_700.woff2'),
};

const kIconFile: number = require('../../assets/fonts/material_icons.woff2');

// What the splash's next screens draw: the home page, and the region and no-internet screens.
const kFirstScreenWeights: readonly RobotoWeight[] = [400, 500, 600, 800];

const kStyleId = 'roboto-fonts';

function face(family: string, file: number, rest: string): string {
  return (
    `@font-face{font-family:${JSON.stringify(family)};` +
    `src:url(${JSON.stringify(Asset.fromModule(file).uri)}) format("woff2");${rest}}`
  );
}

function robotoFace(weight: RobotoWeight, file: number, range: string): string {
  return face(robotoFamily(weight), file, `font-display:swap;unicode-range:${range}`);
}

function declareFaces(): void {
  if (document.getElementById(kStyleId)) return;
  const rules = ([400, 500, 600, 700, 800] as const).flatMap((weight) => [
    robotoFace(weight, kFiles[weight], kLatinRange),
    robotoFace(weight, kBengaliFiles[weight], kBengaliRange),
  ]);
  rules.push(face(kIconFontFamily, kIconFile, 'font-display:block'));
  const style = document.createElement('style');
  style.id = kStyleId;
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

/** Always true: no screen waits for a font. */
export function useAppFonts(): boolean {
  // Declared before the first text is drawn; a declared face loads when text first uses it.
  declareFaces();
  useEffect(() => {
    const families = [...kFirstScreenWeights.map(robotoFamily), kIconFontFamily];
    for (const family of families) {
      // A failed file leaves the fallback font in place, as a slow one does.
      document.fonts.load(`16px "${family}"`).catch(() => undefined);
    }
  }, []);
  return true;
}
