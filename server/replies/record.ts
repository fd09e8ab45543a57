// Records what the server answers on the seed to every request of seed_requests.ts, as
// status, content type and a digest of the body, into seed_replies.json:
//   npx tsx server/replies/record.ts
// Run it only when the seed or a reply is meant to change; the test compares against it.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { startTestServer } from '../run/test_server';
import { seedRequests } from './seed_requests';

export const repliesFile = path.join(__dirname, 'seed_replies.json');

export async function replyRecord(response: Response): Promise<string> {
  const body = Buffer.from(await response.arrayBuffer());
  const digest = createHash('sha256').update(body).digest('hex').slice(0, 24);
  return `${response.status} ${response.headers.get('content-type') ?? ''} ${digest}`;
}

async function record(): Promise<void> {
  const server = await startTestServer();
  try {
    const paths = await seedRequests(server.get);
    const replies: Record<string, string> = {};
    for (const pathAndQuery of paths)
      replies[pathAndQuery] = await replyRecord(await server.get(pathAndQuery));
    fs.writeFileSync(repliesFile, `${JSON.stringify(replies, null, 1)}\n`);
    console.log(`${paths.length} replies recorded in ${path.relative(process.cwd(), repliesFile)}`);
  } finally {
    await server.close();
  }
}

if (require.main === module) {
  record().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
