// Errors never show internals: whatever fails inside, a reply carries a plain message and no
// SQLite or system error code or text; the detail goes to the log.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';
import Fastify, { type FastifyInstance } from 'fastify';

import { demoLogins } from '../account/demo_logins';
import { registerErrorReplies } from './error_replies';
import type { WriteFile } from '../store/profile_pictures';
import { startTestServer, type TestServer } from '../run/test_server';

const errnoNames = Object.keys(os.constants.errno);

/** What of a reply's body gives away internals: SQLite's codes and texts, errno names. */
function internalsIn(body: string): string[] {
  const found = errnoNames.filter((name) => new RegExp(`\\b${name}\\b`).test(body));
  if (/sqlite/i.test(body)) found.push('SQLite');
  if (/constraint|no such table|readonly database|disk is full|no space/i.test(body))
    found.push('an error text');
  return found;
}

const serverError = { status: 500, message: 'Server error' };
const fullDisk = {
  status: 507,
  message: 'The server has no room left to store this. Try again later.',
};

describe('faults inside a route', () => {
  let app: FastifyInstance;
  let url: string;
  let logged: unknown[];
  let dir: string;

  /** A database that holds one small table and may not grow past its first pages. */
  function smallDatabase(): Database.Database {
    const db = new Database(path.join(dir, `${Math.random()}.db`));
    db.exec('CREATE TABLE notes (text TEXT UNIQUE)');
    db.pragma(`max_page_count = ${db.pragma('page_count', { simple: true })}`);
    return db;
  }

  // Each one makes the real library or system call fail as it does in the routes.
  const faults: [string, () => unknown, { status: number; message: string }, string][] = [
    [
      'SQLite: the database is full',
      () => smallDatabase().prepare('INSERT INTO notes VALUES (?)').run('x'.repeat(100_000)),
      fullDisk,
      'SQLITE_FULL',
    ],
    [
      'SQLite: a constraint',
      () => {
        const db = new Database(':memory:');
        db.exec('CREATE TABLE t (a UNIQUE); INSERT INTO t VALUES (1)');
        return db.prepare('INSERT INTO t VALUES (1)').run();
      },
      serverError,
      'SQLITE_CONSTRAINT_UNIQUE',
    ],
    [
      'SQLite: a missing table',
      () => new Database(':memory:').prepare('SELECT * FROM staff').all(),
      serverError,
      'SQLITE_ERROR',
    ],
    [
      'SQLite: a database that may not be written',
      () => {
        const db = new Database(':memory:');
        db.pragma('query_only = ON');
        return db.exec('CREATE TABLE t (a)');
      },
      serverError,
      'SQLITE_READONLY',
    ],
    [
      'SQLite: a closed connection',
      () => {
        const db = new Database(':memory:');
        db.close();
        return db.prepare('SELECT 1').get();
      },
      serverError,
      'The database connection is not open',
    ],
    [
      'a file that is missing',
      () => fs.promises.readFile(path.join(dir, 'missing.png')),
      serverError,
      'ENOENT',
    ],
    ['a folder where a file should be', () => fs.promises.readFile(dir), serverError, 'EISDIR'],
    [
      'a fault in the code',
      () => (JSON.parse('null') as { a: { b: number } }).a.b,
      serverError,
      'TypeError',
    ],
  ];

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnel-faults-'));
    app = Fastify();
    registerErrorReplies(app, (_request, error) => logged.push(error));
    faults.forEach(([, fail], i) => app.get(`/fault/${i}`, async () => fail()));
    url = await app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(async () => {
    await app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });
  beforeEach(() => {
    logged = [];
  });

  test.each(faults.map((fault, i) => [fault[0], i, fault[2], fault[3]] as const))(
    '%s: a plain answer, and the detail in the log',
    async (_case, i, expected, detail) => {
      const response = await fetch(`${url}/fault/${i}`);
      const body = await response.text();
      expect(response.status).toBe(expected.status);
      expect(JSON.parse(body)).toEqual({ message: expected.message });
      expect(internalsIn(body)).toEqual([]);
      expect(logged).toHaveLength(1);
      expect(`${(logged[0] as { code?: string }).code} ${String(logged[0])}`).toContain(detail);
    },
  );
});

describe('the server under faults', () => {
  const [rahim] = demoLogins.staff;
  let server: TestServer;
  let failWith: string | undefined;
  let logged: unknown[];

  const writeFile: WriteFile = async (file, bytes) => {
    if (!failWith) return fs.promises.writeFile(file, bytes);
    throw Object.assign(new Error(`${failWith}: failed, write '${file}'`), { code: failWith });
  };

  beforeAll(async () => {
    server = await startTestServer({
      writeFile,
      logError: (_request, error) => logged.push(error),
    });
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    failWith = undefined;
    logged = [];
    await server.control('reset');
  });

  async function upload(): Promise<Response> {
    const login = await server.postForm('api/v1/login', {
      phone: rahim.phone,
      password: rahim.password,
    });
    const { token } = await login.json();
    return server.postForm(
      'api/v1/profile-update',
      {
        name: 'Rahim',
        phone: rahim.phone,
        email: 'rahim@example.com',
        picture: `data:image/jpeg;base64,${Buffer.from([0xff, 0xd8, 0xff, 1, 2, 3]).toString('base64')}`,
      },
      { authorization: `Bearer ${token}` },
    );
  }

  const json = (pathAndQuery: string, body: string, type = 'application/json') =>
    fetch(server.url + pathAndQuery, {
      method: 'POST',
      headers: { 'content-type': type },
      body,
    });

  test.each<[string, number, () => Promise<Response>]>([
    ['a picture on a full disk', 507, () => ((failWith = 'ENOSPC'), upload())],
    ['a picture on a disk over its quota', 507, () => ((failWith = 'EDQUOT'), upload())],
    ['a picture on a failing disk', 500, () => ((failWith = 'EIO'), upload())],
    ['a picture in a folder it may not write', 500, () => ((failWith = 'EACCES'), upload())],
    ['a body that is no JSON', 400, () => json('api/v1/login', '{"phone": ')],
    ['an empty JSON body', 400, () => json('api/v1/survey-submit', '')],
    ['a body of an unknown kind', 415, () => json('api/v1/login', 'phone=1', 'text/csv')],
    ['a NUL in a search', 200, () => server.get('api/v1/products?search=so%00fa&page=1')],
    ['a NUL for a product id', 404, () => server.get('api/v1/product-details/1%00')],
  ])('%s: answered %d with nothing of the internals', async (_case, status, send) => {
    const response = await send();
    const body = await response.text();
    expect(response.status).toBe(status);
    expect(internalsIn(body)).toEqual([]);
    if (status >= 500) expect(logged).toHaveLength(1);
  });
});
