// Draws each demo picture on first request and keeps the PNG; the set of pictures is
// fixed by the catalogue, so the cache cannot grow past it.
import { renderPicture, type PictureSpec } from './render';

export class PictureCache {
  private readonly pngs = new Map<string, Buffer>();

  constructor(private readonly specs: Map<string, PictureSpec>) {}

  /** The PNG of a picture path, or undefined when the catalogue has no such picture. */
  get(path: string): Buffer | undefined {
    const cached = this.pngs.get(path);
    if (cached) return cached;
    const spec = this.specs.get(path);
    if (!spec) return undefined;
    const png = renderPicture(spec);
    this.pngs.set(path, png);
    return png;
  }
}
