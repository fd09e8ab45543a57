// In the browser a tab owns the saved-product database while it holds a Web Lock of this
// origin; the browser lets the lock go when the tab closes. Without Web Locks (an old browser)
// every tab goes ahead, as before.
import type { DatabaseLock } from './database_lock_types';

const kLockName = 'varnel-saved-products';
// A reloaded page starts before the page it replaces has let the lock go.
const kGraceMs = 2000;
// Set for one reload by takeOverOnReload().
const kTakeOverKey = 'varnel.takeOverDatabase';

type Watcher = { lost(): void; gained(): void };

const watchers = new Set<Watcher>();
let held = false;
/** The request still queued behind the tab that holds the lock. */
let waiting: AbortController | null = null;
/** acquire() stopped waiting, so a grant after that is news for the watchers. */
let gaveUp = false;

function lockManager(): LockManager | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.locks;
}

/** Requests the lock and keeps it for the page's life; resolves once it is granted. */
function hold(locks: LockManager, options: LockOptions): Promise<void> {
  return new Promise((granted, refused) => {
    let grantedHere = false;
    locks
      .request(kLockName, options, () => {
        grantedHere = true;
        held = true;
        granted();
        return new Promise<never>(() => undefined);
      })
      .catch((error: unknown) => {
        if (!grantedHere) {
          refused(error);
          return;
        }
        // Only another tab's take-over ends a lock held this way.
        held = false;
        watchers.forEach((watcher) => watcher.lost());
      });
  });
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function takeOver(): Promise<void> {
  const locks = lockManager();
  if (!locks || held) return;
  waiting?.abort();
  waiting = null;
  gaveUp = false;
  await hold(locks, { steal: true });
}

export const databaseLock: DatabaseLock = {
  async acquire() {
    const locks = lockManager();
    if (!locks || held) return true;
    if (sessionStorage.getItem(kTakeOverKey) !== null) {
      sessionStorage.removeItem(kTakeOverKey);
      await takeOver();
      return true;
    }
    if (waiting) return false;
    const request = new AbortController();
    waiting = request;
    const granted = hold(locks, { signal: request.signal }).then(
      () => {
        if (waiting === request) waiting = null;
        if (gaveUp) {
          gaveUp = false;
          watchers.forEach((watcher) => watcher.gained());
        }
        return true;
      },
      () => {
        if (waiting === request) waiting = null;
        // A browser that refuses the request outright lets every tab go ahead, as without locks.
        return !request.signal.aborted;
      },
    );
    if (await Promise.race([granted, delay(kGraceMs).then(() => false)])) return true;
    gaveUp = true;
    return false;
  },

  takeOver,

  takeOverOnReload() {
    sessionStorage.setItem(kTakeOverKey, '1');
    window.location.reload();
  },

  watch(watcher) {
    watchers.add(watcher);
    return () => watchers.delete(watcher);
  },
};
