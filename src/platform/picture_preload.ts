// On a device the picture views fetch into their own disk cache as they are drawn: nothing
// is fetched ahead.
export function preloadPictures(_addresses: readonly string[]): void {}
