// A tiny RGB raster with the two primitives the furniture drawings need.
import { PNG } from 'pngjs';

export type Rgb = readonly [number, number, number];

export class Canvas {
  private readonly data: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.data = Buffer.alloc(width * height * 4);
    this.fillRect(0, 0, width, height, background);
  }

  fillRect(x: number, y: number, w: number, h: number, colour: Rgb): void {
    const x0 = Math.max(0, Math.round(x));
    const y0 = Math.max(0, Math.round(y));
    const x1 = Math.min(this.width, Math.round(x + w));
    const y1 = Math.min(this.height, Math.round(y + h));
    for (let py = y0; py < y1; py++) this.span(py, x0, x1, colour);
  }

  fillEllipse(cx: number, cy: number, rx: number, ry: number, colour: Rgb): void {
    const y0 = Math.max(0, Math.floor(cy - ry));
    const y1 = Math.min(this.height - 1, Math.ceil(cy + ry));
    for (let py = y0; py <= y1; py++) {
      const dy = (py + 0.5 - cy) / ry;
      if (dy * dy > 1) continue;
      const half = rx * Math.sqrt(1 - dy * dy);
      const x0 = Math.max(0, Math.round(cx - half));
      const x1 = Math.min(this.width, Math.round(cx + half));
      this.span(py, x0, x1, colour);
    }
  }

  toPng(): Buffer {
    const png = new PNG({ width: this.width, height: this.height });
    this.data.copy(png.data);
    // The Sub filter turns runs of one colour into zeros, which compress well; trying
    // every filter per row (the default) costs most of the time.
    return PNG.sync.write(png, { filterType: 1 });
  }

  /** Pixels x0 up to x1 of row y. */
  private span(y: number, x0: number, x1: number, colour: Rgb): void {
    if (x1 <= x0) return;
    const row = y * this.width;
    this.data.fill(
      Buffer.from([colour[0], colour[1], colour[2], 255]),
      (row + x0) * 4,
      (row + x1) * 4,
    );
  }
}
