// A server killed outright (kill -9) in the middle of a burst of survey answers keeps every
// answer it acknowledged: each is on disk before its reply leaves.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';

import { startTestServer } from '../run/test_server';
import { projectRoot } from '../web/ensure_build';

let dataDir: string;
let child: ChildProcess | undefined;

beforeEach(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnel-crash-'));
});
afterEach(() => {
  child?.kill('SIGKILL');
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/** The server in a process of its own (node itself, so a kill reaches it); resolves with its root. */
function serveInChild(): Promise<string> {
  child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      path.join(__dirname, '..', 'run', 'serve_process.ts'),
      JSON.stringify({ dataDir }),
    ],
    { cwd: projectRoot, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const lines = readline.createInterface({ input: child.stdout! });
  return new Promise((resolve, reject) => {
    lines.once('line', (line) => resolve((JSON.parse(line) as { url: string }).url));
    child!.once('exit', (code) => reject(new Error(`the server exited (${code})`)));
  });
}

test('kill -9 during 50 parallel submissions loses no acknowledged one', async () => {
  const url = await serveInChild();
  const question = (await (await fetch(`${url}api/v1/survey/1/question`)).json()).data.find(
    (q: { type: string }) => q.type === 'Input',
  );
  const acknowledged: string[] = [];
  const sends = Array.from({ length: 50 }, async (_, i) => {
    const name = `Customer ${i}`;
    try {
      const response = await fetch(`${url}api/v1/survey-submit`, {
        method: 'POST',
        headers: {
          accept: 'application/json',
          'content-type': 'application/x-www-form-urlencoded',
        },
        body: new URLSearchParams({
          survey_id: '1',
          question_id: String(question.id),
          sales_man_id: '',
          name,
          phone: '01712345678',
          email: '',
          answer: JSON.stringify([{ text: `answer ${i}` }]),
        }).toString(),
      });
      if (response.status === 200 && !('errors' in (await response.json()))) {
        acknowledged.push(name);
        // Partway through the burst, the process is killed without a chance to flush anything.
        if (acknowledged.length === 20) child?.kill('SIGKILL');
      }
    } catch {
      // Cut off by the kill: never acknowledged.
    }
  });
  await Promise.all(sends);
  expect(acknowledged.length).toBeGreaterThanOrEqual(20);

  const again = await startTestServer({ dataDir });
  try {
    const kept = (await (await again.control('survey-submissions')).json()).data.map(
      (s: { name: string }) => s.name,
    );
    expect(kept).toEqual(expect.arrayContaining(acknowledged));
  } finally {
    await again.close();
  }
}, 60_000);
