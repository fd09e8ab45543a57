// Draws each demo picture on first request and keeps the PNG, up to a budget of bytes.
import { BoundedCache } from '../store/bounded_cache';
import { renderPicture, type PictureSpec } from './render';

export class PictureCache {
  private readonly pngs = new BoundedCache<string, Buffer>(64 * 1024 * 1024, (png) => png.length);

  constructor(private readonly specOf: (path: string) => PictureSpec | undefined) {}

  /** The PNG of a picture path, or undefined when the catalogue has no such picture. */
  get(path: string): Buffer | undefined {
    const cached = this.pngs.get(path);
    if (cached) return cached;
    const spec = this.specOf(path);
    if (!spec) return undefined;
    const png = renderPicture(spec);
    this.pngs.set(path, png);
    return png;
  }
}
