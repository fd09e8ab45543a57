// Draws each demo picture on first request and keeps the PNG, up to a budget of bytes: the
// pictures asked for least recently go first.
import { renderPicture, type PictureSpec } from './render';

export class PictureCache {
  private readonly pngs = new Map<string, Buffer>();
  private bytes = 0;

  constructor(
    private readonly specOf: (path: string) => PictureSpec | undefined,
    private readonly maxBytes = 64 * 1024 * 1024,
  ) {}

  /** The PNG of a picture path, or undefined when the catalogue has no such picture. */
  get(path: string): Buffer | undefined {
    const cached = this.pngs.get(path);
    if (cached) {
      // Map keeps insertion order: move it to the young end.
      this.pngs.delete(path);
      this.pngs.set(path, cached);
      return cached;
    }
    const spec = this.specOf(path);
    if (!spec) return undefined;
    const png = renderPicture(spec);
    this.pngs.set(path, png);
    this.bytes += png.length;
    for (const [oldest, old] of this.pngs) {
      if (this.bytes <= this.maxBytes) break;
      this.pngs.delete(oldest);
      this.bytes -= old.length;
    }
    return png;
  }
}
