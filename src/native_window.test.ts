// What Expo's prebuild writes into the Android and iOS projects from app.json: how the window
// meets the keyboard, and that a phone set to dark mode still shows the app's light look (the
// screens have no dark colours) over the page colour, with no dark window behind them.
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const root = path.resolve(__dirname, '..');

interface Activity {
  $: Record<string, string | undefined>;
}

interface Resource {
  $: { name: string };
  _: string;
}

interface Introspected {
  _internal: {
    modResults: {
      android: {
        manifest: { manifest: { application: { activity: Activity[] }[] } };
        strings: { resources: { string: Resource[] } };
        colors: { resources: { color: Resource[] } };
      };
      ios: { infoPlist: Record<string, unknown> };
    };
  };
}

let native: Introspected['_internal']['modResults'];

beforeAll(async () => {
  const { stdout } = await run(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['config', '--type', 'introspect', '--json'],
    { cwd: root, env: { ...process.env, EXPO_OFFLINE: '1' }, maxBuffer: 64 * 1024 * 1024 },
  );
  native = (JSON.parse(stdout) as Introspected)._internal.modResults;
}, 60_000);

function resource(list: Resource[], name: string): string | undefined {
  return list.find((entry) => entry.$.name === name)?._;
}

test('the Android window pans to the focused field instead of resizing', () => {
  const activities = native.android.manifest.manifest.application[0].activity;
  const main = activities.find((activity) => activity.$['android:name'] === '.MainActivity');
  expect(main?.$['android:windowSoftInputMode']).toBe('adjustPan');
});

test('a phone in dark mode keeps the light look, over the page colour', () => {
  // Read by expo-system-ui at start; without that module Android follows the phone's mode.
  expect(
    resource(native.android.strings.resources.string, 'expo_system_ui_user_interface_style'),
  ).toBe('light');
  expect(resource(native.android.colors.resources.color, 'activityBackground')).toBe('#F5F6F7');
  expect(native.ios.infoPlist.UIUserInterfaceStyle).toBe('Light');
  // 0xFFF5F6F7, the page colour as iOS's root view reads it.
  expect(native.ios.infoPlist.RCTRootViewBackgroundColor).toBe(0xfff5f6f7);
});
