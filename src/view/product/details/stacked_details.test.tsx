// Two details screens stacked in the whole app against the demo server: each entry has its
// own controller, so each shows its own product, and Back drops only the top one's.
import { act, screen, within } from '@testing-library/react-native';

import { ProductDetailsController } from '../../../controller/product_details_controller';
import { registry } from '../../../state/locator';
import { back, push, topEntryKey } from '../../../state/navigation';
import { withDemoServer } from '../../../test/loopback_api';
import { openShell, settle } from '../../../test/shell_app';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
jest.mock('react-native-youtube-iframe', () => ({ __esModule: true, default: () => null }));

const demo = withDemoServer();

async function nameOf(id: number): Promise<string> {
  const reply = await demo.server.get(`api/v1/product-details/${id}`);
  return ((await reply.json()) as { name: string }).name;
}

async function openDetails(id: number): Promise<string> {
  act(() => push('ProductDetails', { id }));
  await settle();
  return topEntryKey()!;
}

afterEach(settle);

const shown = { includeHiddenElements: true };

/** How often `name` shows outside Home's recently viewed list, which names every product opened. */
function shownOutsideRecent(name: string): number {
  const recent = screen.queryByTestId('recent-products', shown);
  const inRecent = recent ? within(recent).queryAllByText(name, shown) : [];
  return screen.queryAllByText(name, shown).filter((text) => !inRecent.includes(text)).length;
}

test('two details screens show their own products; Back drops only the top one', async () => {
  const [first, second] = await Promise.all([nameOf(1), nameOf(2)]);
  expect(first).not.toBe(second);
  await openShell();
  const lowerKey = await openDetails(1);
  const topKey = await openDetails(2);

  const lower = registry.find(ProductDetailsController, lowerKey);
  const top = registry.find(ProductDetailsController, topKey);
  expect(lower).not.toBe(top);
  expect(lower.productDetails?.name).toBe(first);
  expect(top.productDetails?.name).toBe(second);
  expect(shownOutsideRecent(first)).toBeGreaterThan(0);
  expect(shownOutsideRecent(second)).toBeGreaterThan(0);
  expect(screen.queryByText('This product could not be loaded.', shown)).toBeNull();

  act(() => back());
  await settle();
  expect(topEntryKey()).toBe(lowerKey);
  expect(registry.find(ProductDetailsController, lowerKey)).toBe(lower);
  expect(shownOutsideRecent(first)).toBeGreaterThan(0);
  expect(shownOutsideRecent(second)).toBe(0);
  // The top entry's controller is gone: a look-up under its key starts from the factory.
  expect(registry.find(ProductDetailsController, topKey)).not.toBe(top);
});
