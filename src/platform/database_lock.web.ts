// In the browser the tab that holds a Web Lock of this origin owns the saved-product database;
// the browser lets the lock go when the tab closes or reloads, and hands it to the tab that
// has waited longest. Without Web Locks or a BroadcastChannel to serve the others over (an old
// browser) every tab opens the file itself, as before.
import type { DatabaseLock } from './database_lock_types';

const kLockName = 'varnel-saved-products';

const gainedListeners = new Set<() => void>();
let asked: Promise<boolean> | undefined;

// Held for the page's life.
const forever = () => new Promise<never>(() => undefined);

function ask(locks: LockManager): Promise<boolean> {
  return new Promise((resolve) => {
    locks
      .request(kLockName, { ifAvailable: true }, (lock) => {
        if (lock) {
          resolve(true);
          return forever();
        }
        resolve(false);
        void locks.request(kLockName, () => {
          gainedListeners.forEach((listener) => listener());
          return forever();
        });
        return undefined;
      })
      // A browser that refuses the request outright lets every tab go ahead, as without locks.
      .catch(() => resolve(true));
  });
}

export const databaseLock: DatabaseLock = {
  acquire() {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    if (!locks || typeof BroadcastChannel === 'undefined') return Promise.resolve(true);
    asked ??= ask(locks);
    return asked;
  },

  onGained(listener) {
    gainedListeners.add(listener);
    return () => gainedListeners.delete(listener);
  },
};
