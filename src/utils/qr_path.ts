// A QR code as one SVG path, so the app (react-native-svg) and the printed page (an <svg> in
// HTML) draw the same picture. The encoder is loaded only when a code is first drawn.

/** A code's dark modules as a path on a square of `size` units, its quiet zone included. */
export interface QrPicture {
  d: string;
  size: number;
}

const kQuietZone = 4;

/** The QR code of `text` (an address: plain ASCII), with medium error correction. */
export async function qrPicture(text: string): Promise<QrPicture> {
  const { default: qrcode } = await import('qrcode-generator');
  const code = qrcode(0, 'M');
  code.addData(text, 'Byte');
  code.make();
  const count = code.getModuleCount();
  const runs: string[] = [];
  for (let row = 0; row < count; row += 1) {
    let col = 0;
    while (col < count) {
      if (!code.isDark(row, col)) {
        col += 1;
        continue;
      }
      const start = col;
      while (col < count && code.isDark(row, col)) col += 1;
      runs.push(`M${start + kQuietZone} ${row + kQuietZone}h${col - start}v1h${start - col}z`);
    }
  }
  return { d: runs.join(''), size: count + 2 * kQuietZone };
}
