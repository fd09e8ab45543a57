import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { OfflineListController } from '../../controller/offline_list_controller';
import { registry } from '../../state/locator';
import { push } from '../../state/navigation';
import { overlayStore } from '../../state/overlays';
import { requestedUrls, withDemoServer } from '../../test/loopback_api';
import { openShell, selectTab, settle } from '../../test/shell_app';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../../test/phone_grid_layout').phoneGridLayout(),
);

const demo = withDemoServer();

afterEach(async () => {
  registry.find(OfflineListController).cancel();
  await settle();
  act(() => overlayStore.reset());
});

interface Node {
  id: number;
  name: string;
  subCategories?: Node[];
  childCategories?: Node[];
}

/** The demo catalogue's category tree, as the server gives it. */
async function demoTree(): Promise<Node[]> {
  const reply = await fetch(`${demo.server.url}api/v1/categories`);
  return ((await reply.json()) as { data: Node[] }).data;
}

/** The products of one list, every page, as the server has them. */
async function productCount(query: string): Promise<number> {
  let count = 0;
  for (let page = 1; ; page += 1) {
    const reply = await fetch(
      `${demo.server.url}api/v1/products?page=${page}&pricerange=&&${query}`,
    );
    const { data } = (await reply.json()) as { data: unknown[] };
    if (data.length === 0) return count;
    count += data.length;
  }
}

async function saveLevel(): Promise<void> {
  fireEvent.press(await screen.findByRole('button', { name: 'Save for offline' }));
  await waitFor(() => expect(overlayStore.notice?.title).toBe('Saved for offline'), {
    timeout: 20_000,
  });
}

test('a sub-category level saves every child list as one list; offline each one opens', async () => {
  const office = (await demoTree()).find((c) => c.name === 'Office')!;
  const desks = office.subCategories!.find((s) => s.name === 'Office Desks')!;
  const children = desks.childCategories!;
  expect(children.length).toBeGreaterThan(1);
  const counts = await Promise.all(children.map((c) => productCount(`childcategory=${c.id}`)));

  await openShell();
  await act(async () => push('ChildCatScreen', { categoryId: office.id, subCategoryId: desks.id }));
  const before = (await requestedUrls(demo.server)).length;
  await saveLevel();
  const total = counts.reduce((a, b) => a + b, 0);
  expect(overlayStore.notice?.message).toMatch(
    new RegExp(`^Office Desks: ${total} products, [\\d.]+ [KM]B\\.$`),
  );
  const asked = (await requestedUrls(demo.server)).slice(before);
  expect(asked.filter((url) => url.includes('product-details/'))).toHaveLength(total);
  expect(screen.getByText('Saved for offline just now')).toBeTruthy();

  // The server goes away: each child list opens from what was kept.
  await demo.server.control('fault', { path: '/*', drop: true });
  for (const child of children) {
    fireEvent.press(screen.getByRole('button', { name: child.name }));
    expect(await screen.findByTestId('offline-banner')).toBeTruthy();
    expect(screen.getAllByTestId('product-tile').length).toBeGreaterThan(0);
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await settle();
  }

  // One row on the Profile page, which opens the level again.
  await act(async () => push('MainScreen', { tab: 'profile' }));
  await selectTab('Profile');
  const rows = screen.getAllByTestId('saved-list');
  expect(rows).toHaveLength(1);
  expect(within(rows[0]).getByText(new RegExp(`^${total} products · `))).toBeTruthy();
  fireEvent.press(screen.getByRole('link', { name: 'Open Office Desks' }));
  expect(await screen.findByRole('header', { name: 'Child Categories' })).toBeTruthy();
  for (const child of children)
    expect(screen.getByRole('button', { name: child.name })).toBeTruthy();
});

test('the whole tree and a category level each offer the line; a category saves its sub-category lists', async () => {
  const kitchen = (await demoTree()).find((c) => c.name === 'Kitchen')!;
  await openShell();
  await act(async () => push('CategoriesScreen'));
  expect(await screen.findByText('Keep these categories to browse without a network')).toBeTruthy();

  await act(async () => push('SubCatScreen', { categoryId: kitchen.id }));
  const before = (await requestedUrls(demo.server)).length;
  await saveLevel();
  const lists = (await requestedUrls(demo.server))
    .slice(before)
    .filter((url) => url.includes('products?page=1&'));
  expect(lists.map((url) => url.slice(url.lastIndexOf('&') + 1)).sort()).toEqual(
    kitchen.subCategories!.map((s) => `subcategory=${s.id}`).sort(),
  );
  expect((await registry.find(OfflineListController).lists)[0]?.title).toBe('Kitchen');
});
