// A full disk under the data folder, stood in for by the file writes of uploaded pictures:
// a write that fails part way (as one does when the disk fills) leaves nothing behind.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { PNG } from 'pngjs';

import { demoLogins } from '../account/demo_logins';
import type { WriteFile } from './profile_pictures';
import { startTestServer, type TestServer } from '../run/test_server';

const [rahim] = demoLogins.staff;

let dataDir: string;
let diskFull: boolean;
let server: TestServer | undefined;

/** Writes half of the bytes, then fails with ENOSPC, while the disk is full. */
const writeFile: WriteFile = async (file, bytes) => {
  if (!diskFull) return fs.promises.writeFile(file, bytes);
  await fs.promises.writeFile(file, bytes.subarray(0, bytes.length / 2));
  throw Object.assign(new Error(`ENOSPC: no space left on device, write '${file}'`), {
    code: 'ENOSPC',
    errno: -28,
    syscall: 'write',
  });
};

const profileFolder = (): string => path.join(dataDir, 'uploads', 'profile');

beforeEach(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnel-full-'));
  diskFull = false;
});
afterEach(async () => {
  await server?.close();
  server = undefined;
  fs.rmSync(dataDir, { recursive: true, force: true });
});

async function start(): Promise<TestServer> {
  server = await startTestServer({ dataDir, writeFile, logError: () => undefined });
  return server;
}

async function uploadPicture(running: TestServer, name: string): Promise<Response> {
  const login = await running.postForm('api/v1/login', {
    phone: rahim.phone,
    password: rahim.password,
  });
  const { token } = await login.json();
  const png = new PNG({ width: 40, height: 30 });
  png.data.fill(90);
  return running.postForm(
    'api/v1/profile-update',
    {
      name,
      phone: rahim.phone,
      email: 'rahim@example.com',
      picture: `data:image/jpeg;base64,${PNG.sync.write(png).toString('base64')}`,
    },
    { authorization: `Bearer ${token}` },
  );
}

test('a picture that does not fit is answered 507 with a plain message, and nothing of it stays', async () => {
  const running = await start();
  diskFull = true;
  const refused = await uploadPicture(running, 'Rahim On A Full Disk');
  expect(refused.status).toBe(507);
  expect(await refused.json()).toEqual({
    message: 'The server has no room left to store this. Try again later.',
  });
  expect(fs.readdirSync(profileFolder())).toEqual([]);

  // The profile is as it was, and once there is room the same update goes through.
  diskFull = false;
  const login = await running.postForm('api/v1/login', {
    phone: rahim.phone,
    password: rahim.password,
  });
  expect((await login.json()).name).toBe(rahim.name);
  const stored = await uploadPicture(running, 'Rahim With Room');
  expect(stored.status).toBe(200);
  const { picture } = (await stored.json()).data;
  expect(fs.readdirSync(profileFolder())).toEqual([path.basename(picture)]);
});

test('a start removes the half-written pictures of a killed server and keeps the stored ones', async () => {
  const first = await start();
  const { picture } = (await (await uploadPicture(first, 'Rahim Kept')).json()).data;
  await first.close();
  server = undefined;
  const leftOver = path.join(profileFolder(), '1-0123456789ab.jpg.part');
  fs.writeFileSync(leftOver, 'half a picture');

  const again = await start();
  expect(fs.existsSync(leftOver)).toBe(false);
  expect((await again.get(picture)).status).toBe(200);
});
