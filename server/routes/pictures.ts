// Pictures under the server root: the drawn catalogue pictures, and uploaded profile
// pictures from the data folder.
import type { FastifyInstance } from 'fastify';

import { PictureCache } from '../pictures/cache';
import { profilePictureFolder } from '../store/account_store';
import type { Store } from '../store/store';

const uploadName = /^\d+-[0-9a-f]+\.[a-z]+$/;

export function registerPictureRoutes(app: FastifyInstance, store: Store): void {
  const cache = new PictureCache((picturePath) => store.catalogue.pictureSpec(picturePath));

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
    const upload = uploadName.test(name) ? store.accounts.upload(name) : undefined;
    if (upload) {
      const bytes = await store.profilePictures.read(name);
      if (bytes) return reply.type(upload.contentType).send(bytes);
    }
    return reply
      .code(404)
      .header('cache-control', 'no-store')
      .send({ message: 'Picture not found.' });
  });
}
