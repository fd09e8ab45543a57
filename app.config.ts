// app.json, plus the app links: https addresses on the catalogue server's host open the app
// on Android (intent filters, verified through the site's /.well-known/assetlinks.json) and
// on iOS (associated domains, through its apple-app-site-association). The host is the
// build-time server setting, so it is read here.
import type { ConfigContext, ExpoConfig } from 'expo/config';

// As src/utils/settings.ts reads it (the config loader cannot load the app's modules).
const kServerRoot = process.env.EXPO_PUBLIC_SERVER_ROOT || 'http://localhost:8080/';

/** The first segment of every address a screen has (src/state/link_paths.ts). */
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
];

function serverHost(): string | undefined {
  return /^https?:\/\/(?:[^@/]*@)?([^/:?#]+)/i.exec(kServerRoot)?.[1]?.toLowerCase();
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const host = serverHost();
  const base = { ...config, name: config.name ?? '', slug: config.slug ?? '' };
  if (host === undefined) return base;
  return {
    ...base,
    ios: { ...config.ios, associatedDomains: [`applinks:${host}`] },
    android: {
      ...config.android,
      intentFilters: [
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
};
