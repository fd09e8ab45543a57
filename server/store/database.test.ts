// Opening the server's database: a new one is seeded, a used one is kept, and anything that
// is not a healthy database of this server stops the start and is left byte for byte.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { buildServer, databaseFileName } from '../http/app';
import { demoLogins } from '../account/demo_logins';
import { startTestServer } from '../run/test_server';
import { projectRoot } from '../web/ensure_build';

let dataDir: string;
let dbFile: string;

beforeEach(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnel-db-'));
  dbFile = path.join(dataDir, databaseFileName);
});
afterEach(() => fs.rmSync(dataDir, { recursive: true, force: true }));

const open = (databaseFile = dbFile) =>
  buildServer({ testMode: true, host: '127.0.0.1', dataDir, databaseFile });

/** Every file in the data folder that belongs to the database, with the SHA-256 of its bytes. */
function databaseFiles(): Record<string, string> {
  return Object.fromEntries(
    fs
      .readdirSync(dataDir)
      .filter((name) => name.startsWith(databaseFileName))
      .map((name) => [
        name,
        createHash('sha256')
          .update(fs.readFileSync(path.join(dataDir, name)))
          .digest('hex'),
      ]),
  );
}

async function seededDatabase(): Promise<void> {
  const server = await open();
  await server.close();
}

const refusals: [string, () => Promise<void> | void, RegExp][] = [
  [
    'a file that is no database',
    () => fs.writeFileSync(dbFile, 'this is not a database, '.repeat(200)),
    /not an SQLite database/,
  ],
  [
    'another application’s database',
    () => {
      const db = new Database(dbFile);
      db.exec("CREATE TABLE notes (text TEXT); INSERT INTO notes VALUES ('keep me')");
      db.close();
    },
    /tables of another application/,
  ],
  [
    'another application’s database that says it is at schema 1',
    () => {
      const db = new Database(dbFile);
      db.exec("CREATE TABLE notes (text TEXT); INSERT INTO notes VALUES ('keep me')");
      db.pragma('user_version = 1');
      db.close();
    },
    /tables of another application/,
  ],
  [
    'a newer server’s database with its -wal beside it',
    async () => {
      await seededDatabase();
      // A server that was stopped before its log was merged: the newer schema is in the -wal.
      const db = new Database(dbFile);
      db.pragma('wal_autocheckpoint = 0');
      db.pragma('user_version = 99');
      for (const suffix of ['', '-wal'])
        fs.copyFileSync(dbFile + suffix, `${dbFile}.copy${suffix}`);
      db.close();
      for (const suffix of ['', '-wal']) fs.renameSync(`${dbFile}.copy${suffix}`, dbFile + suffix);
      fs.rmSync(`${dbFile}-shm`, { force: true });
      expect(fs.statSync(`${dbFile}-wal`).size).toBeGreaterThan(0);
    },
    /newer version of the server \(schema 99\)/,
  ],
  ['an empty file', () => fs.writeFileSync(dbFile, ''), /it is damaged/],
  [
    'a database of a newer server',
    async () => {
      await seededDatabase();
      const db = new Database(dbFile);
      db.pragma('user_version = 99');
      db.close();
    },
    /newer version of the server/,
  ],
  [
    'a damaged database',
    async () => {
      await seededDatabase();
      const bytes = fs.readFileSync(dbFile);
      // Scribble over pages in the middle, past the header.
      bytes.fill(0x5a, 40 * 4096, 60 * 4096);
      fs.writeFileSync(dbFile, bytes);
    },
    /damaged|malformed/,
  ],
];

describe('refused at start', () => {
  test.each(refusals)(
    '%s stops the start with a message and is left as it was',
    async (_case, make, reason) => {
      await make();
      const before = databaseFiles();
      const failure = open();
      await expect(failure).rejects.toThrow(reason);
      await expect(failure).rejects.toThrow(`The database ${dbFile} cannot be used`);
      await expect(failure).rejects.toThrow(/left as it is/);
      expect(databaseFiles()).toEqual(before);
    },
  );

  test('a folder where the file should be is refused', async () => {
    fs.mkdirSync(dbFile);
    await expect(open()).rejects.toThrow(/not a file/);
  });

  test('a second server on the same file is refused while the first goes on', async () => {
    const first = await startTestServer({ dataDir });
    try {
      await expect(open()).rejects.toThrow(/another server is using it/);
      expect((await first.get('api/v1/sliders')).status).toBe(200);
    } finally {
      await first.close();
    }
  });

  test('npm start says why and exits, without building or touching the file', () => {
    fs.writeFileSync(dbFile, 'garbage');
    const run = spawnSync(process.execPath, [require.resolve('tsx/cli'), 'server/run/start.ts'], {
      cwd: projectRoot,
      env: { ...process.env, DATA_DIR: dataDir, PORT: '8089', CI: '1' },
      encoding: 'utf8',
      timeout: 60_000,
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(
      `The database ${dbFile} cannot be used: it is not an SQLite database`,
    );
    expect(run.stdout).not.toContain('Building');
    expect(fs.readFileSync(dbFile, 'utf8')).toBe('garbage');
  });
});

describe('kept and placed', () => {
  test('a new file is made where the setting says, folders and all, and seeded once', async () => {
    const elsewhere = path.join(dataDir, 'volume', 'db', 'catalogue.db');
    const first = await startTestServer({ dataDir, databaseFile: elsewhere });
    await first.postForm('api/v1/survey-submit', {
      survey_id: '2',
      question_id: String((await (await first.get('api/v1/survey/2/question')).json()).data[0].id),
      sales_man_id: '',
      name: 'Guest',
      phone: '01712345678',
      email: '',
      answer: '[{"question_option_id":"1"}]',
    });
    const recorded = (await (await first.control('survey-submissions')).json()).data;
    await first.close();
    expect(fs.existsSync(elsewhere)).toBe(true);
    expect(fs.existsSync(dbFile)).toBe(false);

    const again = await startTestServer({ dataDir, databaseFile: elsewhere });
    try {
      expect((await (await again.control('survey-submissions')).json()).data).toEqual(recorded);
    } finally {
      await again.close();
    }
  });

  test('a database in memory leaves no file', async () => {
    const server = await startTestServer({ dataDir, databaseFile: ':memory:' });
    try {
      const login = await server.postForm('api/v1/login', {
        phone: demoLogins.staff[0].phone,
        password: demoLogins.staff[0].password,
      });
      expect(login.status).toBe(200);
    } finally {
      await server.close();
    }
    expect(databaseFiles()).toEqual({});
  });
});

describe('an earlier server’s state.json', () => {
  const [rahim, nusrat] = demoLogins.staff;
  const submission = {
    survey_id: '1',
    question_id: '3',
    sales_man_id: '1',
    name: 'Farhana',
    phone: '01712345678',
    email: '',
    answer: '[{"text":"Good"}]',
    time: '2025-01-01T10:00:00.000Z',
  };

  test('is taken over by a new database once: profiles, logins and answers', async () => {
    const token = 'an-old-token-from-the-json-store';
    fs.mkdirSync(path.join(dataDir, 'uploads', 'profile'), { recursive: true });
    fs.writeFileSync(path.join(dataDir, 'uploads', 'profile', '2-abc123.png'), 'png bytes');
    const state = {
      staff: [
        {
          id: 1,
          phone: rahim.phone,
          name: 'Rahim Renamed',
          email: null,
          picture: null,
          showroom: null,
        },
        {
          id: 2,
          phone: '01700000002',
          name: nusrat.name,
          email: 'n@example.com',
          picture: 'images/profile/2-abc123.png',
          showroom: null,
        },
      ],
      tokens: [{ digest: createHash('sha256').update(token).digest('hex'), staffId: 1 }],
      submissions: [submission],
    };
    fs.writeFileSync(path.join(dataDir, 'state.json'), JSON.stringify(state));

    const server = await startTestServer({ dataDir });
    try {
      const login = await server.postForm('api/v1/login', {
        phone: rahim.phone,
        password: rahim.password,
      });
      expect((await login.json()).name).toBe('Rahim Renamed');
      const moved = await server.postForm('api/v1/login', {
        phone: '01700000002',
        password: nusrat.password,
      });
      expect((await moved.json()).picture).toBe('images/profile/2-abc123.png');
      expect(await (await server.get('images/profile/2-abc123.png')).text()).toBe('png bytes');
      const update = await server.postForm(
        'api/v1/profile-update',
        {},
        { authorization: `Bearer ${token}` },
      );
      expect(update.status).toBe(422);
      expect((await (await server.control('survey-submissions')).json()).data).toEqual([
        submission,
      ]);
    } finally {
      await server.close();
    }
    expect(fs.existsSync(path.join(dataDir, 'state.json'))).toBe(false);
    expect(fs.existsSync(path.join(dataDir, 'state.json.imported'))).toBe(true);
  });

  test('that cannot be read stops the start and is left as it was', async () => {
    fs.writeFileSync(path.join(dataDir, 'state.json'), '{"staff": [', 'utf8');
    await expect(open()).rejects.toThrow(
      /state\.json, left by an earlier version of the server, cannot be read/,
    );
    expect(fs.readFileSync(path.join(dataDir, 'state.json'), 'utf8')).toBe('{"staff": [');
    // And it is tried again on the next start, not forgotten.
    await expect(open()).rejects.toThrow(/state\.json/);
  });
});
