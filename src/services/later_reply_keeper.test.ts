// The kept replies over a store whose code comes later, on real SQLite: what is asked before
// it is in waits for it, in order, and a load that fails is tried again on the next call.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DatabaseHelper } from '../helper/db_helper';
import { type ReplyKeeper, ReplyStore } from '../helper/reply_store';
import { nodeSqlDriver } from '../test/node_sql_driver';
import { laterReplyKeeper } from './later_reply_keeper';

function realStore(): ReplyStore {
  return new ReplyStore(
    new DatabaseHelper(nodeSqlDriver(mkdtempSync(path.join(tmpdir(), 'later-keeper-')))),
  );
}

/** A load that settles when the test says, counting its calls. */
function heldLoad() {
  const calls: { resolve: (store: ReplyKeeper) => void; reject: (error: Error) => void }[] = [];
  const load = () => new Promise<ReplyKeeper>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

test('calls made before the store is in wait for it and run in their order', async () => {
  const { load, calls } = heldLoad();
  const keeper = laterReplyKeeper(load);
  const kept = keeper.keep('/api/home', '{"data":[]}');
  const read = keeper.read('/api/home');
  const held = keeper.holdsAll(['/api/home']);
  expect(calls).toHaveLength(1);

  calls[0].resolve(realStore());
  await kept;
  expect((await read)?.body).toBe('{"data":[]}');
  expect(await held).toBe(true);
  // Loaded once for all of them.
  expect(calls).toHaveLength(1);
});

test('a load that fails fails the calls waiting on it; the next call loads again', async () => {
  const { load, calls } = heldLoad();
  const keeper = laterReplyKeeper(load);
  const first = keeper.read('/api/home');
  calls[0].reject(new Error('offline'));
  await expect(first).rejects.toThrow('offline');

  const second = keeper.holdsAll(['/api/home']);
  expect(calls).toHaveLength(2);
  calls[1].resolve(realStore());
  expect(await second).toBe(false);
});
