// What an error that no route answered itself tells the caller: its status and a plain
// message, never the text or code of the library or system call that raised it. A full disk
// is 507; anything unexpected is 500 "Server error", and its detail goes to the log only.
import http from 'node:http';

import type { FastifyInstance, FastifyRequest } from 'fastify';

/** Where unexpected errors are written, with the request they ended. */
export type ErrorLog = (request: FastifyRequest, error: unknown) => void;

export const writeToStderr: ErrorLog = (request, error) => {
  console.error(`${request.method} ${request.url.split('?')[0]} failed:`, error);
};

const fullDiskCodes = new Set(['ENOSPC', 'EDQUOT', 'SQLITE_FULL']);

const fullDiskMessage = 'The server has no room left to store this. Try again later.';
const serverErrorMessage = 'Server error';

const codeOf = (error: unknown): unknown => (error as { code?: unknown } | null)?.code;

function isFullDisk(error: unknown): boolean {
  const code = codeOf(error);
  return typeof code === 'string' && fullDiskCodes.has(code);
}

/** The status of a refusal the framework raised (a body too large, or one it cannot read). */
function clientErrorStatus(error: unknown): number | undefined {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof status === 'number' && status >= 400 && status < 500 ? status : undefined;
}

export function registerErrorReplies(app: FastifyInstance, log: ErrorLog): void {
  app.setErrorHandler((error, request, reply) => {
    const status = clientErrorStatus(error);
    if (status !== undefined) {
      // The framework's own texts are plain ("Request body is too large"); any other error
      // carrying a status says only what the status means.
      const code = codeOf(error);
      const own = typeof code === 'string' && code.startsWith('FST_');
      const message = own && error instanceof Error ? error.message : http.STATUS_CODES[status];
      return reply.code(status).send({ message });
    }
    log(request, error);
    if (isFullDisk(error)) return reply.code(507).send({ message: fullDiskMessage });
    return reply.code(500).send({ message: serverErrorMessage });
  });
}
