import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';
import { PNG } from 'pngjs';

import { databaseFileName } from '../http/app';
import { demoLogins } from './demo_logins';
import { startTestServer, type TestServer } from '../run/test_server';

let server: TestServer;
const [rahim, nusrat] = demoLogins.staff;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  expect((await server.control('reset')).status).toBe(200);
});

async function login(phone: string, password: string): Promise<{ status: number; body: any }> {
  const response = await server.postForm('api/v1/login', { phone, password });
  return { status: response.status, body: await response.json() };
}

async function tokenOf(staff = rahim): Promise<string> {
  return (await login(staff.phone, staff.password)).body.token;
}

function pngBytes(width = 3, height = 2): Buffer {
  const png = new PNG({ width, height });
  png.data.fill(200);
  return PNG.sync.write(png);
}

const pictureField = (bytes: Buffer): string =>
  `data:image/jpeg;base64,${bytes.toString('base64')}`;

function updateProfile(
  token: string | undefined,
  fields: Record<string, string>,
): Promise<Response> {
  return server.postForm(
    'api/v1/profile-update',
    fields,
    token === undefined ? {} : { authorization: `Bearer ${token}` },
  );
}

const goodUpdate = (): Record<string, string> => ({
  name: 'Rahim Uddin Khan',
  phone: '01700000009',
  email: 'rahim.khan@example.com',
  picture: pictureField(pngBytes()),
});

describe('staff login', () => {
  test.each(demoLogins.staff)(
    '$name logs in with the staff data and a fresh token',
    async (staff) => {
      const first = await login(staff.phone, staff.password);
      expect(first.status).toBe(200);
      expect(Object.keys(first.body)).toEqual([
        'id',
        'name',
        'phone',
        'email',
        'picture',
        'showroom',
        'token',
      ]);
      expect(first.body).toMatchObject({ name: staff.name, phone: staff.phone });
      expect(first.body).not.toHaveProperty('errors');
      expect(first.body.token).toMatch(/^[A-Za-z0-9_-]{40,}$/);
      expect((await login(staff.phone, staff.password)).body.token).not.toBe(first.body.token);
    },
  );

  test.each([
    ['a wrong password', rahim.phone, 'wrong-password'],
    ['another staff member’s password', rahim.phone, nusrat.password],
    ['an unknown number', '01799999999', rahim.password],
    ['no password', rahim.phone, ''],
    ['no number', '', rahim.password],
  ])('%s is refused with 422, errors and a message', async (_case, phone, password) => {
    const { status, body } = await login(phone, password);
    expect(status).toBe(422);
    expect(body).toHaveProperty('errors');
    expect(typeof body.message).toBe('string');
    expect(body).not.toHaveProperty('token');
  });
});

describe('export login', () => {
  test.each(demoLogins.exportUsers)('$user logs in', async ({ user, password }) => {
    const response = await server.postForm('api/v1/export-user/login', { user, password });
    expect(response.status).toBe(200);
    expect(await response.json()).not.toHaveProperty('errors');
  });

  test.each([
    ['a wrong password', demoLogins.exportUsers[0].user, 'nope1234'],
    ['an unknown user', 'exportuser9', demoLogins.exportUsers[0].password],
    ['a staff login', rahim.phone, rahim.password],
  ])('%s is refused with 422, errors and a message', async (_case, user, password) => {
    const response = await server.postForm('api/v1/export-user/login', { user, password });
    expect(response.status).toBe(422);
    const body = await response.json();
    expect(body).toHaveProperty('errors');
    expect(typeof body.message).toBe('string');
  });
});

describe('profile update', () => {
  test.each([
    ['no Authorization header', undefined],
    ['an unknown token', 'not-a-token'],
    ['an empty token', ''],
  ])('%s is answered 401', async (_case, token) => {
    const response = await updateProfile(token, goodUpdate());
    expect(response.status).toBe(401);
  });

  test('stores the picture, serves it back and answers the new profile', async () => {
    const bytes = pngBytes(5, 4);
    const response = await updateProfile(await tokenOf(), {
      ...goodUpdate(),
      picture: pictureField(bytes),
    });
    expect(response.status).toBe(200);
    const body = await response.json();
    expect(body).toEqual({
      message: expect.any(String),
      data: expect.objectContaining({
        name: 'Rahim Uddin Khan',
        phone: '01700000009',
        email: 'rahim.khan@example.com',
        picture: expect.stringMatching(/^images\/profile\/[\w-]+\.png$/),
      }),
    });
    const picture = await server.get(body.data.picture);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await picture.arrayBuffer()).equals(bytes)).toBe(true);

    // The new number logs in and reports the new data; the old one no longer does.
    expect((await login('01700000009', rahim.password)).body).toMatchObject({
      name: 'Rahim Uddin Khan',
      picture: body.data.picture,
    });
    expect((await login(rahim.phone, rahim.password)).status).toBe(422);
  });

  test('a second update replaces the first picture', async () => {
    const token = await tokenOf();
    const first = (await (await updateProfile(token, goodUpdate())).json()).data.picture;
    const second = (await (await updateProfile(token, goodUpdate())).json()).data.picture;
    expect(second).not.toBe(first);
    expect((await server.get(first)).status).toBe(404);
    expect((await server.get(second)).status).toBe(200);
  });

  test.each([
    ['an empty name', { name: '  ' }],
    ['a name of only a NUL', { name: '\u0000' }],
    ['a 10-digit phone', { phone: '0170000000' }],
    ['a phone with letters', { phone: '0170000000a' }],
    ['another staff member’s phone', { phone: nusrat.phone }],
    ['a malformed email', { email: 'rahim@' }],
    ['no picture', { picture: '' }],
    ['another data prefix', { picture: `data:image/png;base64,${pngBytes().toString('base64')}` }],
    ['broken Base64', { picture: 'data:image/jpeg;base64,@@@@' }],
    ['Base64 of text', { picture: pictureField(Buffer.from('hello, not a picture')) }],
  ])('%s is refused with a text in "errors" and changes nothing', async (_case, change) => {
    const token = await tokenOf();
    const response = await updateProfile(token, { ...goodUpdate(), ...change });
    expect(response.status).toBe(422);
    expect(typeof (await response.json()).errors).toBe('string');
    expect((await login(rahim.phone, rahim.password)).body.name).toBe(rahim.name);
  });

  test('two staff members taking the same new number at once: one gets it, the other 422, and no picture is left over', async () => {
    const profileFolder = path.join(server.dataDir, 'uploads', 'profile');
    // A large picture, so both are being written when each number is checked.
    const picture = pictureField(Buffer.concat([pngBytes(), Buffer.alloc(5_000_000, 7)]));
    const tokens = [await tokenOf(rahim), await tokenOf(nusrat)];
    const replies = await Promise.all(
      tokens.map((token) => updateProfile(token, { ...goodUpdate(), picture })),
    );
    const statuses = replies.map((reply) => reply.status).sort();
    expect(statuses).toEqual([200, 422]);
    const [won, lost] = replies[0].status === 200 ? replies : [replies[1], replies[0]];
    expect(await lost.json()).toEqual({ errors: 'The phone has already been taken.' });
    const kept = (await won.json()).data.picture;
    expect(fs.readdirSync(profileFolder)).toEqual([path.basename(kept)]);
  });

  test('a restart keeps live tokens and profiles; the database holds hashes and digests only', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnel-restart-'));
    const first = await startTestServer({ dataDir });
    const token = (
      await (
        await first.postForm('api/v1/login', { phone: rahim.phone, password: rahim.password })
      ).json()
    ).token;
    const update: Record<string, string> = { ...goodUpdate(), name: 'Before Restart' };
    await first.postForm('api/v1/profile-update', update, { authorization: `Bearer ${token}` });
    await first.close();

    const again = await startTestServer({ dataDir });
    try {
      const response = await again.postForm(
        'api/v1/profile-update',
        { ...goodUpdate(), name: 'After Restart' },
        { authorization: `Bearer ${token}` },
      );
      expect(response.status).toBe(200);
      const login = await again.postForm('api/v1/login', {
        phone: update.phone,
        password: rahim.password,
      });
      expect((await login.json()).name).toBe('After Restart');
    } finally {
      await again.close();
    }

    const db = new Database(path.join(dataDir, databaseFileName), { readonly: true });
    const hashes = db
      .prepare(
        'SELECT password_hash AS hash FROM staff UNION ALL SELECT password_hash FROM export_users',
      )
      .all() as { hash: string }[];
    db.close();
    expect(hashes).toHaveLength(demoLogins.staff.length + demoLogins.exportUsers.length);
    for (const { hash } of hashes) expect(hash).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    // Nothing on disk holds a token or a password as it was sent.
    for (const file of fs
      .readdirSync(dataDir)
      .filter((name) => name.startsWith(databaseFileName))) {
      const bytes = fs.readFileSync(path.join(dataDir, file));
      expect(bytes.includes(token)).toBe(false);
      for (const account of [...demoLogins.staff, ...demoLogins.exportUsers])
        expect(bytes.includes(account.password)).toBe(false);
    }
    fs.rmSync(dataDir, { recursive: true, force: true });
  });
});
