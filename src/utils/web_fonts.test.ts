import fs from 'node:fs';
import path from 'node:path';

import { fontCodePoints } from '../test/font_cmap';

const fontsDir = path.join(__dirname, '..', '..', 'assets', 'fonts');
const drawn = (file: string) => fontCodePoints(fs.readFileSync(path.join(fontsDir, file)));

// Else: scripts/make_web_assets.sh, which cuts them.
test.each([400, 500, 600, 700, 800])(
  'the web Roboto %s draws Latin and the taka sign',
  (weight) => {
    const font = drawn(`roboto_${weight}_latin.woff2`);
    expect(['A', 'z', '0', '৳', '€'].filter((c) => !font.has(c.codePointAt(0)!))).toEqual([]);
    expect(font.has('ক'.codePointAt(0)!)).toBe(false);
  },
);

test.each([400, 700])(
  'the web Bengali %s draws the Bengali letters, signs and digits',
  (weight) => {
    const font = drawn(`bengali_${weight}.woff2`);
    const bengali = 'কখগঅআইািীুেৈোৌ্ংঃঁ০১২৯।';
    expect([...bengali].filter((c) => !font.has(c.codePointAt(0)!))).toEqual([]);
  },
);
