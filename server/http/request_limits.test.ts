// The bounds on what one caller may send, over real sockets: body sizes, field lengths,
// time to send a request, open connections, and pictures received at once.
import net from 'node:net';

import { demoLogins } from '../account/demo_logins';
import { startTestServer, type TestServer } from '../run/test_server';

const [rahim] = demoLogins.staff;

/** A connection to the server that writes what it is told and collects what comes back. */
class RawClient {
  readonly socket: net.Socket;
  received = '';
  readonly closed: Promise<void>;

  constructor(server: TestServer) {
    const { port } = new URL(server.url);
    this.socket = net.connect(Number(port), '127.0.0.1');
    this.socket.setEncoding('latin1');
    this.socket.on('data', (text: string) => {
      this.received += text;
    });
    // The server may cut it while this side is still writing.
    this.socket.on('error', () => undefined);
    this.closed = new Promise((resolve) => this.socket.once('close', () => resolve()));
  }

  connected(): Promise<void> {
    return new Promise((resolve) => this.socket.once('connect', () => resolve()));
  }

  write(text: string): void {
    if (!this.socket.destroyed) this.socket.write(text);
  }

  /** Writes the body a byte at a time, `everyMs` apart, until the server cuts it or it is all sent. */
  async drip(body: string, everyMs: number): Promise<number> {
    let sent = 0;
    for (const byte of body) {
      if (this.socket.destroyed || this.received !== '') break;
      this.write(byte);
      sent += 1;
      await new Promise((resolve) => setTimeout(resolve, everyMs));
    }
    return sent;
  }

  get status(): number | undefined {
    const match = /^HTTP\/1\.1 (\d{3})/.exec(this.received);
    return match ? Number(match[1]) : undefined;
  }

  /** Resolves once a whole status line and headers are in. */
  async answered(): Promise<void> {
    while (!this.received.includes('\r\n\r\n') && !this.socket.destroyed) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }
}

const formHead = (path: string, length: number, extra = ''): string =>
  `POST /${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\n` +
  `Content-Length: ${length}\r\n${extra}\r\n`;

async function tokenOf(server: TestServer): Promise<string> {
  const login = await server.postForm('api/v1/login', {
    phone: rahim.phone,
    password: rahim.password,
  });
  return (await login.json()).token;
}

describe('sizes', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  test.each([
    ['a login', 'api/v1/login', { phone: rahim.phone, password: 'x'.repeat(70_000) }],
    ['a survey answer', 'api/v1/survey-submit', { answer: 'x'.repeat(70_000) }],
  ])('%s over 64 KB is refused with 413', async (_case, path, fields) => {
    const response = await server.postForm(path, fields);
    expect(response.status).toBe(413);
  });

  test('an unauthenticated picture upload is refused before its body is read', async () => {
    const client = new RawClient(server);
    await client.connected();
    // 25 MB announced; only the headers and one kilobyte ever leave.
    client.write(formHead('api/v1/profile-update', 25_000_000) + 'picture='.padEnd(1024, 'A'));
    await client.answered();
    expect(client.status).toBe(401);
    expect(client.received).toMatch(/connection: close/i);
    await client.closed;
  });

  const survey = (fields: Record<string, string>): Record<string, string> => ({
    survey_id: '1',
    question_id: '1',
    sales_man_id: '',
    name: 'Farhana Akter',
    phone: '01712345678',
    email: '',
    answer: '[{"question_option_id":"1"}]',
    ...fields,
  });

  test.each([
    [
      'a 33-digit login phone',
      'api/v1/login',
      { phone: '0'.repeat(33), password: 'x' },
      /phone may not be greater than 32/,
    ],
    [
      'a 129-character password',
      'api/v1/login',
      { phone: rahim.phone, password: 'x'.repeat(129) },
      /password may not be greater than 128/,
    ],
    [
      'a 65-character export user',
      'api/v1/export-user/login',
      { user: 'u'.repeat(65), password: 'x' },
      /user may not be greater than 64/,
    ],
    [
      'a 101-character customer name',
      'api/v1/survey-submit',
      survey({ name: 'N'.repeat(101) }),
      /name may not be greater than 100/,
    ],
    [
      'a 257-character e-mail',
      'api/v1/survey-submit',
      survey({ email: `${'e'.repeat(250)}@x.com` }),
      /email may not be greater than 254/,
    ],
    [
      'a 10 KB typed answer',
      'api/v1/survey-submit',
      survey({ answer: JSON.stringify([{ text: 'a'.repeat(10_000) }]) }),
      /answer may not be greater than 10000/,
    ],
  ])(
    '%s is refused with 422 and a message naming the field',
    async (_case, path, fields, message) => {
      const response = await server.postForm(path, fields);
      expect(response.status).toBe(422);
      expect(JSON.stringify(await response.json())).toMatch(message);
    },
  );

  test.each([
    ['name', { name: 'N'.repeat(101) }, /name may not be greater than 100/],
    ['email', { email: `${'e'.repeat(250)}@x.com` }, /email may not be greater than 254/],
  ])('a profile %s over its length is refused with 422', async (_field, change, message) => {
    const response = await server.postForm(
      'api/v1/profile-update',
      { name: 'Rahim', phone: '01700000009', email: 'r@example.com', picture: '', ...change },
      { authorization: `Bearer ${await tokenOf(server)}` },
    );
    expect(response.status).toBe(422);
    expect((await response.json()).errors).toMatch(message);
  });

  // The shape that made a backtracking pattern take quadratic time: dots after the "@", then
  // a character the pattern refuses.
  test.each([
    ['80 KB', 80_000, 413],
    ['60 KB', 60_000, 422],
  ])(
    'a %s e-mail is refused at once, by the body limit or the field limit',
    async (_size, length, status) => {
      const email = `a@${'.'.repeat(length)} `;
      const response = await server.postForm('api/v1/survey-submit', survey({ email }));
      expect(response.status).toBe(status);
      if (status === 422)
        expect((await response.json()).errors).toMatch(/email may not be greater than 254/);
    },
  );
});

/**
 * Sends a whole request before it reads a byte of the answer, as many clients do. Resolves
 * with the status it then reads, or with how it failed ("EPIPE": the connection was closed
 * under it).
 */
function sendWholeThenRead(server: TestServer, request: Buffer): Promise<number | string> {
  const { port } = new URL(server.url);
  return new Promise((resolve) => {
    const socket = net.connect(Number(port), '127.0.0.1');
    socket.pause();
    socket.once('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? error.message));
    socket.once('close', () => resolve('closed without an answer'));
    socket.write(request, (error) => {
      if (error) return;
      let received = '';
      socket.setEncoding('latin1');
      socket.on('data', (text: string) => {
        received += text;
        const status = /^HTTP\/1\.1 (\d{3})/.exec(received);
        if (status) {
          resolve(Number(status[1]));
          socket.destroy();
        }
      });
      socket.resume();
    });
  });
}

describe('a refused upload', () => {
  let clock = Date.UTC(2026, 0, 1);
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ now: () => clock });
  });
  afterAll(() => server.close());

  test('a 20 MB picture sent with an expired token is answered 401 to every client', async () => {
    const token = await tokenOf(server);
    clock += 31 * 24 * 60 * 60 * 1000;
    const body = Buffer.from(`name=Rahim&phone=${rahim.phone}&picture=${'A'.repeat(20_000_000)}`);
    const request = Buffer.concat([
      Buffer.from(
        formHead('api/v1/profile-update', body.length, `Authorization: Bearer ${token}\r\n`),
      ),
      body,
    ]);
    const answers = await Promise.all(
      Array.from({ length: 10 }, () => sendWholeThenRead(server, request)),
    );
    expect(answers).toEqual(Array(10).fill(401));
  }, 60_000);
});

describe('time and connections', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({
      limits: { requestTimeoutMs: 600, uploadTimeoutMs: 5000, uploadsAtOnce: 1 },
    });
  });
  afterAll(() => server.close());

  test('a body sent a byte at a time is answered 408 and cut, while others are served', async () => {
    const client = new RawClient(server);
    await client.connected();
    const body = 'survey_id=1&question_id=1&name=x&phone=01712345678';
    client.write(formHead('api/v1/survey-submit', body.length));
    const dripping = client.drip(body, 100);
    expect((await server.get('api/v1/sliders')).status).toBe(200);
    const sent = await dripping;
    await client.closed;
    expect(client.status).toBe(408);
    expect(sent).toBeLessThan(body.length);
    expect((await server.get('api/v1/sliders')).status).toBe(200);
  });

  test('headers sent a line at a time are cut too', async () => {
    const client = new RawClient(server);
    await client.connected();
    client.write('GET /api/v1/sliders HTTP/1.1\r\n');
    const lines = Array.from({ length: 40 }, (_, i) => `X-Slow-${i}: 1\r\n`).join('');
    const sent = await client.drip(lines, 50);
    await client.closed;
    expect(sent).toBeLessThan(lines.length);
    expect(client.status === undefined || client.status === 408).toBe(true);
  });

  test('a logged-in upload has its own, longer time', async () => {
    const token = await tokenOf(server);
    const client = new RawClient(server);
    await client.connected();
    const body = 'name=Rahim&phone=01711000001&email=r%40example.com&picture=';
    client.write(
      formHead('api/v1/profile-update', body.length, `Authorization: Bearer ${token}\r\n`),
    );
    // Longer than the server's time-out, within the upload's.
    const sent = await client.drip(body.slice(0, 20), 60);
    expect(sent).toBe(20);
    expect(client.received).toBe('');
    await client.closed;
    expect(client.status).toBe(408);
  });

  test('one picture at a time is received; the next waits its turn with 503', async () => {
    const token = await tokenOf(server);
    const slowOnServer = new Promise<net.Socket>((resolve) =>
      server.app.server.once('connection', resolve),
    );
    const slow = new RawClient(server);
    await slow.connected();
    slow.write(formHead('api/v1/profile-update', 1000, `Authorization: Bearer ${token}\r\n`));
    await new Promise((resolve) => setTimeout(resolve, 100));
    const second = await server.postForm(
      'api/v1/profile-update',
      { name: 'Rahim', phone: rahim.phone, email: 'r@example.com', picture: '' },
      { authorization: `Bearer ${token}` },
    );
    expect(second.status).toBe(503);
    expect(second.headers.get('retry-after')).toBe('5');
    slow.socket.destroy();
    // Once the server has seen it go (the refused one's connection may be taken again at once).
    const onServer = await slowOnServer;
    await new Promise((resolve) => onServer.once('close', resolve));
    const after = await server.postForm(
      'api/v1/profile-update',
      { name: 'Rahim', phone: rahim.phone, email: 'r@example.com', picture: '' },
      { authorization: `Bearer ${token}` },
    );
    expect(after.status).toBe(422);
  });
});

describe('connections', () => {
  test('connections past the cap for one address are closed at once; freed ones count again', async () => {
    const server = await startTestServer({ limits: { connectionsPerAddress: 4 } });
    const held = Array.from({ length: 4 }, () => new RawClient(server));
    await Promise.all(held.map((client) => client.connected()));
    // Once the server has taken them all.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const extra = new RawClient(server);
    extra.write('GET /api/v1/sliders HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    await extra.closed;
    expect(extra.received).toBe('');

    held[0].socket.destroy();
    await held[0].closed;
    await new Promise((resolve) => setTimeout(resolve, 50));
    const next = new RawClient(server);
    next.write('GET /api/v1/sliders HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
    await next.closed;
    expect(next.status).toBe(200);
    held.slice(1).forEach((client) => client.socket.destroy());
    await server.close();
  });
});
