// In the browser the pictures of a saved list go to a Cache Storage cache of their own, which
// the service worker looks in before its bounded picture cache and never trims. Each is
// fetched as the page's <img> asks for it (no-cors), so the worker's match is the same one.
import type { PictureSaver } from './saved_pictures_types';

/** The service worker reads this cache by the same name. */
const kSavedPictures = 'varnel-saved-pictures';

function pictureRequest(url: string): Request {
  return new Request(url, { mode: 'no-cors' });
}

async function saveOne(url: string, signal: AbortSignal): Promise<number> {
  // Without Cache Storage (a page that is not a secure context) nothing can be kept.
  if (typeof caches === 'undefined') throw new Error('This browser cannot keep pictures');
  const cache = await caches.open(kSavedPictures);
  const request = pictureRequest(url);
  const response = await fetch(request, { signal });
  // A picture from another server is opaque: kept as it came (its server marks it for use
  // under the page's cross-origin isolation), but its size cannot be read.
  const opaque = response.type === 'opaque';
  if (!opaque && !response.ok) throw new Error(`A picture could not be saved (${response.status})`);
  const bytes = opaque ? 0 : await bodySize(response);
  if (signal.aborted) throw new Error('Saving was cancelled');
  await cache.put(request, response);
  return bytes;
}

// Its length as sent when that is its size (not compressed), so the body is read once only.
async function bodySize(response: Response): Promise<number> {
  const length = Number(response.headers.get('content-length') ?? NaN);
  if (Number.isSafeInteger(length) && response.headers.get('content-encoding') === null) {
    return length;
  }
  return (await response.clone().blob()).size;
}

export const savedPictures: PictureSaver = {
  save: saveOne,
  async remove(urls) {
    if (typeof caches === 'undefined' || urls.length === 0) return;
    const cache = await caches.open(kSavedPictures);
    await Promise.all(urls.map((url) => cache.delete(pictureRequest(url))));
  },
};
