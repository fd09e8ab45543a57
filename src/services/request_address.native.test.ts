// On a phone a GET goes out to exactly the address the client built. React Native's own
// fetch (the whatwg-fetch polyfill over React Native's XMLHttpRequest and its native
// networking module) carries out `cache: 'no-store'` by adding "_=<time>" to the address;
// Expo's fetch, which Expo puts in its place unless EXPO_PUBLIC_USE_RN_FETCH is set, ignores
// the option. Both are run here, under the iOS and the Android preset.
import { Platform } from 'react-native';

import { kApiBaseUrl, kGeoLookupUrl } from '../utils/settings';
import { NetworkServices } from './network_service';
import { kFirstPage, kNoRange, kNoSort, listQuery } from './request_texts';

type Globals = Record<string, unknown>;

interface Networking {
  sendRequest: jest.Mock;
}

interface Emitter {
  emit(event: string, args: unknown[]): void;
}

interface ReactNativeNetwork {
  fetch: typeof fetch;
  /** The native networking module the XMLHttpRequest sends through (Jest's mock). */
  networking: Networking;
  events: Emitter;
}

const expoFetch = globalThis.fetch;

/**
 * React Native's fetch as the app installs it, in a module registry of its own. whatwg-fetch
 * installs itself only where no fetch exists yet, so the current one is put aside while it
 * loads. Jest has no FileReader, so bodies arrive as an ArrayBuffer instead of a Blob; the
 * address is built before either.
 */
function loadReactNativeNetwork(): ReactNativeNetwork {
  const g = globalThis as Globals;
  const names = ['fetch', 'Headers', 'Request', 'Response'];
  const saved = names.map((name) => g[name]);
  names.forEach((name) => delete g[name]);
  let network: ReactNativeNetwork | undefined;
  jest.isolateModules(() => {
    g.XMLHttpRequest = require('react-native/Libraries/Network/XMLHttpRequest').default;
    network = {
      fetch: require('react-native/Libraries/Network/fetch').fetch,
      networking: require('react-native').NativeModules.Networking,
      events: require('react-native/Libraries/EventEmitter/RCTDeviceEventEmitter').default,
    };
  });
  names.forEach((name, i) => (g[name] = saved[i]));
  if (!network) throw new Error("React Native's fetch did not load");
  network.networking.sendRequest.mockReset();
  return network;
}

/** What the native module was asked to send, by the platform's call shape. */
function sentAddresses({ networking }: ReactNativeNetwork): string[] {
  return networking.sendRequest.mock.calls.map((args: unknown[]) =>
    Platform.OS === 'ios' ? (args[0] as { url: string }).url : (args[1] as string),
  );
}

/** Answers every request with `body` as the native module does, in events. */
function answerWith({ networking, events }: ReactNativeNetwork, body: string): void {
  let nextId = 1;
  networking.sendRequest.mockImplementation((...args: unknown[]) => {
    const id = Platform.OS === 'ios' ? nextId++ : (args[2] as number);
    if (Platform.OS === 'ios') (args[1] as (requestId: number) => void)(id);
    setTimeout(() => {
      const headers = { 'Content-Type': 'application/json; charset=utf-8' };
      events.emit('didReceiveNetworkResponse', [id, 200, headers, '']);
      events.emit('didReceiveNetworkData', [id, Buffer.from(body).toString('base64')]);
      events.emit('didCompleteNetworkResponse', [id, '', false]);
    }, 0);
  });
}

afterEach(() => {
  globalThis.fetch = expoFetch;
});

const requests = [
  [
    'a product list',
    () =>
      new NetworkServices().fetchProductList(
        listQuery('category', 7),
        kFirstPage,
        kNoRange,
        kNoSort,
      ),
    `${kApiBaseUrl}products?page=1&pricerange=&&category=7`,
  ],
  ['the categories', () => new NetworkServices().fetchCategories(), `${kApiBaseUrl}categories`],
  ['the geolocation look-up', () => new NetworkServices().getCurrentLocation(), kGeoLookupUrl],
] as const;

describe(`on ${Platform.OS}`, () => {
  test.each(requests)(
    "React Native's fetch asks for %s at exactly the address built",
    async (_what, request, address) => {
      const network = loadReactNativeNetwork();
      globalThis.fetch = network.fetch;
      answerWith(network, '{"data":[],"status":"success"}');
      await request();
      expect(sentAddresses(network)).toEqual([address]);
    },
  );

  test.each(requests)(
    "Expo's fetch asks for %s at exactly the address built",
    async (_what, request, address) => {
      const expo = (globalThis as unknown as { expo: { modules: Globals } }).expo;
      const native = expo.modules.ExpoFetchModule as { NativeRequest: { prototype: Globals } };
      const asked: string[] = [];
      const start = jest
        .spyOn(native.NativeRequest.prototype as { start: (url: string) => void }, 'start')
        .mockImplementation((url: string) => {
          asked.push(url);
          throw new Error('offline');
        });
      await expect(request()).rejects.toThrow('offline');
      expect(asked).toEqual([address]);
      start.mockRestore();
    },
  );
});
