import { waitFor } from '@testing-library/react-native';

import { kNoRange, kNoSort, listQuery, rangeText, sortKey } from '../services/request_texts';
import { HeldCatalogueServer, pageJson } from '../test/held_catalogue_server';
import { overlayStore } from '../state/overlays';
import { kNoMoreProducts, showPageStep } from '../shared/outcome_notices';
import { FilterController } from './filter_controller';
import { ProductListController } from './product_list_controller';

// The screen's part: the end of the list is said with its notice.
const showEnd = showPageStep(kNoMoreProducts);

let server: HeldCatalogueServer;
beforeEach(async () => {
  overlayStore.reset();
  server = await HeldCatalogueServer.start();
});
afterEach(() => server.close());

const ids = (list: ProductListController) => list.items.map((p) => p.id);
const idsFrom = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** A list of category 7 whose first page (ids 1-20) has arrived. */
const kCategory7 = listQuery('category', 7);

async function categoryList(range = kNoRange, type = kNoSort): Promise<ProductListController> {
  const list = new ProductListController();
  const loading = list.fetchProductList(kCategory7, range, type);
  (await server.take(`products?page=1&pricerange=${range}&${type}&category=7`)).answer(
    pageJson(...idsFrom(1, 20)),
  );
  await loading;
  return list;
}

describe('what the product list asks for', () => {
  test.each([
    ['the first page of category 7', undefined, 'products?page=1&pricerange=&&category=7'],
    [
      'Apply with "Low to High" and 5000 to 20000',
      (f: FilterController) => {
        f.getId(2);
        f.changeRange({ start: 5000, end: 20000 });
      },
      'products?page=1&pricerange=5000-20000&lowtohigh=Yes&category=7',
    ],
    [
      'Apply with the sheet untouched: every price',
      () => {},
      'products?page=1&pricerange=1-999999999&&category=7',
    ],
  ])('%s', async (_, setFilter, path) => {
    const list = new ProductListController();
    const filter = new FilterController();
    filter.onInit();
    let loading: Promise<void>;
    if (setFilter) {
      setFilter(filter);
      loading = list.fetchProductList(kCategory7, filter.rangeText, filter.sortKey);
    } else {
      loading = list.fetchProductList(kCategory7);
    }
    (await server.take(path)).answer(pageJson(1, 2));
    await loading;
    expect(ids(list)).toEqual([1, 2]);
    expect(server.paths).toEqual([path]);
  });

  test('further pages carry the filter their first page was asked with', async () => {
    const list = await categoryList(rangeText(5000, 20000), sortKey('lowtohigh=Yes'));
    const paging = list.addNextPage().then(showEnd);
    (await server.take('products?page=2&pricerange=5000-20000&lowtohigh=Yes&category=7')).answer(
      pageJson(21),
    );
    await paging;
    expect(ids(list)).toEqual([...idsFrom(1, 20), 21]);
  });
});

describe('paging to the end', () => {
  test('an empty page shows "No More Products" and leaves the list; the next arrival asks on', async () => {
    const list = await categoryList();
    let paging = list.addNextPage().then(showEnd);
    (await server.take('products?page=2&pricerange=&&category=7')).answer(pageJson());
    await paging;
    expect(overlayStore.notice).toMatchObject({
      title: 'No More Products',
      message: '',
      color: '#000000',
    });
    expect(ids(list)).toEqual(idsFrom(1, 20));

    paging = list.addNextPage().then(showEnd);
    (await server.take('products?page=3&pricerange=&&category=7')).answer(pageJson());
    await paging;
    expect(list.endReached).toBe(true);
  });

  test('while a further page loads, more arrivals at the end ask for nothing', async () => {
    const list = await categoryList();
    const paging = [
      list.addNextPage().then(showEnd),
      list.addNextPage().then(showEnd),
      list.addNextPage().then(showEnd),
    ];
    expect(list.bottomLoading).toBe(true);
    (await server.take('products?page=2&pricerange=&&category=7')).answer(pageJson(21));
    await Promise.all(paging);
    expect(server.paths).toEqual([
      'products?page=1&pricerange=&&category=7',
      'products?page=2&pricerange=&&category=7',
    ]);
    expect(list.bottomLoading).toBe(false);
  });

  test('a failed further page shows nothing, and the next arrival asks for the same page', async () => {
    const list = await categoryList();
    let paging = list.addNextPage().then(showEnd);
    (await server.take('products?page=2&pricerange=&&category=7')).answer({ message: 'x' }, 500);
    await paging;
    expect(overlayStore.notice).toBeUndefined();
    expect(list.bottomLoading).toBe(false);

    paging = list.addNextPage().then(showEnd);
    (await server.take('products?page=2&pricerange=&&category=7')).answer(pageJson(21));
    await paging;
    expect(ids(list)).toEqual([...idsFrom(1, 20), 21]);
  });
});

describe('replies arriving out of order', () => {
  test('Apply while a further page loads: the late page is dropped and paging follows Apply', async () => {
    const list = await categoryList();
    const paging = list.addNextPage().then(showEnd);
    const page2 = await server.take('products?page=2&pricerange=&&category=7');
    const applying = list.fetchProductList(
      kCategory7,
      rangeText(1, 100000),
      sortKey('hightolow=Yes'),
    );
    (await server.take('products?page=1&pricerange=1-100000&hightolow=Yes&category=7')).answer(
      pageJson(90, 91),
    );
    await applying;
    page2.answer(pageJson(21, 22));
    await paging;
    expect(ids(list)).toEqual([90, 91]);

    const next = list.addNextPage().then(showEnd);
    (await server.take('products?page=2&pricerange=1-100000&hightolow=Yes&category=7')).answer(
      pageJson(92),
    );
    await next;
    expect(ids(list)).toEqual([90, 91, 92]);
  });

  test('of two first pages, the later wins and the earlier is cancelled', async () => {
    const list = new ProductListController();
    const plain = list.fetchProductList(kCategory7);
    const plainRequest = await server.take('products?page=1&pricerange=&&category=7');
    const applied = list.fetchProductList(
      kCategory7,
      rangeText(5000, 20000),
      sortKey('lowtohigh=Yes'),
    );
    (await server.take('products?page=1&pricerange=5000-20000&lowtohigh=Yes&category=7')).answer(
      pageJson(5),
    );
    await Promise.all([applied, plain]);
    expect(ids(list)).toEqual([5]);
    expect(list.loading).toBe(false);
    await waitFor(() => expect(plainRequest.cancelled).toBe(true));
  });
});
