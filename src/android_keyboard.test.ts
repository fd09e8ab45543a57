// What Expo's prebuild writes into the Android manifest from app.json. With "pan" the window
// keeps its size when the keyboard opens and slides to keep the focused field in view, so the
// survey questions' page keeps its size; iOS never resizes the window for the keyboard.
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const root = path.resolve(__dirname, '..');

interface Activity {
  $: Record<string, string | undefined>;
}

interface Introspected {
  _internal: {
    modResults: {
      android: { manifest: { manifest: { application: { activity: Activity[] }[] } } };
    };
  };
}

test('the Android window pans to the focused field instead of resizing', async () => {
  const { stdout } = await run(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['config', '--type', 'introspect', '--json'],
    { cwd: root, env: { ...process.env, EXPO_OFFLINE: '1' }, maxBuffer: 64 * 1024 * 1024 },
  );
  const config = JSON.parse(stdout) as Introspected;
  const activities = config._internal.modResults.android.manifest.manifest.application[0].activity;
  const main = activities.find((activity) => activity.$['android:name'] === '.MainActivity');
  expect(main?.$['android:windowSoftInputMode']).toBe('adjustPan');
});
