// The app links that app.config.ts adds to app.json for the catalogue server's host.
import type { ConfigContext, ExpoConfig } from 'expo/config';

import appJson from '../../app.json';

/**
 * The variable is set before the require, and isolateModules gives that require a fresh module
 * registry, so a value read while the config module loads comes from this call and not from a copy
 * cached by an earlier one.
 */
function configFor(serverRoot: string): ExpoConfig {
  const saved = process.env.EXPO_PUBLIC_SERVER_ROOT;
  process.env.EXPO_PUBLIC_SERVER_ROOT = serverRoot;
  try {
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      const make: (context: ConfigContext) => ExpoConfig = require('../../app.config').default;
      config = make({
        config: appJson.expo as ConfigContext['config'],
        projectRoot: '.',
        staticConfigPath: 'app.json',
        packageJsonPath: 'package.json',
      });
    });
    // isolateModules runs its callback synchronously, so config is assigned by now unless the
    // require or make threw.
    return config!;
  } finally {
    process.env.EXPO_PUBLIC_SERVER_ROOT = saved;
  }
}

type Data = { scheme?: string; host?: string; path?: string; pathPrefix?: string };

/**
 * One data entry must match scheme, host and path together; an entry with neither path nor
 * pathPrefix matches nothing here. The colon that ends url.protocol is cut off, so "https:"
 * compares as "https".
 */
function opens(config: ExpoConfig, address: string): boolean {
  const url = new URL(address);
  const data: Data[] = config.android?.intentFilters?.flatMap((filter) => filter.data ?? []) ?? [];
  return data.some(
    (d) =>
      d.scheme === url.protocol.slice(0, -1) &&
      d.host === url.hostname &&
      (d.path === url.pathname || (d.pathPrefix && url.pathname.startsWith(d.pathPrefix))),
  );
}

test('addresses on the server host open the app on Android and iOS', () => {
  // The root has capitals, a port and a path; the links below must carry the lower-case host
  // alone.
  const config = configFor('https://Catalogue.Varnel.com:8443/root/');
  expect(config.scheme).toBe('varnel');
  expect(config.ios?.associatedDomains).toEqual(['applinks:catalogue.varnel.com']);
  expect(config.android?.intentFilters?.[0]).toMatchObject({ action: 'VIEW', autoVerify: true });
  // The rest of app.json stays.
  expect(config.android?.package).toBe(appJson.expo.android.package);
  expect(config.ios?.bundleIdentifier).toBe(appJson.expo.ios.bundleIdentifier);

  const site = 'https://catalogue.varnel.com';
  for (const path of [
    '/',
    '/products/101',
    '/products',
    '/categories/3/15',
    '/search',
    '/popular',
    '/favorites',
    '/compare',
    '/survey/1',
    '/profile',
    '/login',
    '/export-login',
  ]) {
    // The path is compared along with the result so that a failure names the address.
    expect([path, opens(config, `${site}${path}`)]).toEqual([path, true]);
  }
  expect(opens(config, 'https://elsewhere.com/products/101')).toBe(false);
  // Same host, but a picture: a filter that took the whole host would fail here.
  expect(opens(config, `${site}/images/products/1.png`)).toBe(false);
});

test('a server address without a host (a path on the serving site) adds no app links', () => {
  const config = configFor('/');
  expect(config.ios?.associatedDomains).toBeUndefined();
  expect(config.android?.intentFilters).toBeUndefined();
  expect(config.scheme).toBe('varnel');
});
