/** The spinner: twelve dots on a ring, each brightening in turn, one turn per 1200 ms. */
export const kLoaderDots = 12;
export const kLoaderCycleMs = 1200;

/** Where dot i sits on the ring: its turn from the top, in degrees. */
export function dotTurnDeg(i: number): number {
  return (360 / kLoaderDots) * i;
}
