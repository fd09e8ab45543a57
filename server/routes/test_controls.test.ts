import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../http/app';
import { demoLogins } from '../account/demo_logins';
import { startTestServer, type TestServer } from '../run/test_server';

let server: TestServer;
const staff = demoLogins.staff[0];

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.control('reset'));

async function json(response: Response | Promise<Response>): Promise<any> {
  return (await response).json();
}

describe('availability', () => {
  test.each(['0.0.0.0', '::', '192.168.1.20', 'example.com'])(
    'test mode on %s is refused',
    async (host) => {
      const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnel-refuse-'));
      await expect(buildServer({ testMode: true, host, dataDir })).rejects.toThrow(/loopback/);
    },
  );

  test('without test mode the controls do not exist', async () => {
    const plain = await startTestServer({ testMode: false });
    try {
      expect((await plain.control('reset')).status).toBe(404);
      expect((await plain.get('__test/requests')).status).toBe(404);
      expect((await plain.control('fault', { path: '/geo', status: 500 })).status).toBe(404);
      expect((await plain.get('geo')).status).toBe(200);
    } finally {
      await plain.close();
    }
  });
});

/** A control request with exactly these headers (fetch would not let Host be set). */
function rawControl(headers: Record<string, string>): Promise<{ status: number; body: string }> {
  const { port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port,
        method: 'POST',
        path: '/__test/clear-faults',
        headers: { 'content-type': 'application/json', ...headers },
        setHost: !('host' in headers),
      },
      (response) => {
        let body = '';
        response.on('data', (chunk: Buffer) => (body += chunk.toString()));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
      },
    );
    request.on('error', reject);
    request.end('{}');
  });
}

describe('who may use them', () => {
  test.each([
    ['another host name (a name rebound to loopback)', { host: 'attacker.example:8080' }],
    ['a private address as Host', { host: '192.168.1.20' }],
    ['no Host at all', { host: '' }],
    ['another site’s page', { origin: 'http://attacker.example' }],
    ['a page of the same host on another port', { origin: 'http://127.0.0.1:1' }],
    ['an opaque origin', { origin: 'null' }],
    ['a cross-site fetch', { 'sec-fetch-site': 'cross-site' }],
    ['a same-site fetch from another origin', { 'sec-fetch-site': 'same-site' }],
  ])('%s is refused with 403', async (_case, headers) => {
    const response = await rawControl(headers);
    expect(response.status).toBe(403);
    expect(JSON.parse(response.body)).toHaveProperty('message');
  });

  test.each([
    ['a test runner on this machine', {}],
    ['localhost as Host', { host: 'localhost' }],
    ['the page itself', { 'sec-fetch-site': 'same-origin' }],
    ['a typed address', { 'sec-fetch-site': 'none' }],
  ])('%s is let in', async (_case, headers) => {
    expect((await rawControl(headers)).status).toBe(200);
  });

  test('the page’s own origin is let in', async () => {
    const origin = server.url.slice(0, -1);
    expect((await rawControl({ origin })).status).toBe(200);
  });
});

describe('geolocation', () => {
  test('answers Bangladesh by default, then the country set, then a failure', async () => {
    expect(await json(server.get('geo'))).toMatchObject({
      status: 'success',
      country: 'Bangladesh',
    });
    expect(await json(server.control('geo', { country: 'India' }))).toEqual({
      status: 'success',
      country: 'India',
    });
    expect(await json(server.get('geo'))).toMatchObject({
      status: 'success',
      country: 'India',
      countryCode: 'IN',
    });
    await server.control('geo', { status: 'fail' });
    const failed = await json(server.get('geo'));
    expect(failed.status).toBe('fail');
    expect(failed).not.toHaveProperty('country');
    await server.control('reset');
    expect(await json(server.get('geo'))).toMatchObject({ country: 'Bangladesh' });
  });

  test.each([{ country: 5 }, { status: 'maybe' }, { town: 'Dhaka' }])(
    'a malformed setting %j is 400',
    async (body) => {
      expect((await server.control('geo', body)).status).toBe(400);
    },
  );
});

describe('faults', () => {
  test('a status applies to its path only', async () => {
    const rule = await json(server.control('fault', { path: '/api/v1/categories', status: 500 }));
    expect(rule).toMatchObject({ id: expect.any(Number), path: '/api/v1/categories', status: 500 });
    const hit = await server.get('api/v1/categories');
    expect(hit.status).toBe(500);
    expect(hit.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect((await server.get('api/v1/sliders')).status).toBe(200);
  });

  test('a malformed body is declared JSON but cannot be parsed', async () => {
    await server.control('fault', { path: '/api/v1/sliders', malformed: true });
    const response = await server.get('api/v1/sliders');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('application/json');
    const text = await response.text();
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
  });

  test('a given body is answered exactly, with status 200 or the status given', async () => {
    const body = '{"data": [{"id": 1, "price": 1500.0}]}';
    await server.control('fault', { path: '/api/v1/sliders', body });
    await server.control('fault', { path: '/api/v1/categories', body: '{}', status: 422 });
    const hit = await server.get('api/v1/sliders');
    expect(hit.status).toBe(200);
    expect(hit.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await hit.text()).toBe(body);
    const refused = await server.get('api/v1/categories');
    expect(refused.status).toBe(422);
    expect(await refused.text()).toBe('{}');
  });

  test('a dropped connection fails the request without a reply', async () => {
    await server.control('fault', { path: '/api/v1/login', drop: true });
    await expect(
      server.postForm('api/v1/login', { phone: staff.phone, password: staff.password }),
    ).rejects.toThrow();
  });

  test('a delay holds the reply back, then answers normally', async () => {
    await server.control('fault', { path: '/geo', delayMs: 300 });
    const started = Date.now();
    const response = await server.get('geo');
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(await response.json()).toMatchObject({ status: 'success' });
  });

  test('"once" applies to the first matching request only', async () => {
    await server.control('fault', { path: '/api/v1/categories', status: 503, once: true });
    expect((await server.get('api/v1/categories')).status).toBe(503);
    expect((await server.get('api/v1/categories')).status).toBe(200);
    expect(await json(server.control('faults'))).toEqual({ data: [] });
  });

  test('method, full address and prefix narrow what a rule matches', async () => {
    await server.control('fault', { path: '/api/v1/login', method: 'post', status: 500 });
    await server.control('fault', { path: '/api/v1/products?page=2&latest=Yes', status: 404 });
    await server.control('fault', { path: '/images/products/*', status: 410 });
    expect((await server.get('api/v1/login')).status).toBe(404); // no GET route, untouched by the rule
    expect((await server.postForm('api/v1/login', {})).status).toBe(500);
    expect((await server.get('api/v1/products?page=2&latest=Yes')).status).toBe(404);
    expect((await server.get('api/v1/products?page=3&latest=Yes')).status).toBe(200);
    expect((await server.get('api/v1/products?page=2&latest=Yes&x=1')).status).toBe(200);
    expect((await server.get('images/products/1.png')).status).toBe(410);
    expect((await server.get('images/categories/1.png')).status).toBe(200);
  });

  test('rules are listed, cleared, and reset', async () => {
    await server.control('fault', { path: '/geo', status: 500 });
    await server.control('fault', { path: '/api/v1/sliders', malformed: true, status: 202 });
    expect((await json(server.get('__test/faults'))).data).toHaveLength(2);
    await server.control('clear-faults');
    expect((await server.get('geo')).status).toBe(200);
    await server.control('fault', { path: '/geo', status: 500 });
    await server.control('reset');
    expect((await server.get('geo')).status).toBe(200);
  });

  test.each([
    { path: '/geo' },
    { path: 'geo', status: 500 },
    { path: '/geo', status: 99 },
    { path: '/geo', delayMs: -1 },
    { path: '/geo', status: 500, colour: 'red' },
    { path: '/geo', body: 5 },
    { path: '/geo', malformed: true, body: '{}' },
  ])('a malformed rule %j is 400', async (rule) => {
    expect((await server.control('fault', rule)).status).toBe(400);
  });

  test('closing the server does not wait for a delayed request', async () => {
    const other = await startTestServer();
    await other.control('fault', { path: '/geo', delayMs: 60_000 });
    const pending = other.get('geo').catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 50));
    await other.close();
    await pending;
  });
});

describe('records', () => {
  test('the request log holds method, address and time of every request outside the controls', async () => {
    await server.get('api/v1/products?search=bed%20%26%20table&page=1&pricerange=&');
    await server.postForm('api/v1/login', { phone: staff.phone, password: 'wrong' });
    await server.get('images/sliders/1.png');
    const { data } = await json(server.control('requests'));
    expect(data.map((r: any) => [r.method, r.url])).toEqual([
      ['GET', '/api/v1/products?search=bed%20%26%20table&page=1&pricerange=&'],
      ['POST', '/api/v1/login'],
      ['GET', '/images/sliders/1.png'],
    ]);
    for (const r of data) expect(Number.isNaN(Date.parse(r.time))).toBe(false);
    await server.control('clear-requests');
    expect(await json(server.get('__test/requests'))).toEqual({ data: [] });
  });

  test('reset forgets tokens, profile changes and submissions', async () => {
    const login = await json(
      server.postForm('api/v1/login', { phone: staff.phone, password: staff.password }),
    );
    const picture = `data:image/jpeg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]).toString('base64')}`;
    const update = await server.postForm(
      'api/v1/profile-update',
      { name: 'Changed Name', phone: '01700000042', email: 'c@example.com', picture },
      { authorization: `Bearer ${login.token}` },
    );
    const uploaded = (await update.json()).data.picture;
    await server.postForm('api/v1/survey-submit', {
      survey_id: '2',
      question_id: String((await json(server.get('api/v1/survey/2/question'))).data[0].id),
      sales_man_id: '',
      name: 'Guest',
      phone: '01712345678',
      email: '',
      answer: JSON.stringify([
        {
          question_option_id: String(
            (await json(server.get('api/v1/survey/2/question'))).data[0].question_options[0].id,
          ),
        },
      ]),
    });
    expect((await json(server.control('survey-submissions'))).data).toHaveLength(1);

    await server.control('reset');
    expect((await json(server.control('survey-submissions'))).data).toEqual([]);
    expect((await server.get(uploaded)).status).toBe(404);
    const again = await server.postForm(
      'api/v1/profile-update',
      { name: 'Changed Again', phone: '01700000042', email: 'c@example.com', picture },
      { authorization: `Bearer ${login.token}` },
    );
    expect(again.status).toBe(401);
    expect(
      await json(server.postForm('api/v1/login', { phone: staff.phone, password: staff.password })),
    ).toMatchObject({
      name: staff.name,
    });
  });
});
