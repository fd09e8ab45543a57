import { Registry } from './registry';

class Counter {
  inits = 0;
  closed = false;
  value = 0;
  onInit() {
    this.inits += 1;
  }
  onClose() {
    this.closed = true;
  }
}

class Other {}

function setup() {
  let top = 'Main-1';
  const registry = new Registry(() => top);
  registry.lazyPut(Counter, () => new Counter());
  registry.lazyPut(Other, () => new Other());
  return { registry, setTop: (key: string) => (top = key) };
}

describe('registry', () => {
  test('a controller found twice while its screen lives is one instance, initialised once', () => {
    const { registry } = setup();
    const first = registry.find(Counter);
    first.value = 5;
    expect(registry.find(Counter)).toBe(first);
    expect(first.inits).toBe(1);
  });

  test('leaving the screen drops it; the next look-up starts from the factory', () => {
    const { registry, setTop } = setup();
    setTop('ProductList-2');
    const first = registry.find(Counter);
    first.value = 7;
    registry.retainEntries(new Set(['Main-1']));
    expect(first.closed).toBe(true);
    const next = registry.find(Counter);
    expect(next).not.toBe(first);
    expect(next.value).toBe(0);
    expect(next.inits).toBe(1);
  });

  test('controllers of the shell survive pushes on top and die with a replace-all', () => {
    const { registry, setTop } = setup();
    const shell = registry.find(Counter);
    setTop('Details-2');
    const pushed = registry.find(Other);
    registry.retainEntries(new Set(['Main-1', 'Details-2']));
    registry.retainEntries(new Set(['Main-1']));
    expect(registry.find(Counter, 'Main-1')).toBe(shell);
    expect(registry.find(Other)).not.toBe(pushed);
    registry.retainEntries(new Set(['Main-3']));
    expect(shell.closed).toBe(true);
    expect(registry.find(Counter)).not.toBe(shell);
  });

  test('each entry has its own instance; a shared type has one for all entries', () => {
    const { registry } = setup();
    class Shared {}
    registry.lazyPut(Shared, () => new Shared(), 'shared');
    const first = registry.find(Counter, 'Details-2');
    const second = registry.find(Counter, 'Details-3');
    expect(second).not.toBe(first);
    expect(registry.find(Counter, 'Details-2')).toBe(first);
    const shared = registry.find(Shared, 'Details-2');
    expect(registry.find(Shared, 'Details-3')).toBe(shared);
    registry.retainEntries(new Set(['Main-1', 'Details-2']));
    expect(second.closed).toBe(true);
    expect(first.closed).toBe(false);
    expect(registry.find(Shared)).toBe(shared);
    registry.retainEntries(new Set(['Main-1']));
    expect(registry.find(Shared)).not.toBe(shared);
  });

  test('looking up an unregistered type is a programming error', () => {
    const { registry } = setup();
    class Missing {}
    expect(() => registry.find(Missing)).toThrow('Missing is not registered');
  });
});
