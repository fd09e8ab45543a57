// All navigation goes through here so the registry sees every entry that enters or leaves
// the stack. Entry keys are ours, so a controller can be bound to its entry synchronously,
// before the navigator has rendered the new screen.
import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from '../view/route_params';
import { closeTopOverlay } from './overlays';

export type Transition = 'default' | 'slide_from_right' | 'none';

type Entry = { key: string; name: RouteName; params?: object };
type ParamsOf<N extends RouteName> = RootStackParamList[N];
type Args<N extends RouteName> = ParamsOf<N> extends undefined ? [] : [params: ParamsOf<N>];

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

let entries: Entry[] = [];
let counter = 0;
const transitions = new Map<string, Transition>();
const listeners = new Set<(keys: ReadonlySet<string>) => void>();

function newEntry(name: RouteName, params: object | undefined, transition: Transition): Entry {
  counter += 1;
  const key = `${name}-${counter}`;
  transitions.set(key, transition);
  return { key, name, params };
}

function commit(next: Entry[]): void {
  entries = next;
  const keys = new Set(next.map((e) => e.key));
  for (const key of [...transitions.keys()]) if (!keys.has(key)) transitions.delete(key);
  listeners.forEach((listener) => listener(keys));
  if (navigationRef.isReady()) {
    const state: PartialState<NavigationState> = {
      index: next.length - 1,
      routes: next.map(({ key, name, params }) => ({ key, name, params })),
    };
    navigationRef.dispatch(CommonActions.reset(state));
  }
}

/** The first entry, shown by the navigator before anything was navigated. */
export function initialEntry<N extends RouteName>(name: N): Entry {
  const entry = newEntry(name, undefined, 'none');
  entries = [entry];
  return entry;
}

export function topEntryKey(): string | undefined {
  return entries[entries.length - 1]?.key;
}

export function stackNames(): RouteName[] {
  return entries.map((e) => e.name);
}

export function transitionFor(key: string): Transition {
  return transitions.get(key) ?? 'default';
}

/** Keys of the entries on the stack, reported after every change. */
export function onStackChange(listener: (keys: ReadonlySet<string>) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function push<N extends RouteName>(name: N, ...args: Args<N>): void {
  commit([...entries, newEntry(name, args[0] as object | undefined, 'default')]);
}

type ParamlessRoute = { [N in RouteName]: ParamsOf<N> extends undefined ? N : never }[RouteName];

/** Replaces the whole stack with one new entry. */
export function offAll(name: ParamlessRoute, transition: Transition = 'none'): void {
  commit([newEntry(name, undefined, transition)]);
}

/** Closes the top dialog or sheet (with `result`) if one is open, otherwise leaves the top screen. */
export function back(result?: unknown): void {
  if (closeTopOverlay(result)) return;
  if (entries.length > 1) commit(entries.slice(0, -1));
}

/** Takes the keys the navigator gave its first routes (before anything was navigated). */
export function adoptNavigatorKeys(state: NavigationState | undefined): void {
  if (!state) return;
  entries = state.routes.map((r, i) => ({
    key: r.key,
    name: r.name as RouteName,
    params: entries[i]?.params,
  }));
}

/** Keeps our stack in step when the navigator itself removed a screen (swipe back, header back). */
export function syncFromNavigator(state: NavigationState | undefined): void {
  if (!state) return;
  const keys = new Set(state.routes.map((r) => r.key));
  const kept = entries.filter((e) => keys.has(e.key));
  if (kept.length !== entries.length) {
    entries = kept;
    listeners.forEach((listener) => listener(keys));
  }
}
