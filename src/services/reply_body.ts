// Turns a reply body into text by the charset its content type names. JSON without a
// charset, or with one we do not know, is read as UTF-8 (RFC 8259).

type Charset = 'utf-8' | 'latin1' | 'ascii';

const charsets: Readonly<Record<string, Charset>> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'iso-8859-1': 'latin1',
  iso8859_1: 'latin1',
  'iso_8859-1': 'latin1',
  'iso8859-1': 'latin1',
  latin1: 'latin1',
  l1: 'latin1',
  'iso-ir-100': 'latin1',
  cp819: 'latin1',
  ibm819: 'latin1',
  csisolatin1: 'latin1',
  'us-ascii': 'ascii',
  ascii: 'ascii',
  'iso646-us': 'ascii',
  'ansi_x3.4-1968': 'ascii',
  csascii: 'ascii',
};

function charsetOf(contentType: string | null): Charset {
  if (contentType === null) return 'utf-8';
  for (const parameter of contentType.split(';').slice(1)) {
    const eq = parameter.indexOf('=');
    if (eq < 0 || parameter.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const value = parameter
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
    return charsets[value] ?? 'utf-8';
  }
  return 'utf-8';
}

/**
 * Decodes `bytes` by the charset of `contentType`. When `strict`, bytes that the charset
 * cannot hold are a SyntaxError (the reply's format error); otherwise they become U+FFFD.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null, strict: boolean): string {
  switch (charsetOf(contentType)) {
    case 'latin1':
      return fromCodes(bytes);
    case 'ascii':
      if (bytes.every((b) => b < 0x80)) return fromCodes(bytes);
      if (strict) throw new SyntaxError('Reply body is not valid US-ASCII');
      return fromCodes(Uint16Array.from(bytes, (b) => (b < 0x80 ? b : 0xfffd)));
    case 'utf-8':
      try {
        return new TextDecoder('utf-8', { fatal: strict }).decode(bytes);
      } catch {
        throw new SyntaxError('Reply body is not valid UTF-8');
      }
  }
}

// In slices: engines limit how many arguments one call may take.
function fromCodes(codes: Uint8Array | Uint16Array): string {
  let text = '';
  for (let i = 0; i < codes.length; i += 4096) {
    text += String.fromCharCode(...codes.subarray(i, i + 4096));
  }
  return text;
}
