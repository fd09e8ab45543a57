// Service locator for feature controllers. A controller is built on its first look-up,
// bound to the navigation entry that was on top at that moment, and dropped (with
// `onClose`) when that entry leaves the stack; the next look-up builds a fresh one.

export interface Controller {
  onInit?(): void;
  onClose?(): void;
}

// Any class; only used as a key and for the type of its instances.
type ControllerType<T> = abstract new (...args: never[]) => T;

interface Live {
  instance: Controller;
  entryKey: string | undefined;
}

export class Registry {
  private readonly factories = new Map<ControllerType<object>, () => Controller>();
  private readonly live = new Map<ControllerType<object>, Live>();

  constructor(private readonly topEntryKey: () => string | undefined) {}

  lazyPut<T extends object>(type: ControllerType<T>, factory: () => T): void {
    this.factories.set(type, factory);
  }

  find<T extends object>(type: ControllerType<T>): T {
    const existing = this.live.get(type);
    if (existing) return existing.instance as T;
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`${type.name} is not registered`);
    const instance = factory();
    this.live.set(type, { instance, entryKey: this.topEntryKey() });
    instance.onInit?.();
    return instance as T;
  }

  /** Called by navigation whenever the stack changes: drops controllers whose entry is gone. */
  retainEntries(keys: ReadonlySet<string>): void {
    for (const [type, { instance, entryKey }] of [...this.live]) {
      if (entryKey !== undefined && !keys.has(entryKey)) {
        this.live.delete(type);
        instance.onClose?.();
      }
    }
  }
}
