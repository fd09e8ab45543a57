// The shared controls' own texts (the scan button, tiles, loaders, banners, Retry) that are
// still English until they are read through i18next as well: the catalogue screens' Bangla
// tests pass over them. Drop this file, and its uses, once the shared controls speak Bangla.
const kStillEnglish: readonly RegExp[] = [
  /^(Back|Scan|Loading|Retry|Add to favorites|Add to compare)$/,
  /^(Remove from favorites|Remove from compare)$/,
  /^(Save for offline|Keep this list to browse without a network|No More Products)$/,
  // The price rule's badge, a tile's price line and the spoken price phrase.
  /^\d+% OFF$/,
  /^Price ৳/,
  /, Price ৳[\d,]+$/,
];

/** Whether `text` is one of the shared controls' texts not yet in Bangla. */
export function sharedControlsEnglish(text: string): boolean {
  return kStillEnglish.some((pattern) => pattern.test(text));
}
