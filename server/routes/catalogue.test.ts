import * as fc from 'fast-check';

import { startTestServer, type TestServer } from '../run/test_server';

type Item = Record<string, unknown> & {
  id: number;
  name: string;
  price: number;
  discount_type: string;
};

let server: TestServer;
let everything: Item[];

beforeAll(async () => {
  server = await startTestServer();
  everything = await walk('products?page=%d&pricerange=&&');
});
afterAll(() => server.close());

async function getJson(pathAndQuery: string): Promise<any> {
  const response = await server.get(`api/v1/${pathAndQuery}`);
  expect(response.status).toBe(200);
  return response.json();
}

/** Every page of a products query ("%d" stands for the page number) up to the first empty one. */
async function walk(query: string): Promise<Item[]> {
  const items: Item[] = [];
  for (let page = 1; ; page++) {
    const { data } = await getJson(query.replace('%d', String(page)));
    expect(data.length).toBeLessThanOrEqual(20);
    if (data.length === 0) return items;
    items.push(...data);
  }
}

const paid = (p: Item): number => (p.discount_type !== '' ? (p.discount_price as number) : p.price);
const ids = (items: Item[]): number[] => items.map((p) => p.id);

describe('paging', () => {
  test('every product comes once, 20 a page, and the page after the last is empty', async () => {
    expect(everything.length).toBeGreaterThanOrEqual(300);
    expect(new Set(ids(everything)).size).toBe(everything.length);
    const lastPage = Math.ceil(everything.length / 20);
    expect((await getJson(`products?page=${lastPage - 1}&pricerange=&&`)).data).toHaveLength(20);
    expect(await getJson(`products?page=${lastPage + 1}&pricerange=&&`)).toEqual({ data: [] });
    expect(await getJson('products?page=99999999999999999999&pricerange=&&')).toEqual({ data: [] });
  });

  test.each(['0', 'abc', '-2', ''])('page "%s" is read as the first page', async (page) => {
    expect(ids((await getJson(`products?page=${page}&pricerange=&&`)).data)).toEqual(
      ids(everything.slice(0, 20)),
    );
  });

  test('the popular strip asks for the latest products page by page', async () => {
    const latest = await walk('products?page=%d&latest=Yes');
    expect(new Set(ids(latest))).toEqual(new Set(ids(everything)));
    expect(ids(latest)).not.toEqual(ids(everything));
  });
});

describe('category levels', () => {
  // The list items name their category levels, which gives an oracle independent of the query.
  test.each([
    ['category', 'category', 1],
    ['category', 'category', 7],
    ['subcategory', 'subCategory', 1],
    ['subcategory', 'subCategory', 10],
    ['childcategory', 'childCategory', 1],
    ['childcategory', 'childCategory', 12],
  ])('%s=%d lists exactly the products of that node', async (param, key, id) => {
    const categories = (await getJson('categories')).data;
    const nodes = {
      category: categories,
      subCategory: categories.flatMap((c: any) => c.subCategories),
      childCategory: categories.flatMap((c: any) =>
        c.subCategories.flatMap((s: any) => s.childCategories),
      ),
    }[key];
    const name = nodes.find((n: any) => n.id === id).name;
    const listed = await walk(`products?page=%d&pricerange=&&${param}=${id}`);
    expect(listed.length).toBeGreaterThan(0);
    expect(ids(listed).sort()).toEqual(ids(everything.filter((p) => p[key] === name)).sort());
  });

  test('the exact first request of a category page holds that category only', async () => {
    const { data } = await getJson('products?page=1&pricerange=&&category=7');
    expect(data.length).toBeGreaterThan(0);
    expect(new Set(data.map((p: Item) => p.category))).toEqual(new Set(['Mattress']));
  });

  test.each(['category=999', 'subcategory=abc', 'childcategory='])(
    '%s lists nothing',
    async (query) => {
      expect(await getJson(`products?page=1&pricerange=&&${query}`)).toEqual({ data: [] });
    },
  );
});

describe('price range and order', () => {
  test('a range keeps exactly the products whose paid taka price lies inside it', async () => {
    const listed = await walk('products?page=%d&pricerange=5000-20000&&');
    const expected = everything.filter((p) => paid(p) >= 5000 && paid(p) <= 20000);
    expect(ids(listed)).toEqual(ids(expected));
    // Discounted products are kept by their discounted price, not the regular one.
    expect(listed.some((p) => p.discount_type !== '' && p.price > 20000)).toBe(true);
  });

  test('the slider default 1-100000 drops only the dearer products', async () => {
    const listed = await walk('products?page=%d&pricerange=1-100000&&');
    expect(listed.length).toBeLessThan(everything.length);
    expect(ids(listed)).toEqual(ids(everything.filter((p) => paid(p) <= 100000)));
  });

  test.each([
    ['lowtohigh=Yes', (a: number, b: number) => a <= b],
    ['hightolow=Yes', (a: number, b: number) => a >= b],
  ])('%s orders every page by the paid price', async (type, inOrder) => {
    const listed = await walk(`products?page=%d&pricerange=&${type}&`);
    expect(listed).toHaveLength(everything.length);
    listed.slice(1).forEach((p, i) => expect(inOrder(paid(listed[i]), paid(p))).toBe(true));
  });

  test('filter, order and level combine as the filter sheet sends them', async () => {
    const listed = await walk(
      'products?page=%d&pricerange=20000-60000&hightolow=Yes&subcategory=1',
    );
    expect(listed.length).toBeGreaterThan(1);
    for (const p of listed) {
      expect(p.subCategory).toBe('Beds');
      expect(paid(p)).toBeGreaterThanOrEqual(20000);
      expect(paid(p)).toBeLessThanOrEqual(60000);
    }
    listed.slice(1).forEach((p, i) => expect(paid(listed[i])).toBeGreaterThanOrEqual(paid(p)));
  });
});

describe('search', () => {
  const contains = (p: Item, text: string): boolean =>
    [p.name, p.sku, p.category, p.subCategory, p.childCategory].some((t) =>
      String(t ?? '')
        .toLowerCase()
        .includes(text),
    );

  test.each([
    ['bed%20%26%20table', 'bed & table'],
    ['BED%20%26%20TABLE', 'bed & table'],
    ['vrn-dor-', 'vrn-dor-'],
    ['dining%20chairs', 'dining chairs'],
    ['%E0%A6%96%E0%A6%BE%E0%A6%9F', 'খাট'],
  ])('search=%s finds exactly the products naming it', async (encoded, text) => {
    const found = await walk(`products?search=${encoded}&page=%d&pricerange=&`);
    expect(found.length).toBeGreaterThan(0);
    expect(ids(found)).toEqual(ids(everything.filter((p) => contains(p, text))));
  });

  test('the ampersand stays part of the text instead of starting a parameter', async () => {
    const { data } = await getJson('products?search=bed%20%26%20table&page=1&pricerange=&');
    expect(data.map((p: Item) => p.name)).toContain('Bed & Table Set');
  });

  test('an empty search lists all products, and spaces around the text do not count', async () => {
    expect(ids((await getJson('products?search=&page=1&pricerange=&')).data)).toEqual(
      ids(everything.slice(0, 20)),
    );
    expect(await getJson('products?search=%20sofa%20&page=1&pricerange=&')).toEqual(
      await getJson('products?search=sofa&page=1&pricerange=&'),
    );
  });

  // Control characters count as spaces; a NUL once ended the full-text query early (500).
  test.each([
    ['a NUL after the text', 'sofa\u0000', 'sofa'],
    ['a NUL before a short text', '\u0000be', 'be'],
    ['a NUL inside', 'dining\u0000chairs', 'dining chairs'],
    ['a tab inside', 'dining\tchairs', 'dining chairs'],
    ['only NULs', '\u0000\u0000\u0000', ''],
    ['a NUL in quotes', '"\u0000"', '"'],
    ['bell and escape', '\u0007\u001bbed', 'bed'],
    ['DEL and a C1 control', 'so\u007ffa\u0085', 'so fa'],
    ['the separator of the joined texts', 'bed\u001ftable', 'bed table'],
  ])('a search with %s is answered like its text with spaces', async (_case, raw, clean) => {
    const query = (text: string) =>
      `products?search=${encodeURIComponent(text)}&page=1&pricerange=&`;
    expect(await getJson(query(raw))).toEqual(await getJson(query(clean)));
  });

  test('any piece of a name, SKU or category, in any case, finds exactly the products holding it', async () => {
    const fields = ['name', 'sku', 'category', 'subCategory', 'childCategory'] as const;
    const piece = fc
      .record({
        product: fc.nat(everything.length - 1),
        field: fc.constantFrom(...fields),
        start: fc.nat(30),
        length: fc.integer({ min: 1, max: 9 }),
        upper: fc.boolean(),
        extra: fc.constantFrom('', ' ', 'x', '-', 'া'),
      })
      .map(({ product, field, start, length, upper, extra }) => {
        const text = String(everything[product][field] ?? everything[product].name);
        const from = Math.min(start, text.length - 1);
        const cut = [...text].slice(from, from + length).join('') + extra;
        return upper ? cut.toUpperCase() : cut;
      })
      .filter((text) => text.trim() !== '');
    await fc.assert(
      fc.asyncProperty(piece, async (text) => {
        const found = await walk(
          `products?search=${encodeURIComponent(text)}&page=%d&pricerange=&`,
        );
        const folded = text.trim().toLowerCase();
        expect(ids(found)).toEqual(ids(everything.filter((p) => contains(p, folded))));
      }),
      { numRuns: 80 },
    );
  }, 60_000);

  test('a search with a range and an order filters and sorts its results', async () => {
    const found = await walk('products?search=sofa&page=%d&pricerange=1000-90000&lowtohigh=Yes');
    expect(found.length).toBeGreaterThan(1);
    found.forEach((p) =>
      expect(contains(p, 'sofa') && paid(p) >= 1000 && paid(p) <= 90000).toBe(true),
    );
    found.slice(1).forEach((p, i) => expect(paid(found[i])).toBeLessThanOrEqual(paid(p)));
  });
});

describe('replies', () => {
  const productKeys = [
    'id',
    'name',
    'category',
    'subCategory',
    'childCategory',
    'sku',
    'color',
    'size',
    'thumbnail',
    'images',
    'video',
    'website_link',
    'website_link_2',
    'price',
    'price_dollar',
    'seconde_price',
    'seconde_price_dollar',
    'discount_type',
    'discount_type_dollar',
    'discount',
    'discount_dollar',
    'discount_price',
    'discount_price_dollar',
    'seconde_discount_price',
    'seconde_discount_price_dollar',
    'popular_item',
    'stock',
    'stock_2',
    'description',
  ];

  test('list items and details hold exactly the product keys', async () => {
    for (const p of everything) expect(Object.keys(p).sort()).toEqual([...productKeys].sort());
    expect(Object.keys(await getJson('product-details/1')).sort()).toEqual([...productKeys].sort());
  });

  test('details answer the product at the top level, with "" where a list item has null', async () => {
    const sparse = everything.find((p) => p.sku === null && p.subCategory === null)!;
    const details = await getJson(`product-details/${sparse.id}`);
    expect(details).toEqual({ ...sparse, sku: '', subCategory: '', childCategory: '' });
    // The other optional values stay null, as both readers allow.
    expect(details.video).toBeNull();
    expect(details.website_link).toBeNull();
  });

  test.each(['99999', 'abc', '0'])('product-details/%s is 404', async (id) => {
    const response = await server.get(`api/v1/product-details/${id}`);
    expect(response.status).toBe(404);
    expect(await response.json()).toHaveProperty('message');
  });

  test('JSON is declared UTF-8 and Bengali names arrive intact', async () => {
    const response = await server.get('api/v1/categories');
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const text = new TextDecoder('utf-8', { fatal: true }).decode(await response.arrayBuffer());
    expect(text).toContain('দরজা (Doors)');
  });

  test('the category tree mixes depths, and slides all carry a picture and a link', async () => {
    const categories = (await getJson('categories')).data;
    expect(categories.length).toBeGreaterThanOrEqual(8);
    const subs = categories.flatMap((c: any) => c.subCategories);
    expect(categories.some((c: any) => c.subCategories.length === 0)).toBe(true);
    expect(subs.some((s: any) => s.childCategories.length === 0)).toBe(true);
    expect(subs.some((s: any) => s.childCategories.length > 0)).toBe(true);
    expect(categories.some((c: any) => c.picture === null)).toBe(true);
    const slides = (await getJson('sliders')).data;
    expect(slides.length).toBeGreaterThanOrEqual(4);
    for (const s of slides) expect(Object.keys(s)).toEqual(['id', 'picture', 'link']);
  });
});
