// Furniture silhouettes in a unit box (x right, y down, the floor at y = 1), drawn in
// three tones of one colour.
import type { ShapeKind } from '../seed/types';

export type Tone = 'main' | 'dark' | 'light';
export type Part =
  | ['rect', number, number, number, number, Tone]
  | ['ellipse', number, number, number, number, Tone];

const rect = (x: number, y: number, w: number, h: number, tone: Tone = 'main'): Part => [
  'rect',
  x,
  y,
  w,
  h,
  tone,
];
const ellipse = (cx: number, cy: number, rx: number, ry: number, tone: Tone = 'main'): Part => [
  'ellipse',
  cx,
  cy,
  rx,
  ry,
  tone,
];
const legs = (y: number, h: number, xs: number[], w = 0.06): Part[] =>
  xs.map((x) => rect(x, y, w, h, 'dark'));

export const shapes: Record<ShapeKind | 'person', Part[]> = {
  chair: [
    rect(0.25, 0.05, 0.1, 0.55),
    rect(0.25, 0.5, 0.5, 0.1),
    rect(0.3, 0.45, 0.42, 0.05, 'light'),
    ...legs(0.6, 0.4, [0.25, 0.67], 0.08),
  ],
  sofa: [
    rect(0.1, 0.2, 0.8, 0.3, 'dark'),
    rect(0.05, 0.45, 0.9, 0.3),
    rect(0, 0.35, 0.12, 0.4),
    rect(0.88, 0.35, 0.12, 0.4),
    rect(0.14, 0.4, 0.35, 0.08, 'light'),
    rect(0.51, 0.4, 0.35, 0.08, 'light'),
    ...legs(0.75, 0.12, [0.08, 0.86]),
  ],
  table: [
    rect(0.05, 0.35, 0.9, 0.08),
    rect(0.1, 0.43, 0.8, 0.05, 'dark'),
    ...legs(0.43, 0.55, [0.1, 0.84]),
  ],
  bed: [
    rect(0.05, 0.1, 0.12, 0.8, 'dark'),
    rect(0.05, 0.55, 0.9, 0.2),
    rect(0.15, 0.45, 0.78, 0.12, 'light'),
    ellipse(0.27, 0.42, 0.08, 0.04, 'light'),
    rect(0.88, 0.4, 0.07, 0.5, 'dark'),
    ...legs(0.75, 0.2, [0.1, 0.8]),
  ],
  bunkbed: [
    rect(0.1, 0.05, 0.06, 0.93, 'dark'),
    rect(0.84, 0.05, 0.06, 0.93, 'dark'),
    rect(0.16, 0.24, 0.68, 0.06, 'light'),
    rect(0.1, 0.3, 0.8, 0.08),
    rect(0.16, 0.69, 0.68, 0.06, 'light'),
    rect(0.1, 0.75, 0.8, 0.08),
    rect(0.66, 0.38, 0.04, 0.37, 'dark'),
    rect(0.76, 0.38, 0.04, 0.37, 'dark'),
  ],
  wardrobe: [
    rect(0.12, 0.03, 0.76, 0.04, 'dark'),
    rect(0.15, 0.07, 0.7, 0.83),
    rect(0.495, 0.1, 0.01, 0.77, 'dark'),
    ellipse(0.46, 0.5, 0.015, 0.04, 'light'),
    ellipse(0.54, 0.5, 0.015, 0.04, 'light'),
    ...legs(0.9, 0.1, [0.18, 0.76]),
  ],
  dresser: [
    ellipse(0.5, 0.25, 0.21, 0.23, 'dark'),
    ellipse(0.5, 0.25, 0.17, 0.19, 'light'),
    rect(0.15, 0.5, 0.7, 0.3),
    rect(0.2, 0.56, 0.28, 0.08, 'light'),
    rect(0.52, 0.56, 0.28, 0.08, 'light'),
    ...legs(0.8, 0.2, [0.17, 0.77]),
  ],
  cabinet: [
    rect(0.15, 0.3, 0.7, 0.56),
    ...[0.36, 0.53, 0.7].flatMap((y) => [
      rect(0.2, y, 0.6, 0.13, 'light'),
      ellipse(0.5, y + 0.065, 0.03, 0.02, 'dark'),
    ]),
    ...legs(0.86, 0.14, [0.18, 0.76]),
  ],
  shelf: [
    rect(0.2, 0.05, 0.05, 0.95, 'dark'),
    rect(0.75, 0.05, 0.05, 0.95, 'dark'),
    ...[0.05, 0.27, 0.49, 0.71, 0.93].map((y) => rect(0.2, y, 0.6, 0.04)),
    ...[0.09, 0.31, 0.53, 0.75].flatMap((y, i) => [
      rect(0.28 + i * 0.04, y + 0.04, 0.06, 0.14, 'light'),
      rect(0.36 + i * 0.04, y + 0.06, 0.05, 0.12, 'main'),
    ]),
  ],
  desk: [
    rect(0.05, 0.4, 0.9, 0.07),
    rect(0.62, 0.47, 0.28, 0.5),
    rect(0.66, 0.52, 0.2, 0.1, 'light'),
    rect(0.66, 0.66, 0.2, 0.1, 'light'),
    rect(0.66, 0.8, 0.2, 0.1, 'light'),
    ...legs(0.47, 0.52, [0.08]),
  ],
  door: [
    rect(0.25, 0.02, 0.5, 0.98, 'dark'),
    rect(0.29, 0.06, 0.42, 0.94),
    rect(0.34, 0.11, 0.32, 0.34, 'light'),
    rect(0.34, 0.52, 0.32, 0.4, 'light'),
    ellipse(0.65, 0.5, 0.025, 0.025, 'dark'),
  ],
  mattress: [
    rect(0.05, 0.45, 0.9, 0.07, 'light'),
    rect(0.05, 0.52, 0.9, 0.28),
    ...[0.15, 0.3, 0.45, 0.6, 0.75, 0.9].map((x) => ellipse(x, 0.66, 0.02, 0.02, 'dark')),
    rect(0.05, 0.8, 0.9, 0.05, 'dark'),
  ],
  bench: [
    rect(0.05, 0.2, 0.9, 0.06),
    rect(0.05, 0.32, 0.9, 0.06),
    rect(0.05, 0.5, 0.9, 0.07, 'light'),
    rect(0.02, 0.42, 0.1, 0.05, 'dark'),
    rect(0.88, 0.42, 0.1, 0.05, 'dark'),
    ...legs(0.2, 0.8, [0.08, 0.86]),
  ],
  lamp: [
    ellipse(0.5, 0.2, 0.22, 0.13, 'light'),
    rect(0.485, 0.3, 0.03, 0.62, 'dark'),
    ellipse(0.5, 0.94, 0.16, 0.05),
  ],
  person: [ellipse(0.5, 0.3, 0.17, 0.17), ellipse(0.5, 0.95, 0.34, 0.3, 'dark')],
};
