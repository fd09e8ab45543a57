// Decodes the "data:image/jpeg;base64,…" picture of a profile update. The prefix names
// JPEG whatever the picked file is, so the real kind is read from the bytes.
const prefix = 'data:image/jpeg;base64,';
export const maxPictureBytes = 15 * 1024 * 1024;

const kinds: { ext: string; test: (b: Buffer) => boolean }[] = [
  { ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    ext: 'png',
    test: (b) =>
      b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { ext: 'gif', test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    ext: 'webp',
    test: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
  {
    ext: 'heic',
    test: (b) =>
      b.subarray(4, 8).toString('latin1') === 'ftyp' &&
      /^(heic|heix|mif1|msf1)$/.test(b.subarray(8, 12).toString('latin1')),
  },
];

export const pictureContentTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

export interface Picture {
  bytes: Buffer;
  ext: string;
}

export type DecodedPicture = Picture | { error: string };

export function decodePicture(value: string | undefined): DecodedPicture {
  if (!value) return { error: 'The picture field is required.' };
  if (!value.startsWith(prefix))
    return { error: 'The picture must be sent as data:image/jpeg;base64,….' };
  const base64 = value.slice(prefix.length);
  if (base64.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) {
    return { error: 'The picture is not valid Base64.' };
  }
  const bytes = Buffer.from(base64, 'base64');
  if (bytes.length === 0) return { error: 'The picture field is required.' };
  if (bytes.length > maxPictureBytes) return { error: 'The picture may not be larger than 15 MB.' };
  const kind = kinds.find((k) => k.test(bytes));
  if (!kind) return { error: 'The picture must be a JPEG, PNG, GIF, WebP or HEIC image.' };
  return { bytes, ext: kind.ext };
}
