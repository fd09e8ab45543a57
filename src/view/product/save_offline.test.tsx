import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OfflineListController } from '../../controller/offline_list_controller';
import { ReplyStore } from '../../helper/reply_store';
import { SavedListStore } from '../../helper/saved_list_store';
import { appKeptReplies } from '../../services/kept_replies';
import { listQuery } from '../../services/request_texts';
import { OverlayHost } from '../../shared/overlay_host';
import { registry } from '../../state/locator';
import { overlayStore } from '../../state/overlays';
import { setUpCatalogue } from '../../test/catalogue_fixtures';
import { HeldCatalogueServer, pageJson, productJson } from '../../test/held_catalogue_server';
import { installTestDatabase, testPictures } from '../../test/test_database';
import { kServerRoot } from '../../utils/settings';
import { SearchScreen } from '../search/search_screen';
import { ProductListView } from './product_list_screen';
import { settle } from '../../test/settle';

const kList = 'products?page=%s&pricerange=&&category=7';
const page = (n: number) => kList.replace('%s', String(n));

let server: HeldCatalogueServer;
let lists: SavedListStore;
beforeEach(async () => {
  server = await HeldCatalogueServer.start();
  await setUpCatalogue();
  // After the catalogue's own: replies are kept in the database the saved lists use.
  const db = installTestDatabase();
  appKeptReplies.use(new ReplyStore(db));
  lists = new SavedListStore(db);
});
afterEach(async () => {
  registry.find(OfflineListController).cancel();
  await server.close();
  appKeptReplies.use(undefined);
  act(() => overlayStore.reset());
});

async function answer(path: string, body: unknown, status?: number) {
  (await server.take(path)).answer(body, status);
  await settle();
}

function details(id: number) {
  return {
    ...productJson(id),
    sku: `SKU-${id}`,
    images: [`images/products/${id}-1.png`, `images/products/${id}.png`],
  };
}

/** Category 7 on screen with products 1 and 2 on its first page. */
async function openCategory7() {
  render(
    <>
      <ProductListView query={listQuery('category', 7)} />
      <OverlayHost />
    </>,
  );
  await answer(page(1), pageJson(1, 2));
}

function progress() {
  return screen.getByRole('progressbar');
}

test('"Save for offline" fetches every page, each product and its pictures, with progress', async () => {
  await openCategory7();
  fireEvent.press(screen.getByRole('button', { name: 'Save for offline' }));
  await answer(page(1), pageJson(1, 2));
  expect(screen.getByText('Listing products · 2 products found')).toBeTruthy();
  await answer(page(2), pageJson(3));
  await answer(page(3), pageJson());
  expect(screen.getByText(/^0 of 3 products · [1-9]\d* KB$/)).toBeTruthy();
  expect(progress().props).toMatchObject({ 'aria-valuemax': 3, 'aria-valuenow': 0 });

  await answer('product-details/1', details(1));
  await answer('product-details/2', details(2));
  expect(progress().props['aria-valuenow']).toBe(2);
  await answer('product-details/3', details(3));

  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(overlayStore.notice).toMatchObject({
    title: 'Saved for offline',
    message: expect.stringMatching(/^Bedroom: 3 products, \d+ KB\.$/),
  });
  expect(screen.getByText('Saved for offline just now')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Update the saved copy' })).toBeTruthy();
  // Each picture once: the list's thumbnail is among the details' pictures.
  expect([...testPictures.saved].sort()).toEqual(
    [1, 2, 3]
      .flatMap((id) => [
        `${kServerRoot}images/products/${id}-1.png`,
        `${kServerRoot}images/products/${id}.png`,
      ])
      .sort(),
  );
  expect(await lists.lists()).toMatchObject([
    { title: 'Bedroom', productCount: 3, complete: true, bytes: expect.any(Number) },
  ]);
  // The screens' requests, once each: three pages, three products.
  expect(server.paths.filter((p) => p !== page(1))).toEqual([
    page(2),
    page(3),
    'product-details/1',
    'product-details/2',
    'product-details/3',
  ]);
});

test('the products are fetched six at a time, the next as soon as one is in', async () => {
  await openCategory7();
  fireEvent.press(screen.getByRole('button', { name: 'Save for offline' }));
  const ids = [1, 2, 3, 4, 5, 6, 7, 8];
  await answer(page(1), pageJson(...ids));
  await answer(page(2), pageJson());
  const asked = () => server.paths.filter((p) => p.startsWith('product-details/'));
  expect(asked()).toEqual(ids.slice(0, 6).map((id) => `product-details/${id}`));

  await answer('product-details/3', details(3));
  expect(asked()).toHaveLength(7);
  for (const id of [1, 2, 4, 5, 6, 7]) await answer(`product-details/${id}`, details(id));
  expect(asked()).toHaveLength(8);
  await answer('product-details/8', details(8));
  expect(overlayStore.notice?.message).toMatch(/^Bedroom: 8 products, \d+ KB\.$/);
  expect(await lists.lists()).toMatchObject([{ productCount: 8, complete: true }]);
});

test('Cancel stops at once, frees the bar and leaves nothing saved', async () => {
  await openCategory7();
  fireEvent.press(screen.getByRole('button', { name: 'Save for offline' }));
  await answer(page(1), pageJson(1, 2));
  await answer(page(2), pageJson());
  await answer('product-details/1', details(1));
  const held = await server.take('product-details/2');

  fireEvent.press(screen.getByRole('button', { name: 'Cancel saving for offline' }));
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.getByRole('button', { name: 'Save for offline' })).toBeTruthy();
  // The late reply changes nothing.
  held.answer(details(2));
  await settle();
  await settle();
  expect(await lists.lists()).toEqual([]);
  expect(testPictures.saved.size).toBe(0);
  expect(overlayStore.notice).toBeUndefined();
});

test('a save started right after a Cancel waits until the cancelled one has let go', async () => {
  await openCategory7();
  fireEvent.press(screen.getByRole('button', { name: 'Save for offline' }));
  await answer(page(1), pageJson(1));
  await answer(page(2), pageJson());
  // The cancelled save is still busy with a picture when the new one starts.
  let release = () => {};
  testPictures.gate = new Promise((resolve) => (release = resolve));
  await answer('product-details/1', details(1));
  fireEvent.press(screen.getByRole('button', { name: 'Cancel saving for offline' }));
  fireEvent.press(screen.getByRole('button', { name: 'Save for offline' }));
  const asked = server.paths.length;
  await settle();
  expect(server.paths).toHaveLength(asked);

  release();
  await answer(page(1), pageJson(1));
  await answer(page(2), pageJson());
  await answer('product-details/1', details(1));
  expect(overlayStore.notice?.title).toBe('Saved for offline');
  expect(await lists.lists()).toMatchObject([{ productCount: 1, complete: true }]);
  expect(testPictures.saved.size).toBe(2);
});

test('a failure part way says so and keeps what came as incomplete, for Update', async () => {
  await openCategory7();
  fireEvent.press(screen.getByRole('button', { name: 'Save for offline' }));
  await answer(page(1), pageJson(1, 2));
  await answer(page(2), pageJson());
  await answer('product-details/1', details(1));
  await answer('product-details/2', { message: 'Server Error' }, 500);

  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(overlayStore.notice).toMatchObject({
    title: 'Could not save for offline',
    message:
      'Bedroom: the server could not send part of the list. What was saved is kept as ' +
      'incomplete: choose Update under "Saved for offline" on the Profile page to finish it.',
  });
  expect(screen.getByText('Saved for offline in part')).toBeTruthy();
  expect(await lists.lists()).toMatchObject([{ title: 'Bedroom', complete: false }]);

  // Update finishes it.
  fireEvent.press(screen.getByRole('button', { name: 'Update the saved copy' }));
  await answer(page(1), pageJson(1, 2));
  await answer(page(2), pageJson());
  await answer('product-details/1', details(1));
  await answer('product-details/2', details(2));
  expect(screen.getByText('Saved for offline just now')).toBeTruthy();
  expect(await lists.lists()).toMatchObject([{ productCount: 2, complete: true }]);
});

test('a picture that cannot be fetched is named in the notice; the list is still saved', async () => {
  testPictures.refuse = (url) => url.endsWith('2-1.png');
  await openCategory7();
  fireEvent.press(screen.getByRole('button', { name: 'Save for offline' }));
  await answer(page(1), pageJson(1, 2));
  await answer(page(2), pageJson());
  await answer('product-details/1', details(1));
  await answer('product-details/2', details(2));
  expect(overlayStore.notice?.message).toMatch(/ 1 picture could not be saved\.$/);
  expect(await lists.lists()).toMatchObject([{ complete: true }]);
});

test('a search is saved by the requests the search screen makes for its pages', async () => {
  render(
    <>
      <SearchScreen />
      <OverlayHost />
    </>,
  );
  await answer('products?search=&page=1&pricerange=&', pageJson(1, 2, 3));
  fireEvent.changeText(screen.getByLabelText('Search Products'), 'sofa');
  await answer('products?search=sofa&page=1&pricerange=&', pageJson(2));

  fireEvent.press(screen.getByRole('button', { name: 'Save for offline' }));
  await answer('products?search=sofa&page=1&pricerange=&', pageJson(2));
  await answer('products?search=sofa&page=2&pricerange=&', pageJson());
  await answer('product-details/2', details(2));
  expect(overlayStore.notice?.message).toMatch(/^Search "sofa": 1 product, \d+ KB\.$/);
  expect(await lists.lists()).toMatchObject([{ title: 'Search "sofa"', productCount: 1 }]);
});
