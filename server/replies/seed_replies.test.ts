// The server answers every recorded request on the seed exactly as recorded (status, content
// type and every byte of the body), whatever store and indexes stand behind it.
import fs from 'node:fs';

import { startTestServer, type TestServer } from '../run/test_server';
import { repliesFile, replyRecord } from './record';

const recorded = JSON.parse(fs.readFileSync(repliesFile, 'utf8')) as Record<string, string>;

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

test('every recorded reply comes back byte for byte', async () => {
  expect(Object.keys(recorded).length).toBeGreaterThan(1500);
  const differing: string[] = [];
  for (const [pathAndQuery, expected] of Object.entries(recorded)) {
    const actual = await replyRecord(await server.get(pathAndQuery));
    if (actual !== expected) differing.push(`${pathAndQuery}: ${actual}, recorded ${expected}`);
  }
  expect(differing).toEqual([]);
}, 60_000);
