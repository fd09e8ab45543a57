// Login protection and the life of a token, over real HTTP.
import { demoLogins } from './demo_logins';
import { defaultLimits } from '../http/limits';
import { startTestServer, type TestServer } from '../run/test_server';

const [rahim, nusrat, karim] = demoLogins.staff;
const [exporter] = demoLogins.exportUsers;

const staffLogin = (server: TestServer, phone: string, password: string) =>
  server.postForm('api/v1/login', { phone, password });
const exportLogin = (server: TestServer, user: string, password: string) =>
  server.postForm('api/v1/export-user/login', { user, password });

/** 401 for a token that is not (or no longer) live; 422 for a live one with an empty form. */
async function tokenStatus(server: TestServer, token: string): Promise<number> {
  const response = await server.postForm(
    'api/v1/profile-update',
    {},
    { authorization: `Bearer ${token}` },
  );
  return response.status;
}

describe('attempts', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({
      limits: {
        loginsPerAccount: { max: 3, windowMs: 60_000 },
        loginsPerAddress: { max: 8, windowMs: 60_000 },
      },
    });
  });
  afterAll(() => server.close());
  beforeEach(() => server.control('reset'));

  test('past the limit for one number even the right password is refused with 429 and Retry-After', async () => {
    for (let i = 0; i < 3; i++)
      expect((await staffLogin(server, rahim.phone, 'wrong')).status).toBe(422);
    const refused = await staffLogin(server, rahim.phone, rahim.password);
    expect(refused.status).toBe(429);
    const wait = Number(refused.headers.get('retry-after'));
    expect(wait).toBeGreaterThan(50);
    expect(wait).toBeLessThanOrEqual(60);
    const body = await refused.json();
    expect(body).toEqual({
      errors: { phone: [expect.stringMatching(/^Too many login attempts\. Try again in /)] },
      message: expect.stringMatching(/Try again in \d+ seconds\.$/),
    });
    expect(body).not.toHaveProperty('token');
    // Another account from the same address is not held back.
    expect((await staffLogin(server, nusrat.phone, nusrat.password)).status).toBe(200);
  });

  test('a successful attempt counts as much as a failed one, no more', async () => {
    for (let i = 0; i < 3; i++)
      expect((await staffLogin(server, rahim.phone, rahim.password)).status).toBe(200);
    expect((await staffLogin(server, rahim.phone, rahim.password)).status).toBe(429);
  });

  test('export users are counted by user name', async () => {
    for (let i = 0; i < 3; i++)
      expect((await exportLogin(server, exporter.user, 'wrong')).status).toBe(422);
    expect((await exportLogin(server, exporter.user, exporter.password)).status).toBe(429);
    const other = demoLogins.exportUsers[1];
    expect((await exportLogin(server, other.user, other.password)).status).toBe(200);
  });

  test('one address is counted over both logins and every account, known or not', async () => {
    const attempts = [
      () => staffLogin(server, '01799999991', 'x'),
      () => staffLogin(server, '01799999992', 'x'),
      () => exportLogin(server, 'nobody00001', 'x'),
      () => staffLogin(server, karim.phone, 'x'),
      () => exportLogin(server, 'nobody00002', 'x'),
      () => staffLogin(server, '01799999993', 'x'),
      () => exportLogin(server, exporter.user, 'x'),
      () => staffLogin(server, nusrat.phone, 'x'),
    ];
    for (const attempt of attempts) expect((await attempt()).status).toBe(422);
    expect((await staffLogin(server, rahim.phone, rahim.password)).status).toBe(429);
    expect((await exportLogin(server, exporter.user, exporter.password)).status).toBe(429);
  });

  test('a reset of the test controls starts the counts again', async () => {
    for (let i = 0; i < 4; i++) await staffLogin(server, rahim.phone, 'wrong');
    await server.control('reset');
    expect((await staffLogin(server, rahim.phone, rahim.password)).status).toBe(200);
  });
});

test('the count starts again once its window has passed', async () => {
  const server = await startTestServer({ limits: { loginsPerAccount: { max: 1, windowMs: 300 } } });
  try {
    await staffLogin(server, rahim.phone, 'wrong');
    const refused = await staffLogin(server, rahim.phone, rahim.password);
    expect(refused.status).toBe(429);
    expect(refused.headers.get('retry-after')).toBe('1');
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect((await staffLogin(server, rahim.phone, rahim.password)).status).toBe(200);
  } finally {
    await server.close();
  }
});

test('a flood of logins waits in a bounded queue; the rest is told to come back, other routes go on', async () => {
  const server = await startTestServer({
    limits: {
      loginsPerAddress: { max: 1000, windowMs: 60_000 },
      loginsPerAccount: { max: 1000, windowMs: 60_000 },
      passwordChecks: { running: 1, waiting: 2 },
    },
  });
  try {
    const flood = Array.from({ length: 30 }, (_, i) =>
      staffLogin(server, `0179999${String(i).padStart(4, '0')}`, 'x'),
    );
    const other = await server.get('api/v1/categories');
    const replies = await Promise.all(flood);
    expect(other.status).toBe(200);
    const statuses = replies.map((r) => r.status);
    // One checking and two waiting are answered; beyond those a login is refused at once with
    // 503 (how many depends on how fast the checks free their places).
    expect(statuses.filter((s) => s !== 422 && s !== 503)).toEqual([]);
    expect(statuses.filter((s) => s === 422).length).toBeGreaterThanOrEqual(3);
    expect(statuses.filter((s) => s === 503).length).toBeGreaterThan(15);
    const busy = replies.find((r) => r.status === 503)!;
    expect(busy.headers.get('retry-after')).toBe('1');
    expect((await busy.json()).message).toBe('The server is busy. Try again in a moment.');
    expect((await staffLogin(server, rahim.phone, rahim.password)).status).toBe(200);
  } finally {
    await server.close();
  }
});

describe('tokens', () => {
  let clock: number;
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ now: () => clock });
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    clock = Date.UTC(2026, 0, 1);
    await server.control('reset');
  });

  const tokenOf = async (): Promise<string> =>
    (await (await staffLogin(server, rahim.phone, rahim.password)).json()).token;

  test('a token works for 30 days and is refused with 401 after', async () => {
    const token = await tokenOf();
    clock += defaultLimits.tokenLifetimeMs - 1;
    expect(await tokenStatus(server, token)).toBe(422);
    clock += 1;
    expect(await tokenStatus(server, token)).toBe(401);
    // A new login gives a new 30 days.
    expect(await tokenStatus(server, await tokenOf())).toBe(422);
  });

  const logout = (headers: Record<string, string>) => server.postForm('api/v1/logout', {}, headers);

  test('Log Out ends that login on the server: its token is refused from then on', async () => {
    const [tablet, phone] = [await tokenOf(), await tokenOf()];
    const response = await logout({ authorization: `Bearer ${tablet}` });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ message: 'Logged out successfully' });
    expect(await tokenStatus(server, tablet)).toBe(401);
    // The same staff member's other logins go on.
    expect(await tokenStatus(server, phone)).toBe(422);
  });

  test.each([
    [
      'a token already logged out',
      async () => {
        const headers = { authorization: `Bearer ${await tokenOf()}` };
        await logout(headers);
        return headers;
      },
    ],
    [
      'an expired token',
      async () => {
        const token = await tokenOf();
        clock += defaultLimits.tokenLifetimeMs;
        return { authorization: `Bearer ${token}` };
      },
    ],
    ['an unknown token', async () => ({ authorization: 'Bearer not-a-token' })],
    ['no token', async () => ({})],
  ])('Log Out with %s is answered 200 as well', async (_case, headers) => {
    const response = await logout(await headers());
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ message: 'Logged out successfully' });
  });

  test('a staff member holds at most five live tokens: a new login ends the oldest', async () => {
    const tokens: string[] = [];
    for (let i = 0; i < 6; i++) {
      tokens.push(await tokenOf());
      clock += 1000;
    }
    expect(await tokenStatus(server, tokens[0])).toBe(401);
    for (const token of tokens.slice(1)) expect(await tokenStatus(server, token)).toBe(422);
    // Another staff member's tokens are theirs alone.
    const other = (await (await staffLogin(server, nusrat.phone, nusrat.password)).json()).token;
    expect(await tokenStatus(server, other)).toBe(422);
    expect(await tokenStatus(server, tokens[1])).toBe(422);
  });
});
