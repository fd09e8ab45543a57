// JSON replies compressed in one call as they leave (brotli, else gzip, as the caller takes
// them). A reply is a few kilobytes made at once: compressing it whole costs a fraction of
// what a compression stream per reply costs. The web build's files go through the streams of
// @fastify/compress, which leaves a reply compressed here alone.
import zlib from 'node:zlib';

import type { FastifyInstance } from 'fastify';

const minBytes = 1024;

type Encoding = 'br' | 'gzip';

/** The encoding to use by an Accept-Encoding header: brotli before gzip, none refused (q=0). */
export function pickEncoding(header: string | undefined): Encoding | undefined {
  const taken = new Set<string>();
  for (const part of (header ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const refused = params.some((p) => /^\s*q=0(\.0*)?\s*$/.test(p));
    if (!refused) taken.add(name.trim());
  }
  if (taken.has('br')) return 'br';
  if (taken.has('gzip')) return 'gzip';
  return undefined;
}

const encoders: Record<Encoding, (text: string) => Buffer> = {
  br: (text) =>
    zlib.brotliCompressSync(text, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 4,
        [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
      },
    }),
  gzip: (text) => zlib.gzipSync(text, { level: 6 }),
};

export function registerJsonCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string' || payload.length < minBytes) return payload;
    if (!String(reply.getHeader('content-type') ?? '').startsWith('application/json'))
      return payload;
    if (reply.getHeader('content-encoding') !== undefined) return payload;
    const encoding = pickEncoding(request.headers['accept-encoding']);
    reply.header('vary', 'Accept-Encoding');
    if (!encoding) return payload;
    reply.header('content-encoding', encoding);
    reply.removeHeader('content-length');
    return encoders[encoding](payload);
  });
}
