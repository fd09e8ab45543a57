// The native configuration the stores review, as Expo's prebuild would write it from app.json
// and app.config.ts, for builds against three kinds of server root.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { networkSecurityConfig } from '../app.config';

const run = promisify(execFile);
const root = path.resolve(__dirname, '..');
const kBrandRed = '#EB1C24';

const kServerRoots = {
  https: 'https://catalogue.varnel.example/',
  lan: 'http://192.168.1.20:8080/',
  localhost: 'http://localhost:8080/',
};
type Build = keyof typeof kServerRoots;

interface Tagged {
  $: Record<string, string | undefined>;
  _?: string;
}

interface IntentFilter extends Tagged {
  data?: Tagged[];
}

interface Introspected {
  ios: { icon?: string };
  android: { adaptiveIcon?: { foregroundImage?: string; backgroundColor?: string } };
  _internal: {
    modResults: {
      android: {
        manifest: {
          manifest: {
            'uses-permission': Tagged[];
            application: (Tagged & {
              activity: (Tagged & { 'intent-filter': IntentFilter[] })[];
            })[];
          };
        };
        colors: { resources: { color: Tagged[] } };
        styles: { resources: { style: (Tagged & { item: Tagged[] })[] } };
      };
      ios: { infoPlist: Record<string, unknown>; entitlements: Record<string, unknown> };
    };
  };
}

const builds = {} as Record<Build, Introspected>;

beforeAll(async () => {
  await Promise.all(
    (Object.keys(kServerRoots) as Build[]).map(async (build) => {
      const { stdout } = await run(
        path.join(root, 'node_modules', '.bin', 'expo'),
        ['config', '--type', 'introspect', '--json'],
        {
          cwd: root,
          env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_SERVER_ROOT: kServerRoots[build] },
          maxBuffer: 64 * 1024 * 1024,
        },
      );
      builds[build] = JSON.parse(stdout) as Introspected;
    }),
  );
}, 60_000);

const android = (build: Build) => builds[build]._internal.modResults.android;
const ios = (build: Build) => builds[build]._internal.modResults.ios;
const named = (list: Tagged[], name: string) => list.find((entry) => entry.$.name === name)?._;

function permissions(build: Build, removed: boolean): string[] {
  return android(build)
    .manifest.manifest['uses-permission'].filter(
      (p) => (p.$['tools:node'] === 'remove') === removed,
    )
    .map((p) => p.$['android:name'] ?? '');
}

function splashItem(build: Build, name: string): string | undefined {
  const styles = android(build).styles.resources.style;
  const splash = styles.find((style) => style.$.name === 'Theme.App.SplashScreen');
  return splash && named(splash.item, name);
}

function appLinkHosts(build: Build): string[] {
  const [application] = android(build).manifest.manifest.application;
  return application.activity
    .flatMap((activity) => activity['intent-filter'])
    .filter((filter) => filter.$?.['android:autoVerify'] === 'true')
    .flatMap((filter) => filter.data ?? [])
    .map((data) => data.$['android:host'] ?? '');
}

/** Size and whether the file has an alpha channel (PNG colour types 4 and 6), from its header. */
function png(file: string | undefined): { width: number; height: number; alpha: boolean } {
  const bytes = fs.readFileSync(path.join(root, file ?? ''));
  const colourType = bytes.readUInt8(25);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), alpha: colourType >= 4 };
}

const kCases: [string, Build, (build: Build) => void][] = [
  [
    'iOS asks for the photo library and the camera only, each saying what it is for',
    'https',
    (build) => {
      const plist = ios(build).infoPlist;
      const purposes = Object.keys(plist).filter((key) => key.endsWith('UsageDescription'));
      expect(purposes.sort()).toEqual([
        'NSCameraUsageDescription',
        'NSPhotoLibraryUsageDescription',
      ]);
      expect(plist.NSPhotoLibraryUsageDescription).toBe(
        'Choose a photo for your staff profile picture.',
      );
      expect(plist.NSCameraUsageDescription).toBe('Scan a showroom tag to open its product.');
    },
  ],
  [
    "Android asks for the internet and the tag scanner's camera; what else libraries add is removed",
    'https',
    (build) => {
      expect(permissions(build, false).sort()).toEqual([
        'android.permission.CAMERA',
        'android.permission.INTERNET',
      ]);
      expect(permissions(build, true)).toEqual(
        expect.arrayContaining([
          'android.permission.RECORD_AUDIO',
          'android.permission.SYSTEM_ALERT_WINDOW',
        ]),
      );
    },
  ],
  [
    'the launch screen is the brand red with the logo, on Android and iOS',
    'https',
    (build) => {
      expect(named(android(build).colors.resources.color, 'splashscreen_background')).toBe(
        kBrandRed,
      );
      expect(splashItem(build, 'windowSplashScreenAnimatedIcon')).toBe(
        '@drawable/splashscreen_logo',
      );
      expect(ios(build).infoPlist.UILaunchStoryboardName).toBe('SplashScreen');
    },
  ],
  [
    'the adaptive icon draws a transparent 1024 px foreground on the brand red',
    'https',
    (build) => {
      const { adaptiveIcon } = builds[build].android;
      expect(adaptiveIcon?.backgroundColor).toBe(kBrandRed);
      expect(named(android(build).colors.resources.color, 'iconBackground')).toBe(kBrandRed);
      const foreground = png(adaptiveIcon?.foregroundImage);
      expect([foreground.width, foreground.height, foreground.alpha]).toEqual([1024, 1024, true]);
    },
  ],
  [
    'the iOS icon is 1024 px square without transparency',
    'https',
    (build) => {
      const icon = png(builds[build].ios.icon);
      expect([icon.width, icon.height, icon.alpha]).toEqual([1024, 1024, false]);
    },
  ],
  [
    'an https server root gets app links for its host, and no plain HTTP anywhere',
    'https',
    (build) => {
      expect(new Set(appLinkHosts(build))).toEqual(new Set(['catalogue.varnel.example']));
      expect(ios(build).entitlements['com.apple.developer.associated-domains']).toEqual([
        'applinks:catalogue.varnel.example',
      ]);
      expect(ios(build).infoPlist.NSAppTransportSecurity).toEqual({
        NSAllowsArbitraryLoads: false,
      });
      const [application] = android(build).manifest.manifest.application;
      expect(application.$['android:networkSecurityConfig']).toBeUndefined();
    },
  ],
  [
    'an http server root gets plain HTTP to its host alone, and no app links',
    'lan',
    (build) => {
      expect(appLinkHosts(build)).toEqual([]);
      expect(ios(build).entitlements['com.apple.developer.associated-domains']).toBeUndefined();
      expect(ios(build).infoPlist.NSAppTransportSecurity).toEqual({
        NSAllowsArbitraryLoads: false,
        NSExceptionDomains: {
          '192.168.1.20': { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
        },
      });
      const [application] = android(build).manifest.manifest.application;
      expect(application.$['android:networkSecurityConfig']).toBe('@xml/network_security_config');
    },
  ],
  [
    'a localhost server root gets no app links at all',
    'localhost',
    (build) => {
      expect(appLinkHosts(build)).toEqual([]);
      expect(ios(build).entitlements['com.apple.developer.associated-domains']).toBeUndefined();
    },
  ],
];

test.each(kCases)('%s', (_name, build, check) => check(build));

test("Android's network security configuration allows clear text to the one host, written safely", () => {
  const xml = networkSecurityConfig('192.168.1.20');
  expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
  expect(xml).toMatch(
    /<domain-config cleartextTrafficPermitted="true">\s*<domain includeSubdomains="false">192\.168\.1\.20<\/domain>\s*<\/domain-config>/,
  );
  expect(networkSecurityConfig('a"b<c')).toContain('>a&#34;b&#60;c</domain>');
});
