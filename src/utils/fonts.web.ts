// In the browser the Roboto weights are small Latin-only WOFF2 files that never hold a screen:
// text is drawn at once in the system font and takes Roboto when its file is in (font-display:
// swap). The first screens' weights are fetched while the splash shows, the others when first
// drawn. Bengali, which Roboto lacks, is drawn by the system's Bengali font.
import { Asset } from 'expo-asset';
import { useEffect } from 'react';

export type RobotoWeight = 400 | 500 | 600 | 700 | 800;

/** The characters of the font files (scripts/make_web_assets.sh makes them from this line). */
export const kLatinRange =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';

const kFaces: Record<RobotoWeight, { family: string; file: number }> = {
  400: { family: 'Roboto_400Regular', file: require('../../assets/fonts/roboto_400_latin.woff2') },
  500: { family: 'Roboto_500Medium', file: require('../../assets/fonts/roboto_500_latin.woff2') },
  600: { family: 'Roboto_600SemiBold', file: require('../../assets/fonts/roboto_600_latin.woff2') },
  700: { family: 'Roboto_700Bold', file: require('../../assets/fonts/roboto_700_latin.woff2') },
  800: {
    family: 'Roboto_800ExtraBold',
    file: require('../../assets/fonts/roboto_800_latin.woff2'),
  },
};

// What the splash's next screens draw: the home page, and the region and no-internet screens.
const kFirstScreenWeights: readonly RobotoWeight[] = [400, 500, 600, 800];

const family = (weight: RobotoWeight): string => kFaces[weight].family;

// While a weight's file is on its way its text is drawn in the system font, not the serif
// that a browser falls back to when a family list names only a web font.
export const kRobotoFamilies: Record<RobotoWeight, string> = {
  400: `${family(400)}, System`,
  500: `${family(500)}, System`,
  600: `${family(600)}, System`,
  700: `${family(700)}, System`,
  800: `${family(800)}, System`,
};

const kStyleId = 'roboto-fonts';

function declareFaces(): void {
  if (document.getElementById(kStyleId)) return;
  const rules = Object.values(kFaces).map(
    ({ family: name, file }) =>
      `@font-face{font-family:${JSON.stringify(name)};` +
      `src:url(${JSON.stringify(Asset.fromModule(file).uri)}) format("woff2");` +
      `font-display:swap;unicode-range:${kLatinRange}}`,
  );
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
    for (const weight of kFirstScreenWeights) {
      // A failed file leaves the system font in place, as a slow one does.
      document.fonts.load(`16px ${family(weight)}`).catch(() => undefined);
    }
  }, []);
  return true;
}
