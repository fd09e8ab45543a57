// The requests whose replies on the seed are recorded in seed_replies.json: every read the
// app makes, over every level, order, price range and page, a wide set of search texts
// (Bengali, mixed case, query-syntax and wildcard characters, each prefix of a typed word),
// and the odd queries a caller may send.
type Get = (pathAndQuery: string) => Promise<Response>;

const sorts = ['', 'latest=Yes', 'lowtohigh=Yes', 'hightolow=Yes'];
const ranges = ['', '5000-20000', '1-100000', '20000-60000'];

const typed = ['Single Bed', 'আধুনিক খাট', 'vrn-sof-0', 'Dining Chairs'];
const searches = [
  ...typed.flatMap((word) => [...word].map((_, i) => [...word].slice(0, i + 1).join(''))),
  'bed & table',
  'BED & TABLE',
  'bed',
  'BeD',
  ' sofa ',
  'খাট',
  'আলমারি',
  'সেগুন কাঠের',
  'দরজা',
  'doors)',
  '(doors',
  'vrn-dor-',
  'VRN-',
  'wardrobe',
  'mattress',
  'teak',
  'royal bed 1',
  '10',
  '123',
  '0',
  'zzz',
  'x',
  '-',
  ' ',
  '%',
  '_',
  '%bed%',
  'b_d',
  '*',
  'bed*',
  '"',
  'a"b',
  "'",
  'bed OR sofa',
  'NEAR',
  'AND',
  'NOT bed',
  'bed:',
  'name:bed',
  '^bed',
  '\\',
  'ü',
  'İ',
  '\u00a0bed\u00a0',
  'e'.repeat(300),
];

const oddQueries = [
  'products?page=0&pricerange=&&',
  'products?page=abc&pricerange=&&',
  'products?page=-2&pricerange=&&',
  'products?page=&pricerange=&&',
  'products?page=1e1&pricerange=&&',
  'products?page=02&pricerange=&&',
  'products?page=99999999999999999999&pricerange=&&',
  `products?page=${'9'.repeat(400)}&pricerange=&&`,
  'products',
  'products?',
  'products?page=1&pricerange=abc&&',
  'products?page=1&pricerange=20000-5000&&',
  'products?page=1&pricerange=5000-&&',
  'products?page=1&pricerange=-5000&&',
  'products?page=1&pricerange=05000-020000&&',
  `products?page=1&pricerange=0-${'9'.repeat(400)}&&`,
  'products?page=1&pricerange=99999999999999999999-99999999999999999999&&',
  'products?page=1&pricerange=&LATEST=Yes&',
  'products?page=1&pricerange=&latest=YES&',
  'products?page=1&pricerange=&latest=no&',
  'products?page=1&pricerange=&latest=Yes&lowtohigh=Yes',
  'products?page=1&pricerange=&hightolow=Yes&lowtohigh=Yes',
  'products?page=1&pricerange=&&category=1&subcategory=1',
  'products?page=1&pricerange=&&category=2&subcategory=1',
  'products?page=1&pricerange=&&category=1&category=2',
  'products?page=1&pricerange=&&category=007',
  'products?page=1&pricerange=&&category=999',
  'products?page=1&pricerange=&&subcategory=abc',
  'products?page=1&pricerange=&&childcategory=',
  'products?page=1&pricerange=&&category=99999999999999999999',
  'products?page=1&pricerange=&&category=-1',
  'products?search=bed&search=sofa&page=1&pricerange=&',
  'products?search=bed%ZZ&page=1&pricerange=&',
  'products?search=%E0%A6&page=1&pricerange=&',
  'products?search=bed&page=1&pricerange=&&category=1',
  'products?search=sofa&page=1&pricerange=1000-90000&lowtohigh=Yes&subcategory=4',
];

async function status(get: Get, pathAndQuery: string): Promise<unknown> {
  const response = await get(pathAndQuery);
  return response.status === 200 ? response.json() : undefined;
}

/** The products query with "%d" for the page, every page up to and with the first empty one. */
async function pages(get: Get, query: string): Promise<string[]> {
  const paths: string[] = [];
  for (let page = 1; ; page++) {
    const path = `api/v1/${query.replace('%d', String(page))}`;
    paths.push(path);
    const reply = (await status(get, path)) as { data: unknown[] } | undefined;
    if (!reply || reply.data.length === 0) return paths;
  }
}

interface Node {
  id: number;
  subCategories?: Node[];
  childCategories?: Node[];
}

/** Every path to record, read from the server's own category tree, products and surveys. */
export async function seedRequests(get: Get): Promise<string[]> {
  const paths = ['api/v1/categories', 'api/v1/sliders', 'geo', 'api/v1/nothing', 'nothing.js'];

  for (const sort of sorts) {
    for (const range of ranges)
      paths.push(...(await pages(get, `products?page=%d&pricerange=${range}&${sort}&`)));
  }
  paths.push(...(await pages(get, 'products?page=%d&latest=Yes')));

  const tree = (await status(get, 'api/v1/categories')) as { data: Node[] };
  const levels: [string, Node][] = tree.data.flatMap((category) => [
    ['category', category] as [string, Node],
    ...(category.subCategories ?? []).flatMap((sub) => [
      ['subcategory', sub] as [string, Node],
      ...(sub.childCategories ?? []).map((child) => ['childcategory', child] as [string, Node]),
    ]),
  ]);
  for (const [param, node] of levels) {
    for (const sort of sorts) {
      paths.push(...(await pages(get, `products?page=%d&pricerange=&${sort}&${param}=${node.id}`)));
    }
    paths.push(
      ...(await pages(
        get,
        `products?page=%d&pricerange=20000-60000&hightolow=Yes&${param}=${node.id}`,
      )),
    );
  }

  for (const text of searches) {
    const search = encodeURIComponent(text);
    for (const sort of ['', 'lowtohigh=Yes']) {
      paths.push(...(await pages(get, `products?search=${search}&page=%d&pricerange=&${sort}`)));
    }
    paths.push(
      ...(await pages(get, `products?search=${search}&page=%d&pricerange=5000-60000&latest=Yes`)),
    );
  }
  paths.push(...oddQueries.map((query) => `api/v1/${query}`));

  let count = 0;
  for (let page = 1; ; page++) {
    const reply = (await status(get, `api/v1/products?page=${page}&pricerange=&&`)) as {
      data: unknown[];
    };
    if (reply.data.length === 0) break;
    count += reply.data.length;
  }
  for (let id = 0; id <= count + 1; id++) paths.push(`api/v1/product-details/${id}`);
  paths.push(
    'api/v1/product-details/abc',
    'api/v1/product-details/01',
    'api/v1/product-details/1.0',
  );

  for (let page = 1; ; page++) {
    const path = `api/v1/survey?page=${page}`;
    paths.push(path);
    const reply = (await status(get, path)) as { data: { id: number }[] };
    if (reply.data.length === 0) break;
    for (const survey of reply.data) paths.push(`api/v1/survey/${survey.id}/question`);
  }
  paths.push(
    'api/v1/survey?page=abc',
    'api/v1/survey',
    'api/v1/survey/999/question',
    'api/v1/survey/abc/question',
  );

  paths.push(
    'images/products/1.png',
    'images/products/1-1.png',
    'images/products/missing-34.png',
    'images/sliders/1.png',
    'images/staff/1.png',
    'images/survey/options/30.png',
    'images/profile/1-abc.png',
  );
  return [...new Set(paths)];
}
