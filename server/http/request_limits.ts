// Limits on the connection and on how long a request may take to arrive: a cap on open
// connections per client address, a time-out for the headers, and one for the body (its
// route's own, or the server's) after which a request still arriving is answered 408 and cut;
// and how a request refused before its body is read is answered so that its client reads it.
import http from 'node:http';
import { setTimeout } from 'node:timers';

import { normalizeIP } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest, FastifyServerFactory } from 'fastify';

import type { Limits } from './limits';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** How long this route's body may take to arrive, instead of the server's time-out. */
    bodyTimeoutMs?: number;
  }
}

/** Connections over the cap are closed before a byte is read. */
function capConnections(server: http.Server, perAddress: number): void {
  const open = new Map<string, number>();
  server.prependListener('connection', (socket: import('node:net').Socket) => {
    const address = normalizeIP(socket.remoteAddress ?? '');
    const count = open.get(address) ?? 0;
    if (count >= perAddress) {
      socket.destroy();
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}

export function limitedServer(limits: Limits): FastifyServerFactory {
  return (handler) => {
    const server = http.createServer(
      {
        headersTimeout: limits.requestTimeoutMs,
        // Bodies have their own time-outs, per route (see below).
        requestTimeout: 0,
        // How often the headers' time-out is checked.
        connectionsCheckingInterval: Math.min(1000, limits.requestTimeoutMs),
      },
      handler,
    );
    server.keepAliveTimeout = 72_000;
    capConnections(server, limits.connectionsPerAddress);
    return server;
  };
}

const lateMessage = JSON.stringify({ message: 'The request took too long to arrive.' });

/** Answers 408 and closes the connection, reading no more of the body. */
function cut(request: FastifyRequest, reply: FastifyReply): void {
  const socket = request.raw.socket;
  if (socket.destroyed) return;
  if (!reply.raw.headersSent) {
    reply.hijack();
    reply.raw.writeHead(408, {
      'content-type': 'application/json; charset=utf-8',
      'content-length': Buffer.byteLength(lateMessage),
      'access-control-allow-origin': '*',
      connection: 'close',
    });
    reply.raw.end(lateMessage);
  }
  // Time for the answer to leave before the connection goes.
  setTimeout(() => socket.destroy(), 1000).unref();
}

export function registerBodyTimeOuts(app: FastifyInstance, limits: Limits): void {
  app.addHook('onRequest', (request, reply, done) => {
    const ms = request.routeOptions.config.bodyTimeoutMs ?? limits.requestTimeoutMs;
    const timer = setTimeout(() => {
      if (!request.raw.complete) cut(request, reply);
    }, ms).unref();
    // A body still arriving after the answer (one the route did not read) is cut as well.
    reply.raw.once('close', () => {
      if (request.raw.complete) clearTimeout(timer);
    });
    done();
  });
}

/**
 * Readies the answer to a request refused before its body is read. A client that sends its
 * whole body before reading the answer would find the connection closed under it (a broken
 * pipe instead of the answer), so a body of up to `maxBytes` is read and dropped after the
 * answer, within `timeoutMs`, and the connection stays usable. One announced as larger is not
 * read: the connection closes once the answer has left.
 */
export function answerBeforeBody(
  request: FastifyRequest,
  reply: FastifyReply,
  maxBytes: number,
  timeoutMs: number,
): FastifyReply {
  if (Number(request.headers['content-length']) > maxBytes) {
    return reply.header('connection', 'close');
  }
  const body = request.raw;
  const socket = body.socket;
  let received = 0;
  const timer = setTimeout(() => socket.destroy(), timeoutMs).unref();
  body.on('data', (chunk: Buffer) => {
    received += chunk.length;
    if (received > maxBytes) socket.destroy();
  });
  body.once('end', () => clearTimeout(timer));
  body.resume();
  return reply;
}
