import type { DatabaseLock } from '../platform/database_lock_types';

/**
 * The browser's database lock as seen by several tabs: one tab holds it, a take-over moves it
 * and tells the tab that had it. Tabs that asked while it was held are not queued.
 */
export class TabLocks {
  holder: string | undefined;
  /** Tabs that asked to take over in a fresh copy of their page. */
  readonly reloads: string[] = [];
  private readonly watchers = new Map<string, Parameters<DatabaseLock['watch']>[0]>();

  lockFor(tab: string): DatabaseLock {
    return {
      acquire: async () => {
        this.holder ??= tab;
        return this.holder === tab;
      },
      takeOver: async () => {
        const previous = this.holder;
        this.holder = tab;
        if (previous !== undefined && previous !== tab) this.watchers.get(previous)?.lost();
      },
      takeOverOnReload: () => {
        this.reloads.push(tab);
      },
      watch: (watcher) => {
        this.watchers.set(tab, watcher);
        return () => this.watchers.delete(tab);
      },
    };
  }
}
