// app.json, plus what follows from the build-time server setting, read here since the config
// loader cannot load the app's modules:
// - App links: https addresses on the server root's host open the app on Android (intent
//   filters, verified through the site's /.well-known/assetlinks.json) and on iOS (associated
//   domains, through its apple-app-site-association). Both stores verify over HTTPS only, so
//   a build whose root is a loopback host or an http:// address has none.
// - Plain HTTP: only to the server root's host, and only when that root is an http:// address
//   (as `npm run dev` builds use); every other address needs HTTPS.
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, withDangerousMod } from 'expo/config-plugins';
import fs from 'node:fs';
import path from 'node:path';

// As src/utils/settings.ts reads it.
const kServerRoot = process.env.EXPO_PUBLIC_SERVER_ROOT || 'http://localhost:8080/';

/** The first segment of every address a screen has (src/state/route_table.ts). */
const kLinkedPaths = [
  '/categories',
  '/products',
  '/search',
  '/popular',
  '/favorites',
  '/compare',
  '/survey',
  '/profile',
  '/login',
  '/export-login',
  '/scan',
  '/shared',
];

interface ServerRoot {
  host: string;
  plainHttp: boolean;
}

function serverRoot(): ServerRoot | undefined {
  const match = /^(https?):\/\/(?:[^@/]*@)?([^/:?#]+)/i.exec(kServerRoot);
  if (!match) return undefined;
  return { host: match[2].toLowerCase(), plainHttp: match[1].toLowerCase() === 'http' };
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host.endsWith('.localhost') || /^127\.\d+\.\d+\.\d+$/.test(host);
}

function appLinks(config: ExpoConfig, host: string): ExpoConfig {
  return {
    ...config,
    ios: {
      ...config.ios,
      associatedDomains: [...(config.ios?.associatedDomains ?? []), `applinks:${host}`],
    },
    android: {
      ...config.android,
      intentFilters: [
        ...(config.android?.intentFilters ?? []),
        {
          action: 'VIEW',
          autoVerify: true,
          category: ['BROWSABLE', 'DEFAULT'],
          data: [
            { scheme: 'https', host, path: '/' },
            ...kLinkedPaths.map((pathPrefix) => ({ scheme: 'https', host, pathPrefix })),
          ],
        },
      ],
    },
  };
}

// Android: clear text through a network security configuration, to that one host.
const kResource = 'network_security_config';

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The configuration file: clear text to `host` alone, none elsewhere. */
export function networkSecurityConfig(host: string): string {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    '  <domain-config cleartextTrafficPermitted="true">',
    `    <domain includeSubdomains="false">${escapeXml(host)}</domain>`,
    '  </domain-config>',
    '</network-security-config>',
    '',
  ].join('\n');
}

function withCleartextHost(config: ExpoConfig, host: string): ExpoConfig {
  const linked = withAndroidManifest(config, (manifest) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${kResource}`;
    return manifest;
  });
  return withDangerousMod(linked, [
    'android',
    async (written) => {
      const dir = path.join(written.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      await fs.promises.mkdir(dir, { recursive: true });
      await fs.promises.writeFile(path.join(dir, `${kResource}.xml`), networkSecurityConfig(host));
      return written;
    },
  ]);
}

// iOS: no arbitrary loads (Expo's template allows them); an exception for an http:// root.
function transportSecurity(config: ExpoConfig, root: ServerRoot | undefined): ExpoConfig {
  const exception = { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false };
  const NSAppTransportSecurity = root?.plainHttp
    ? { NSAllowsArbitraryLoads: false, NSExceptionDomains: { [root.host]: exception } }
    : { NSAllowsArbitraryLoads: false };
  return {
    ...config,
    ios: { ...config.ios, infoPlist: { ...config.ios?.infoPlist, NSAppTransportSecurity } },
  };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const root = serverRoot();
  let built: ExpoConfig = { ...config, name: config.name ?? '', slug: config.slug ?? '' };
  if (root && !root.plainHttp && !isLoopback(root.host)) built = appLinks(built, root.host);
  built = transportSecurity(built, root);
  return root?.plainHttp ? withCleartextHost(built, root.host) : built;
};
