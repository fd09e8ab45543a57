/** The spinner: twelve dots on a ring, each brightening in turn, one turn per 1200 ms. */
export const kLoaderDots = 12;
export const kLoaderCycleMs = 1200;
