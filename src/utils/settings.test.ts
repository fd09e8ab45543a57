import { kApiBaseUrl, kServerRoot, onServingSite } from './settings';

test('the API base sits under the server root', () => {
  expect(kApiBaseUrl).toBe(`${kServerRoot}api/v1/`);
});

describe('a server address in the browser', () => {
  const origin = 'http://127.0.0.1:4123';
  test.each([
    ['/', 'http://127.0.0.1:4123/'],
    ['/probe', 'http://127.0.0.1:4123/probe'],
    ['/shop/geo?ip=1', 'http://127.0.0.1:4123/shop/geo?ip=1'],
    ['http://10.0.0.2:8080/', 'http://10.0.0.2:8080/'],
    ['https://api.example.com/root/', 'https://api.example.com/root/'],
    // A bare host for the probe, and a scheme-relative address, stay as written.
    ['probe.example.com', 'probe.example.com'],
    ['//cdn.example.com/', '//cdn.example.com/'],
  ])('%s is used as %s', (value, used) => {
    expect(onServingSite(value, origin)).toBe(used);
  });
});

test('a device build uses a "/" server root as written', () => {
  const saved = { ...process.env };
  Object.assign(process.env, {
    EXPO_PUBLIC_SERVER_ROOT: '/',
    EXPO_PUBLIC_CONNECTIVITY_PROBE_HOST: '/probe',
  });
  try {
    jest.isolateModules(() => {
      const settings = require('./settings') as typeof import('./settings');
      expect(settings.kServerRoot).toBe('/');
      expect(settings.kGeoLookupUrl).toBe('/geo');
      expect(settings.kConnectivityProbeHost).toBe('/probe');
    });
  } finally {
    process.env = saved;
  }
});
