import { waitFor } from '@testing-library/react-native';

import { ReplyStore } from '../helper/reply_store';
import { appKeptReplies } from '../services/kept_replies';
import { rangeText, sortKey } from '../services/request_texts';
import { HeldCatalogueServer, pageJson, productJson } from '../test/held_catalogue_server';
import { installTestDatabase } from '../test/test_database';
import { overlayStore } from '../state/overlays';
import { kNoMoreProducts, showPageStep } from '../shared/outcome_notices';
import { SearchController } from './search_controller';

// The screen's part: the end of the list is said with its notice.
const showEnd = showPageStep(kNoMoreProducts);

let server: HeldCatalogueServer;
beforeEach(async () => {
  overlayStore.reset();
  server = await HeldCatalogueServer.start();
});
afterEach(() => server.close());

const ids = (search: SearchController) => search.items.map((p) => p.id);
const firstPage = Array.from({ length: 20 }, (_, i) => i + 1);

/** Answers the request for `path` with these products, then waits for `handled`. */
async function answer(
  handled: Promise<unknown>,
  path: string,
  ...productIds: number[]
): Promise<void> {
  (await server.take(path)).answer(pageJson(...productIds));
  await handled;
}

/** A search screen's controller whose opening page (all products) has arrived. */
async function opened(): Promise<SearchController> {
  const search = new SearchController();
  await answer(search.showAllProducts(), 'products?search=&page=1&pricerange=&', ...firstPage);
  return search;
}

test('opening asks for the first page of all products', async () => {
  const search = new SearchController();
  search.onInit();
  (await server.take('products?search=&page=1&pricerange=&')).answer(pageJson(1, 2));
  await waitFor(() => expect(ids(search)).toEqual([1, 2]));
  expect(server.paths).toEqual(['products?search=&page=1&pricerange=&']);
});

test('typing b, e, d asks once per text, cancels the older ones and ends on "bed"', async () => {
  const search = await opened();
  const typed: Promise<void>[] = [];
  const requests = [];
  for (const text of ['b', 'be', 'bed']) {
    typed.push(search.searchText(text));
    requests.push(await server.take(`products?search=${text}&page=1&pricerange=&`));
  }
  const [b, be, bed] = requests;
  bed.answer(pageJson(3));
  // Had they not been cancelled in time, their late replies would still be dropped.
  be.answer(pageJson(2));
  b.answer(pageJson(1));
  await Promise.all(typed);
  expect(ids(search)).toEqual([3]);
  expect(search.loading).toBe(false);
  await waitFor(() =>
    expect([b.cancelled, be.cancelled, bed.cancelled]).toEqual([true, true, false]),
  );
});

test('a text containing & is sent encoded, as one search value', async () => {
  const search = await opened();
  await answer(
    search.searchText('bed & table'),
    'products?search=bed%20%26%20table&page=1&pricerange=&',
    4,
  );
  expect(ids(search)).toEqual([4]);
});

describe('the filter', () => {
  test('Apply "High to Low" 1000-9000 on sofa, then its further page keeps both', async () => {
    const search = await opened();
    await answer(
      search.searchText('sofa'),
      'products?search=sofa&page=1&pricerange=&',
      ...firstPage,
    );
    await answer(
      search.applyFilter('sofa', rangeText(1000, 9000), sortKey('hightolow=Yes')),
      'products?search=sofa&page=1&pricerange=1000-9000&hightolow=Yes',
      ...firstPage,
    );
    await answer(
      search.addNextPage().then(showEnd),
      'products?search=sofa&page=2&pricerange=1000-9000&hightolow=Yes',
      21,
    );
    expect(ids(search)).toEqual([...firstPage, 21]);
  });

  test('typing keeps the applied filter; Clear keeps the text and drops the filter', async () => {
    const search = await opened();
    await answer(
      search.applyFilter('sofa', rangeText(1000, 9000), sortKey('hightolow=Yes')),
      'products?search=sofa&page=1&pricerange=1000-9000&hightolow=Yes',
      1,
    );
    await answer(
      search.searchText('sof'),
      'products?search=sof&page=1&pricerange=1000-9000&hightolow=Yes',
      2,
    );
    await answer(search.clearFilter('sof'), 'products?search=sof&page=1&pricerange=&', 3);
    await answer(search.searchText('so'), 'products?search=so&page=1&pricerange=&', 4);
    expect(ids(search)).toEqual([4]);
  });

  test('the close icon asks for all products unfiltered, and pages on the same way', async () => {
    const search = await opened();
    await answer(
      search.applyFilter('sofa', rangeText(5000, 20000), sortKey('lowtohigh=Yes')),
      'products?search=sofa&page=1&pricerange=5000-20000&lowtohigh=Yes',
      1,
    );
    await answer(search.showAllProducts(), 'products?search=&page=1&pricerange=&', ...firstPage);
    await answer(search.addNextPage().then(showEnd), 'products?search=&page=2&pricerange=&', 21);
    // The filter applied before still holds for the next text typed.
    await answer(
      search.searchText('b'),
      'products?search=b&page=1&pricerange=5000-20000&lowtohigh=Yes',
      5,
    );
    expect(ids(search)).toEqual([5]);
  });
});

describe('paging', () => {
  test('a new text starts paging again at page 2', async () => {
    const search = await opened();
    await answer(search.searchText('bed'), 'products?search=bed&page=1&pricerange=&', ...firstPage);
    await answer(search.addNextPage().then(showEnd), 'products?search=bed&page=2&pricerange=&', 21);
    await answer(
      search.searchText('beds'),
      'products?search=beds&page=1&pricerange=&',
      ...firstPage,
    );
    await answer(
      search.addNextPage().then(showEnd),
      'products?search=beds&page=2&pricerange=&',
      22,
    );
    expect(ids(search)).toEqual([...firstPage, 22]);
  });

  test('a further page of an older text arriving late is dropped', async () => {
    const search = await opened();
    const paging = search.addNextPage().then(showEnd);
    const late = await server.take('products?search=&page=2&pricerange=&');
    await answer(search.searchText('bed'), 'products?search=bed&page=1&pricerange=&', 7);
    late.answer(pageJson(21, 22));
    await paging;
    expect(ids(search)).toEqual([7]);
    expect(search.bottomLoading).toBe(false);
  });

  test('an empty further page shows "No More Products"', async () => {
    const search = await opened();
    await answer(search.addNextPage().then(showEnd), 'products?search=&page=2&pricerange=&');
    expect(overlayStore.notice?.title).toBe('No More Products');
    expect(ids(search)).toEqual(firstPage);
  });
});

describe('without a connection', () => {
  const named = (id: number, name: string, sku: string, category: string) => ({
    ...productJson(id, name),
    sku,
    category,
  });
  const kKept = {
    data: [
      named(1, 'Aurora Bed', 'VRN-BED-0001', 'Bedroom'),
      named(2, 'Milan Sofa', 'VRN-SOF-0002', 'Living'),
      named(3, 'Luna Sofa Cum Bed', 'VRN-SOF-0003', 'Living'),
    ],
  };

  let online: typeof fetch;
  let store: ReplyStore;
  beforeEach(() => {
    store = new ReplyStore(installTestDatabase());
    appKeptReplies.use(store);
    online = globalThis.fetch;
  });
  afterEach(() => {
    globalThis.fetch = online;
    appKeptReplies.use(undefined);
  });

  /** A search controller that saw the kept page online, then lost the connection. */
  async function offline(): Promise<SearchController> {
    const search = new SearchController();
    const shown = search.showAllProducts();
    (await server.take('products?search=&page=1&pricerange=&')).answer(kKept);
    await shown;
    // Work queued after the keep runs after it.
    await store.size();
    globalThis.fetch = () => Promise.reject(new TypeError('Failed to fetch'));
    return search;
  }

  const names = (search: SearchController) => search.items.map((p) => p.name);

  test.each([
    ['a name', 'sofa', ['Luna Sofa Cum Bed', 'Milan Sofa']],
    ['a SKU', 'VRN-BED-0001', ['Aurora Bed']],
    ['a category', 'bedroom', ['Aurora Bed']],
  ])('finds the kept products by %s, said to come from saved products', async (_, text, found) => {
    const search = await offline();
    await search.searchText(text);
    expect(names(search)).toEqual(found);
    expect(search.keptNote).toBe('Results from saved products');
    expect(search.savedAt).toBeDefined();
    expect(search.failure).toBeUndefined();
  });

  test('every product found is on the first page: the next adds nothing and asks nobody', async () => {
    const search = await offline();
    await search.searchText('sofa');
    let asked = 0;
    globalThis.fetch = () => {
      asked += 1;
      return Promise.reject(new TypeError('Failed to fetch'));
    };
    await search.addNextPage();
    expect(names(search)).toEqual(['Luna Sofa Cum Bed', 'Milan Sofa']);
    expect(search.endReached).toBe(true);
    expect(asked).toBe(0);
  });

  test('a text nothing kept holds fails as offline, and the list stays as it was', async () => {
    const search = await offline();
    await search.searchText('wardrobe');
    expect(search.failure?.kind).toBe('noConnection');
    expect(names(search)).toEqual(['Aurora Bed', 'Milan Sofa', 'Luna Sofa Cum Bed']);
    expect(search.keptNote).toBeUndefined();
  });

  test('back online, search asks the server again and says nothing of saved products', async () => {
    const search = await offline();
    await search.searchText('sofa');
    globalThis.fetch = online;
    const typed = search.searchText('sofa');
    (await server.take('products?search=sofa&page=1&pricerange=&')).answer(pageJson(7));
    await typed;
    expect(ids(search)).toEqual([7]);
    expect(search.keptNote).toBeUndefined();
    expect(search.savedAt).toBeUndefined();
  });
});
