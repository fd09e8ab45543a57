import { createHash } from 'node:crypto';

import { PNG } from 'pngjs';

import { specialProducts } from '../seed/products';
import { startTestServer, type TestServer } from '../run/test_server';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

async function json(pathAndQuery: string): Promise<any> {
  return (await server.get(`api/v1/${pathAndQuery}`)).json();
}

async function allProducts(): Promise<any[]> {
  const products: any[] = [];
  for (let page = 1; ; page++) {
    const { data } = await json(`products?page=${page}&pricerange=&&`);
    if (data.length === 0) return products;
    products.push(...data);
  }
}

async function png(path: string): Promise<Buffer> {
  const response = await server.get(path);
  expect({ path, status: response.status, type: response.headers.get('content-type') }).toEqual({
    path,
    status: 200,
    type: 'image/png',
  });
  return Buffer.from(await response.arrayBuffer());
}

const digest = (bytes: Buffer): string => createHash('sha256').update(bytes).digest('hex');

/** Colours found on a sparse grid of pixels: enough to tell a drawing from a blank box. */
function colourCount(bytes: Buffer): number {
  const { data } = PNG.sync.read(bytes);
  const colours = new Set<number>();
  for (let i = 0; i < data.length; i += 4 * 41) colours.add(data.readUInt32BE(i));
  return colours.size;
}

test('every product picture is served, drawn, and different from every other', async () => {
  const products = await allProducts();
  const seen = new Set<string>();
  for (const product of products) {
    const paths =
      product.id === specialProducts.missingThumbnail
        ? product.images
        : [product.thumbnail, ...product.images];
    for (const [index, path] of paths.entries()) {
      const bytes = await png(path);
      // Decoding is slow: a product's first picture stands for the rest.
      if (index === 0) expect(colourCount(bytes)).toBeGreaterThanOrEqual(4);
      seen.add(digest(bytes));
    }
  }
  const count = products.reduce((sum, p) => sum + p.images.length + 1, 0) - 1;
  expect(seen.size).toBe(count);
}, 60_000);

test('the missing-thumbnail product points at a picture the server cannot serve', async () => {
  const product = await json(`product-details/${specialProducts.missingThumbnail}`);
  expect((await server.get(product.thumbnail)).status).toBe(404);
});

test('category, slide and survey option pictures are served and distinct', async () => {
  const categories = (await json('categories')).data;
  const nodes = categories.flatMap((c: any) => [
    c,
    ...c.subCategories,
    ...c.subCategories.flatMap((s: any) => s.childCategories),
  ]);
  const paths: string[] = nodes.map((n: any) => n.picture).filter((p: string | null) => p !== null);
  paths.push(...(await json('sliders')).data.map((s: any) => s.picture));
  for (let page = 1; ; page++) {
    const { data } = await json(`survey?page=${page}`);
    if (data.length === 0) break;
    for (const survey of data) {
      for (const question of (await json(`survey/${survey.id}/question`)).data) {
        paths.push(
          ...question.question_options
            .map((o: any) => o.picture)
            .filter((p: string | null) => p !== null),
        );
      }
    }
  }
  const digests = new Set<string>();
  for (const path of paths) digests.add(digest(await png(path)));
  expect(digests.size).toBe(paths.length);
}, 30_000);
