/*
 * Tests the key-value box against the AsyncStorage mock: what it answers from memory straight
 * after a change, and what a second box opened over the same storage finds later. Tests that cross
 * a restart pass their own SaveQueue to openBox, so they can wait for its saves to finish before
 * reopening. The storage probes delay a save, show the raw contents or collect log lines.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { captureDebugLog, holdNextSetItem, rawStorage } from '../test/storage_probe';
import { kBoxStorageKey, openBox } from './box';
import { SaveQueue } from './save_queue';

// Opening a new box over the same storage is what the next start of the app does.
async function restart(saves: SaveQueue) {
  // Without this wait the new box could read the storage before the last change had been written.
  await saves.idle();
  return openBox();
}

// The boxes share one storage key, so data left by one test would show up in the next.
beforeEach(() => AsyncStorage.clear());

describe('KeyValueBox', () => {
  test('a fresh installation has no flags', async () => {
    const box = await openBox();
    expect(box.read('india')).toBeUndefined();
    expect(box.hasData('india')).toBe(false);
  });

  // false counts as data but null does not, even though read gives the null back.
  test.each([
    [false, true],
    [true, true],
    [null, false],
  ])('after writing %p, hasData is %p', async (value, expected) => {
    const box = await openBox();
    box.write('india', value);
    expect(box.hasData('india')).toBe(expected);
    expect(box.read('india')).toBe(value);
  });

  test('false under "india" still counts as data after a restart', async () => {
    const saves = new SaveQueue('box');
    const box = await openBox(saves);
    box.write('india', false);
    box.write('export', false);

    const next = await restart(saves);
    expect(next.hasData('india')).toBe(true);
    expect(next.read('india')).toBe(false);
    expect(next.read('export')).toBe(false);
  });

  test('a write and a remove are visible at once, before the disk has the change', async () => {
    // Set up before the first write, so that the hold catches that write's save.
    const disk = holdNextSetItem();
    const saves = new SaveQueue('box');
    const box = await openBox(saves);

    box.write('export', true);
    expect(box.read('export')).toBe(true);
    box.remove('export');
    expect(box.read('export')).toBeUndefined();
    // Storage is still empty here, so the reads above were answered from memory.
    expect(await rawStorage()).toEqual({});

    // The held save has to be let go before waiting for the queue, or idle would have nothing to
    // end its wait.
    disk.release();
    await saves.idle();
    expect((await restart(saves)).read('export')).toBeUndefined();
  });

  // Each row gives changes made back to back, with no await between them, and the value of
  // "export" expected after a restart; undefined means the key is gone.
  test.each<[string, (box: Awaited<ReturnType<typeof openBox>>) => void, boolean | undefined]>([
    ['write then remove', (b) => (b.write('export', true), b.remove('export')), undefined],
    ['remove then write', (b) => (b.remove('export'), b.write('export', true)), true],
    ['true then false', (b) => (b.write('export', true), b.write('export', false)), false],
    [
      'remove, write, remove, write',
      (b) => {
        b.remove('export');
        b.write('export', false);
        b.remove('export');
        b.write('export', true);
      },
      true,
    ],
  ])('%s: the last change is what a restart sees', async (_name, changes, expected) => {
    const saves = new SaveQueue('box');
    const box = await openBox(saves);
    // A second key that the changes don't touch, to show that saving "export" leaves its
    // neighbours alone.
    box.write('india', true);
    changes(box);

    const next = await restart(saves);
    expect(next.read('export')).toBe(expected);
    expect(next.read('india')).toBe(true);
  });

  test('a slow first save does not let an older value land last', async () => {
    const disk = holdNextSetItem();
    const saves = new SaveQueue('box');
    const box = await openBox(saves);
    box.write('export', true);
    box.write('export', false);
    // The save of true is held for about 10 ms while false is already waiting; if the two saves
    // overlapped, true could land last and be read after the restart.
    setTimeout(disk.release, 10);

    expect((await restart(saves)).read('export')).toBe(false);
  });

  test('"Export Log Out" removes "export" and keeps "india"', async () => {
    const saves = new SaveQueue('box');
    const box = await openBox(saves);
    box.write('india', true);
    box.write('export', true);
    box.remove('export');

    const next = await restart(saves);
    expect(next.read('india')).toBe(true);
    expect(next.hasData('export')).toBe(false);
  });

  test('a failed save is logged, and later saves still reach the disk', async () => {
    const log = captureDebugLog();
    // Only the next setItem fails, which is the save of "india"; calls after it work as usual.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    const saves = new SaveQueue('box');
    const box = await openBox(saves);

    box.write('india', false);
    expect(box.read('india')).toBe(false);
    box.write('export', true);

    const next = await restart(saves);
    log.restore();
    expect(log.lines).toEqual(['box: save failed: Error: disk full']);
    // The save for "india" failed, yet its value is found after the restart, so the later save for
    // "export" must have carried it too.
    expect(next.read('india')).toBe(false);
    expect(next.read('export')).toBe(true);
  });

  // The first text doesn't parse at all; the other three are valid JSON but hold a list, null and
  // a string instead of an object with keys.
  test.each(['not json', '[1,2]', 'null', '"text"'])(
    'unreadable stored data %p opens an empty box instead of failing',
    async (raw) => {
      const log = captureDebugLog();
      // Written straight to storage, past the box, and before openBox, which is where the data is
      // read.
      await AsyncStorage.setItem(kBoxStorageKey, raw);
      const box = await openBox();
      log.restore();
      expect(box.hasData('india')).toBe(false);
      expect(log.lines).toEqual(['box: stored data is unreadable, starting empty']);
    },
  );
});
