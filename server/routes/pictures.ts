// Pictures under the server root: the drawn catalogue pictures, and uploaded profile
// pictures from the data folder.
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { PictureCache } from '../pictures/cache';
import { pictureContentTypes } from '../picture_upload';
import type { Catalogue } from '../seed/catalogue';
import type { ServerState } from '../state';
import { profilePictureFolder } from './accounts';

const uploadName = /^\d+-[0-9a-f]+\.([a-z]+)$/;

export function registerPictureRoutes(
  app: FastifyInstance,
  catalogue: Catalogue,
  state: ServerState,
): void {
  const cache = new PictureCache(catalogue.pictures);

  app.get<{ Params: { '*': string } }>('/images/*', async (request, reply) => {
    const picturePath = `images/${request.params['*']}`;
    reply
      .header('cache-control', 'public, max-age=86400')
      .header('cross-origin-resource-policy', 'cross-origin');
    const png = cache.get(picturePath);
    if (png) return reply.type('image/png').send(png);

    const name = picturePath.startsWith(profilePictureFolder)
      ? picturePath.slice(profilePictureFolder.length)
      : '';
    const type = pictureContentTypes[uploadName.exec(name)?.[1] ?? ''];
    const file = path.join(state.uploadsDir, 'profile', name);
    if (type && fs.existsSync(file)) return reply.type(type).send(fs.readFileSync(file));
    return reply
      .code(404)
      .header('cache-control', 'no-store')
      .send({ message: 'Picture not found.' });
  });
}
