// A details reply that decodes but cannot be drawn, in the whole app against the demo server:
// the screen says the product could not be loaded, the reply is not kept for offline use, and
// the product does not count as viewed.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RecentController } from '../../../controller/recent_controller';
import { setDebugLogSink } from '../../../platform/debug_log';
import { appKeptReplies } from '../../../services/kept_replies';
import { registry } from '../../../state/locator';
import { push } from '../../../state/navigation';
import { withDemoServer } from '../../../test/loopback_api';
import { openShell, settle } from '../../../test/shell_app';
import { kApiBaseUrl } from '../../../utils/settings';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
jest.mock('react-native-youtube-iframe', () => ({ __esModule: true, default: () => null }));

const demo = withDemoServer();
const kPath = '/api/v1/product-details/1';
const kAddress = `${kApiBaseUrl}product-details/1`;

let log: string[] = [];
let restoreLog = () => {};
beforeEach(() => {
  log = [];
  restoreLog = setDebugLogSink((line) => log.push(line));
});
afterEach(async () => {
  await settle();
  restoreLog();
});

async function openProduct(): Promise<void> {
  await openShell();
  act(() => push('ProductDetails', { id: 1 }));
  await settle();
}

test('a number among the pictures shows the message, and the reply is not kept', async () => {
  const reply = (await (await demo.server.get(kPath.slice(1))).json()) as { images: unknown[] };
  reply.images = ['a.png', 2];
  await demo.server.control('fault', { path: kPath, body: JSON.stringify(reply), once: true });
  // The console error is React's own report of the caught failure.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    await openProduct();
  } finally {
    quiet.mockRestore();
  }
  expect(screen.getByText('This product could not be loaded.')).toBeOnTheScreen();
  expect(screen.queryByText('Something went wrong on this screen.')).toBeNull();
  expect(log.filter((line) => line.includes('could not be drawn'))).toHaveLength(1);
  await expect(appKeptReplies.holdsAll([kAddress])).resolves.toBe(false);
  const viewed = () => registry.find(RecentController).products.map((product) => product.id);
  expect(viewed()).toEqual([]);

  // The server sends a sound reply again: Retry shows the product, and it is kept.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
  await settle();
  expect(await screen.findByText(/^SKU : /)).toBeOnTheScreen();
  await expect(appKeptReplies.holdsAll([kAddress])).resolves.toBe(true);
  expect(viewed()).toEqual([1]);
});
