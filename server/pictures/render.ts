// Draws one demo picture: a furniture silhouette in a colour of its own on a pale
// tint of that colour. Gallery variants move and scale the piece and carry one dot per
// picture number, so every picture of a product differs.
import type { ShapeKind } from '../seed/types';
import { Canvas, type Rgb } from './canvas';
import { shapes, type Tone } from './shapes';

export interface PictureSpec {
  shape: ShapeKind | 'person';
  colour: Rgb;
  /** 0 for the main picture, 1.. for gallery pictures. */
  variant: number;
  width: number;
  height: number;
}

/** A colour for each number, spread around the hue circle by the golden angle. */
export function paletteColour(n: number): Rgb {
  const hue = (n * 137.508) % 360;
  const sat = [0.65, 0.5, 0.8][n % 3];
  const light = [0.45, 0.55, 0.38][Math.floor(n / 3) % 3];
  const c = (1 - Math.abs(2 * light - 1)) * sat;
  const h = hue / 60;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] =
    h < 1
      ? [c, x, 0]
      : h < 2
        ? [x, c, 0]
        : h < 3
          ? [0, c, x]
          : h < 4
            ? [0, x, c]
            : h < 5
              ? [x, 0, c]
              : [c, 0, x];
  const m = light - c / 2;
  const byte = (v: number): number => Math.round((v + m) * 255);
  return [byte(r), byte(g), byte(b)];
}

const lerp = (a: number, b: number, t: number): number => Math.round(a + (b - a) * t);
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  lerp(a[0], b[0], t),
  lerp(a[1], b[1], t),
  lerp(a[2], b[2], t),
];
const white: Rgb = [255, 255, 255];
const black: Rgb = [0, 0, 0];

const scales = [0.72, 0.6, 0.8, 0.66, 0.76, 0.56, 0.7];
const shifts = [0, -0.15, 0.1, 0.15, -0.1, 0.05, -0.05];

export function renderPicture(spec: PictureSpec): Buffer {
  const { width, height, colour, variant } = spec;
  const tones: Record<Tone, Rgb> = {
    main: colour,
    dark: mix(colour, black, 0.4),
    light: mix(colour, white, 0.5),
  };
  const canvas = new Canvas(width, height, mix(colour, white, 0.86 - (variant % 4) * 0.04));
  const floorY = Math.round(height * 0.88);
  canvas.fillRect(0, floorY, width, height - floorY, mix(colour, white, 0.7));

  const size = Math.min(width, height) * scales[variant % scales.length];
  const left = (width - size) / 2 + shifts[variant % shifts.length] * width;
  const top = floorY - size;
  for (const [kind, a, b, c, d, tone] of shapes[spec.shape]) {
    if (kind === 'rect')
      canvas.fillRect(left + a * size, top + b * size, c * size, d * size, tones[tone]);
    else canvas.fillEllipse(left + a * size, top + b * size, c * size, d * size, tones[tone]);
  }

  const dot = Math.max(4, Math.round(Math.min(width, height) / 40));
  for (let i = 0; i < variant; i++)
    canvas.fillEllipse(dot * (2 + i * 3), dot * 2, dot, dot, tones.dark);
  return canvas.toPng();
}
