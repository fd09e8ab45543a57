// The app may run from another origin (Metro's dev server, a phone's web view), so the
// API, pictures and geolocation answer any origin. No cookies are involved: the only
// credential is the bearer token the app puts in a header itself.
import type { FastifyInstance } from 'fastify';

export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith('/__test/')) reply.header('access-control-allow-origin', '*');
  });
  app.options('/*', async (request, reply) => {
    if (request.url.startsWith('/__test/')) return reply.code(404).send({ message: 'Not found.' });
    return reply
      .code(204)
      .header('access-control-allow-methods', 'GET, HEAD, POST, OPTIONS')
      .header('access-control-allow-headers', 'Accept, Authorization, Content-Type')
      .header('access-control-max-age', '600')
      .send();
  });
}
