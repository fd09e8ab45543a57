// Catalogue reads: the category tree, the home slides, product pages and one product.
import type { FastifyInstance } from 'fastify';

import type { CatalogueStore } from '../store/catalogue_store';

export type Query = Record<string, string>;

export function registerCatalogueRoutes(app: FastifyInstance, catalogue: CatalogueStore): void {
  app.get('/api/v1/categories', async () => catalogue.categories);
  app.get('/api/v1/sliders', async () => catalogue.sliders);

  // Naming the type here keeps the reply labelled JSON even when the page arrives as a ready-made
  // string, which Fastify would otherwise send as plain text.
  app.get<{ Querystring: Query }>('/api/v1/products', async (request, reply) =>
    reply.type('application/json; charset=utf-8').send(catalogue.productPage(request.query)),
  );

  app.get<{ Params: { id: string } }>('/api/v1/product-details/:id', async (request, reply) => {
    // Only plain digits reach Number, so "12abc" or "-3" becomes undefined here and gets the same
    // 404 as an id no product has.
    const product = /^\d+$/.test(request.params.id)
      ? catalogue.productDetails(Number(request.params.id))
      : undefined;
    if (!product) return reply.code(404).send({ message: 'Product not found.' });
    return product;
  });
}
