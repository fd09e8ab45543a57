// Two details screens stacked in the whole app against the demo server: each entry has its
// own controller, so each shows its own product, and Back drops only the top one's.
import { act, screen } from '@testing-library/react-native';

import { ProductDetailsController } from '../../../controller/product_details_controller';
import { registry } from '../../../state/locator';
import { back, push, topEntryKey } from '../../../state/navigation';
import { withDemoServer } from '../../../test/loopback_api';
import { openShell, settle } from '../../../test/shell_app';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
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
  const shown = { includeHiddenElements: true };
  expect(screen.getAllByText(first, shown).length).toBeGreaterThan(0);
  expect(screen.getAllByText(second, shown).length).toBeGreaterThan(0);
  expect(screen.queryByText('This product could not be loaded.', shown)).toBeNull();

  act(() => back());
  await settle();
  expect(topEntryKey()).toBe(lowerKey);
  expect(registry.find(ProductDetailsController, lowerKey)).toBe(lower);
  expect(screen.getAllByText(first, shown).length).toBeGreaterThan(0);
  expect(screen.queryByText(second, shown)).toBeNull();
  // The top entry's controller is gone: a look-up under its key starts from the factory.
  expect(registry.find(ProductDetailsController, topKey)).not.toBe(top);
});
