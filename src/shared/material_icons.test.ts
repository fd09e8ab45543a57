import fs from 'node:fs';
import path from 'node:path';

import { fontCodePoints } from '../test/font_cmap';
import { MaterialIcons } from './material_icons';

const fontsDir = path.join(__dirname, '..', '..', 'assets', 'fonts');

test.each(['material_icons.ttf', 'material_icons.woff2'])(
  'the cut-down icon font %s draws every icon the app names (else: scripts/make_web_assets.sh)',
  (file) => {
    const drawn = fontCodePoints(fs.readFileSync(path.join(fontsDir, file)));
    const missing = Object.entries(MaterialIcons.getRawGlyphMap()).filter(
      ([, glyph]) => !drawn.has(Number(glyph)),
    );
    expect(missing).toEqual([]);
  },
);

test('the font reader sees a glyph the cut-down font lacks as missing', () => {
  const drawn = fontCodePoints(fs.readFileSync(path.join(fontsDir, 'material_icons.woff2')));
  // 0xe88a is "home", which the app draws; 0xe8f4 ("visibility") it does not.
  expect([drawn.has(0xe88a), drawn.has(0xe8f4)]).toEqual([true, false]);
});
