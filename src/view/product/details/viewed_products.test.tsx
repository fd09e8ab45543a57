// The products opened, as Home's "Recently Viewed" shows them, in the whole app against the
// demo server: a product counts once its details were shown; one the server no longer has
// drops out without a message.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { back, push } from '../../../state/navigation';
import { withDemoServer } from '../../../test/loopback_api';
import { openShell, settle } from '../../../test/shell_app';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
jest.mock('react-native-youtube-iframe', () => ({ __esModule: true, default: () => null }));

const demo = withDemoServer();

// The demo products' names, read before a test puts faults on their details.
const names = new Map<number, string>();
beforeAll(async () => {
  for (const id of [1, 2, 3]) {
    const reply = await demo.server.get(`api/v1/product-details/${id}`);
    names.set(id, ((await reply.json()) as { name: string }).name);
  }
});

/** Opens a product's details as a tile does, waits for the outcome and goes back Home. */
async function openAndReturn(id: number): Promise<void> {
  act(() => push('ProductDetails', { id }));
  await settle();
  await act(async () => back());
  await settle();
}

/** The names on Home's recently viewed tiles, in order; none when the section is hidden. */
function recentNames(): string[] {
  const section = screen.queryByTestId('recent-products');
  if (!section) return [];
  return within(section)
    .getAllByTestId('product-tile')
    .map((tile) => String(tile.props.accessibilityLabel));
}

function expectRecent(ids: number[]): void {
  const shown = recentNames();
  expect(shown).toHaveLength(ids.length);
  shown.forEach((label, i) => expect(label.startsWith(`${names.get(ids[i])}, `)).toBe(true));
}

afterEach(settle);

test('a product counts as viewed once its details were shown, not when they failed', async () => {
  await openShell();
  expect(screen.queryByText('Recently Viewed')).toBeNull();

  await demo.server.control('fault', { path: '/api/v1/product-details/2', status: 500 });
  await openAndReturn(2);
  expect(screen.queryByText('Recently Viewed')).toBeNull();

  await openAndReturn(1);
  await openAndReturn(3);
  expect(screen.getByText('Recently Viewed')).toBeOnTheScreen();
  expectRecent([3, 1]);
});

test('a product whose details now answer 404 drops out quietly; other failures keep it', async () => {
  await openShell();
  await openAndReturn(1);
  await openAndReturn(2);
  expectRecent([2, 1]);

  await demo.server.control('fault', { path: '/api/v1/product-details/1', status: 500 });
  await openAndReturn(1);
  expectRecent([2, 1]);

  await demo.server.control('clear-faults');
  await demo.server.control('fault', { path: '/api/v1/product-details/1', status: 404 });
  const tile = within(screen.getByTestId('recent-products')).getAllByTestId('product-tile')[1];
  fireEvent.press(tile);
  await settle();
  expect(screen.getByText('This product could not be loaded.')).toBeOnTheScreen();
  await act(async () => back());
  await settle();
  expectRecent([2]);
  expect(screen.queryByTestId('notice')).toBeNull();
});
