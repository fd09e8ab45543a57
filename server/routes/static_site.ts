// The web build at "/": files from dist/, index.html for any other page address, and the
// headers expo-sqlite needs in the browser (a cross-origin isolated page). Hashed file
// names never change content, so they are cached for a year; index.html, which names the
// current ones, is never stored; the rest is revalidated. Files are sent as the brotli or
// gzip copy the build keeps beside them, when the browser takes it.
import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const hashedName = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;
/** Addresses the server answers itself; a miss there is a plain 404, never the app page. */
const serverPrefixes = ['/api/', '/images/', '/__test/', '/geo'];

/** By the file's own name, also when its compressed copy is sent. */
function cacheRule(filePath: string): string {
  const file = filePath.replace(/\.(br|gz)$/, '');
  if (hashedName.test(file)) return 'public, max-age=31536000, immutable';
  return path.basename(file) === 'index.html' ? 'no-store' : 'no-cache';
}

function isolationHeaders(set: (name: string, value: string) => void, filePath: string): void {
  set('cross-origin-opener-policy', 'same-origin');
  set('cross-origin-embedder-policy', 'credentialless');
  set('cache-control', cacheRule(filePath));
  // A compressed copy may be sent instead, by what the browser says it takes.
  set('vary', 'Accept-Encoding');
}

function wantsPage(request: FastifyRequest): boolean {
  const pathname = request.url.split('?')[0];
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  if (serverPrefixes.some((prefix) => pathname.startsWith(prefix))) return false;
  // A missing file (a name with an extension) stays a 404 rather than turning into HTML.
  return !pathname.slice(pathname.lastIndexOf('/') + 1).includes('.');
}

const notFound = (reply: FastifyReply) => reply.code(404).send({ message: 'Not found.' });

export async function registerStaticSite(
  app: FastifyInstance,
  distDir: string | undefined,
): Promise<void> {
  const hasBuild = distDir !== undefined && fs.existsSync(path.join(distDir, 'index.html'));
  if (!hasBuild) {
    // Still answer the root: the app's connectivity probe may be pointed at it.
    app.get('/', async (_request, reply) =>
      reply.type('text/plain; charset=utf-8').send('Varnel demo catalogue server\n'),
    );
    app.setNotFoundHandler((_request, reply) => notFound(reply));
    return;
  }
  await app.register(fastifyStatic, {
    root: distDir,
    prefix: '/',
    cacheControl: false,
    dotfiles: 'ignore',
    preCompressed: true,
    setHeaders: (reply, filePath) =>
      isolationHeaders((name, value) => reply.header(name, value), filePath),
  });
  app.setNotFoundHandler((request, reply) => {
    if (!wantsPage(request)) return notFound(reply);
    isolationHeaders((name, value) => reply.header(name, value), 'index.html');
    return reply.sendFile('index.html');
  });
}
