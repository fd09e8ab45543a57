// Makes the phones' icons from assets/images/logo.png (a red mark on a white rounded tile):
//   assets/images/icon_ios.png       the tile on white, 1024 px, without an alpha channel (the
//                                    App Store refuses an icon with transparency);
//   assets/images/adaptive_icon.png  the mark in white on transparent, 1024 px, scaled into the
//                                    middle of the layer so a launcher's mask never cuts it; the
//                                    launcher draws it on the brand red (app.json).
// Run with `npx tsx scripts/make_native_icons.ts` after changing the logo.
import fs from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

const images = path.resolve(__dirname, '..', 'assets', 'images');
const logo = PNG.sync.read(fs.readFileSync(path.join(images, 'logo.png')));
const size = logo.width;
/** The brand red's green channel (0xEB1C24); white has 255. */
const kRedGreen = 0x1c;
/** Share of the layer the mark's diagonal may take: the adaptive icon's safe circle is 66/108. */
const kSafeShare = 0.58;

function pixel(x: number, y: number): [number, number, number, number] {
  const i = (y * size + x) * 4;
  return [logo.data[i], logo.data[i + 1], logo.data[i + 2], logo.data[i + 3]];
}

/** How much of a pixel is the red mark: 1 for brand red, 0 for white or nothing. */
function markShare(x: number, y: number): number {
  const [, green, , alpha] = pixel(x, y);
  const red = Math.min(1, Math.max(0, (255 - green) / (255 - kRedGreen)));
  return (red * alpha) / 255;
}

function iosIcon(): PNG {
  const icon = new PNG({ width: size, height: size, colorType: 2, inputHasAlpha: true });
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const [r, g, b, a] = pixel(x, y);
      const i = (y * size + x) * 4;
      // Over white: the tile's transparent corners become white.
      icon.data[i] = Math.round((r * a + 255 * (255 - a)) / 255);
      icon.data[i + 1] = Math.round((g * a + 255 * (255 - a)) / 255);
      icon.data[i + 2] = Math.round((b * a + 255 * (255 - a)) / 255);
      icon.data[i + 3] = 255;
    }
  }
  return icon;
}

function adaptiveForeground(): PNG {
  let [left, top, right, bottom] = [size, size, 0, 0];
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if (markShare(x, y) > 0.5) {
        [left, top] = [Math.min(left, x), Math.min(top, y)];
        [right, bottom] = [Math.max(right, x), Math.max(bottom, y)];
      }
    }
  }
  const [width, height] = [right - left + 1, bottom - top + 1];
  const scale = (kSafeShare * size) / Math.hypot(width, height);
  const [centreX, centreY] = [(left + right) / 2, (top + bottom) / 2];
  const layer = new PNG({ width: size, height: size });
  // Each target pixel averages the 4 × 4 samples of the logo it covers.
  const samples = 4;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let share = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const fx = Math.round(centreX + (x + (sx + 0.5) / samples - size / 2) / scale);
          const fy = Math.round(centreY + (y + (sy + 0.5) / samples - size / 2) / scale);
          if (fx >= 0 && fy >= 0 && fx < size && fy < size) share += markShare(fx, fy);
        }
      }
      const i = (y * size + x) * 4;
      layer.data.fill(255, i, i + 3);
      layer.data[i + 3] = Math.round((255 * share) / (samples * samples));
    }
  }
  return layer;
}

fs.writeFileSync(path.join(images, 'icon_ios.png'), PNG.sync.write(iosIcon(), { colorType: 2 }));
fs.writeFileSync(path.join(images, 'adaptive_icon.png'), PNG.sync.write(adaptiveForeground()));
