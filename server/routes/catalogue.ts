// Catalogue reads: the category tree, the home slides, product pages and one product.
import type { FastifyInstance } from 'fastify';

import { parseProductQuery, selectProducts } from '../product_query';
import type { Catalogue } from '../seed/catalogue';
import { categoryJson, productDetailsJson, productListJson } from '../wire';

export type Query = Record<string, string>;

export function registerCatalogueRoutes(app: FastifyInstance, catalogue: Catalogue): void {
  const categories = { data: catalogue.categories.map(categoryJson) };
  const sliders = {
    data: catalogue.slides.map((s) => ({ id: s.id, picture: s.picture, link: s.link })),
  };

  app.get('/api/v1/categories', async () => categories);
  app.get('/api/v1/sliders', async () => sliders);

  app.get<{ Querystring: Query }>('/api/v1/products', async (request) => ({
    data: selectProducts(catalogue, parseProductQuery(request.query)).map((p) =>
      productListJson(p, catalogue.names),
    ),
  }));

  app.get<{ Params: { id: string } }>('/api/v1/product-details/:id', async (request, reply) => {
    const product = /^\d+$/.test(request.params.id)
      ? catalogue.productById.get(Number(request.params.id))
      : undefined;
    if (!product) return reply.code(404).send({ message: 'Product not found.' });
    return productDetailsJson(product, catalogue.names);
  });
}
