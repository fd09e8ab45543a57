// In the browser every GET still asks for no cached reply, at the address the client built.
import { kApiBaseUrl } from '../utils/settings';
import { NetworkServices } from './network_service';
import { kFirstPage, kNoRange, kNoSort, listQuery } from './request_texts';

const realFetch = globalThis.fetch;
afterEach(() => {
  globalThis.fetch = realFetch;
});

test('a GET in the browser asks for no cached reply', async () => {
  const sent: [string, RequestInit | undefined][] = [];
  globalThis.fetch = (async (input: string, init?: RequestInit) => {
    sent.push([input, init]);
    throw new TypeError('Failed to fetch');
  }) as unknown as typeof fetch;
  const list = new NetworkServices().fetchProductList(
    listQuery('category', 7),
    kFirstPage,
    kNoRange,
    kNoSort,
  );
  await expect(list).rejects.toThrow('Failed to fetch');
  expect(sent).toEqual([
    [
      `${kApiBaseUrl}products?page=1&pricerange=&&category=7`,
      expect.objectContaining({ cache: 'no-store' }),
    ],
  ]);
});
