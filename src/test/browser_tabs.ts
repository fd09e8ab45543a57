import type { DatabaseLock } from '../platform/database_lock_types';
import type { TabLink, TabMessage } from '../platform/tab_link_types';

/**
 * The tabs of one browser as the saved-product database sees them: one Web Lock, which goes
 * to the tab that has waited longest when its holder closes, and one BroadcastChannel, whose
 * messages arrive a moment later as copies. A closed tab hears nothing and is heard by none.
 */
export class BrowserTabs {
  holder: string | undefined;
  private readonly line: string[] = [];
  private readonly gained = new Map<string, Set<() => void>>();
  private readonly handlers = new Map<string, Set<(message: TabMessage) => void>>();
  private readonly closed = new Set<string>();
  /** Sees every message as it is sent, before it arrives; may close its sender first. */
  onPost: (from: string, message: TabMessage) => void = () => undefined;

  lockFor(tab: string): DatabaseLock {
    return {
      acquire: async () => {
        if (this.holder === undefined) this.holder = tab;
        else if (this.holder !== tab && !this.line.includes(tab)) this.line.push(tab);
        return this.holder === tab;
      },
      onGained: (listener) => {
        const listeners = listenerSet(this.gained, tab);
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
  }

  linkFor(tab: string): TabLink {
    return {
      tabId: tab,
      post: (message) => {
        this.onPost(tab, message);
        if (this.closed.has(tab)) return;
        const copy = structuredClone(message);
        setTimeout(() => {
          for (const [other, handlers] of this.handlers) {
            if (other !== tab && !this.closed.has(other))
              handlers.forEach((handle) => handle(copy));
          }
        }, 0);
      },
      listen: (handler) => {
        listenerSet(this.handlers, tab).add(handler);
        return () => this.handlers.get(tab)?.delete(handler);
      },
    };
  }

  /** Closes `tab`: it falls silent, and its lock goes to the next tab in line. */
  close(tab: string): void {
    this.closed.add(tab);
    const waiting = this.line.indexOf(tab);
    if (waiting >= 0) this.line.splice(waiting, 1);
    if (this.holder !== tab) return;
    this.holder = this.line.shift();
    if (this.holder !== undefined) this.gained.get(this.holder)?.forEach((listener) => listener());
  }
}

function listenerSet<T>(map: Map<string, Set<T>>, tab: string): Set<T> {
  let set = map.get(tab);
  if (!set) {
    set = new Set();
    map.set(tab, set);
  }
  return set;
}
