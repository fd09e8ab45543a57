// In the browser a picture fetched and decoded ahead is in the page's memory cache: the
// <img> that later shows it is drawn with it at once.
export function preloadPictures(addresses: readonly string[]): void {
  for (const address of addresses) {
    const image = new Image();
    image.src = address;
    // A picture that fails is left for its own view to report.
    image.decode().catch(() => undefined);
  }
}
