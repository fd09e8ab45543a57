// Service locator for feature controllers. A controller is built on its first look-up from
// a screen entry, bound to that entry, and dropped (with `onClose`) when the entry leaves
// the stack; the next look-up builds a fresh one. Each entry has its own instance (two
// details screens show two products); a shared type has one for all (the shell's lists,
// the saved lists), bound to the entry that first looked it up.

export interface Controller {
  onInit?(): void;
  onClose?(): void;
}

// Any class; only used as a key and for the type of its instances.
export type ControllerType<T> = abstract new (...args: never[]) => T;

/** One instance per screen entry, or one shared by every screen. */
export type Scope = 'entry' | 'shared';

interface Live {
  type: ControllerType<object>;
  instance: Controller;
  entryKey: string | undefined;
}

interface Registration {
  factory: () => Controller;
  scope: Scope;
}

export class Registry {
  private readonly registrations = new Map<ControllerType<object>, Registration>();
  private live: Live[] = [];

  constructor(private readonly topEntryKey: () => string | undefined) {}

  lazyPut<T extends object>(type: ControllerType<T>, factory: () => T, scope: Scope = 'entry') {
    this.registrations.set(type, { factory, scope });
  }

  /** The instance for the screen entry `entryKey` (by default the one on top of the stack). */
  find<T extends object>(type: ControllerType<T>, entryKey = this.topEntryKey()): T {
    const registration = this.registrations.get(type);
    if (!registration) throw new Error(`${type.name} is not registered`);
    const shared = registration.scope === 'shared';
    const existing = this.live.find(
      (live) => live.type === type && (shared || live.entryKey === entryKey),
    );
    if (existing) return existing.instance as T;
    const instance = registration.factory();
    this.live.push({ type, instance, entryKey });
    instance.onInit?.();
    return instance as T;
  }

  /** Called by navigation whenever the stack changes: drops controllers whose entry is gone. */
  retainEntries(keys: ReadonlySet<string>): void {
    const gone = this.live.filter(({ entryKey }) => entryKey !== undefined && !keys.has(entryKey));
    this.live = this.live.filter((live) => !gone.includes(live));
    for (const { instance } of gone) instance.onClose?.();
  }
}
