// All navigation goes through here so the registry sees every entry that enters or leaves
// the stack. Entry keys are ours, so a controller can be bound to its entry synchronously,
// before the navigator has rendered the new screen. The navigator may also change the
// stack by itself (the browser's Back and Forward, a swipe back): this stack follows it.
//
// The navigator comes with the screens' code, after the start screens: until it attaches
// itself (navigation_ref.ts), the stack is ours alone and the start screens draw from it.
import type { NavigationState, PartialState } from '@react-navigation/native';

import type { Link } from './route_table';
import type { RootStackParamList, RouteName } from './route_params';
import { closeTopOverlay, overlayStore } from './overlays';

export type Transition = 'default' | 'slide_from_right' | 'none';

type Entry = { key: string; name: RouteName; params?: object };
type ParamsOf<N extends RouteName> = RootStackParamList[N];
type Args<N extends RouteName> =
  undefined extends ParamsOf<N> ? [params?: ParamsOf<N>] : [params: ParamsOf<N>];

/** What the stack needs of the navigator. */
export interface Navigator {
  /** Its state, once it is ready. */
  state(): NavigationState | undefined;
  /** Replaces its state through its own router. */
  reset(state: NavigationState): void;
}

let navigator: Navigator | undefined;

let entries: Entry[] = [];
/** The keys the listeners last heard of. */
let reported: ReadonlySet<string> = new Set();
let counter = 0;
const transitions = new Map<string, Transition>();
const listeners = new Set<(keys: ReadonlySet<string>) => void>();

function newEntry(name: RouteName, params: object | undefined, transition: Transition): Entry {
  counter += 1;
  const key = `${name}-${counter}`;
  transitions.set(key, transition);
  return { key, name, params };
}

/** Connects the navigator: from now on the stack follows it and drives it. */
export function attachNavigator(attached: Navigator): void {
  navigator = attached;
}

function navigatorState(): NavigationState | undefined {
  return navigator?.state();
}

/** Takes over the navigator's stack when it differs from ours (it changed it by itself). */
function follow(state: NavigationState | undefined): void {
  if (!state) return;
  const same =
    state.routes.length === entries.length &&
    state.routes.every((r, i) => r.key === entries[i].key && r.params === entries[i].params);
  if (same) return;
  entries = state.routes.map((r) => ({
    key: r.key,
    name: r.name as RouteName,
    params: r.params as object | undefined,
  }));
}

/**
 * The stack as the navigator shows it. Read while a screen renders, this already holds an
 * entry the navigator has just put back (browser Forward), so its controllers bind to it.
 */
function current(): readonly Entry[] {
  follow(navigatorState());
  return entries;
}

/** Tells the listeners which entries are on the stack, once the set of keys has changed. */
function report(): boolean {
  const keys = new Set(entries.map((e) => e.key));
  if (keys.size === reported.size && [...keys].every((key) => reported.has(key))) return false;
  reported = keys;
  for (const key of [...transitions.keys()]) if (!keys.has(key)) transitions.delete(key);
  listeners.forEach((listener) => listener(keys));
  return true;
}

function routesOf(list: readonly Entry[]) {
  return list.map(({ key, name, params }) => ({ key, name, params }));
}

function commit(next: Entry[]): void {
  entries = next;
  report();
  const state = navigatorState();
  if (state) {
    // The whole state, with the navigator's own key: the browser's history tells a push
    // from a pop or a replace by comparing states of the same navigator.
    navigator?.reset({ ...state, index: next.length - 1, routes: routesOf(next) });
  }
}

/** The first entry, shown by the navigator before anything was navigated. */
export function initialEntry<N extends RouteName>(name: N): Entry {
  const entry = newEntry(name, undefined, 'none');
  entries = [entry];
  report();
  return entry;
}

export function topEntryKey(): string | undefined {
  const list = current();
  return list[list.length - 1]?.key;
}

export function stackNames(): RouteName[] {
  return current().map((e) => e.name);
}

/** Whether the start flow is over: the shell is at the bottom of the stack. */
export function shellShown(): boolean {
  return current()[0]?.name === 'MainScreen';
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
  commit([...current(), newEntry(name, args[0] as object | undefined, 'default')]);
}

/** Gives the entry `key` new parameters (what its address shows); it stays where it is. */
export function replaceParams<N extends RouteName>(key: string, params: ParamsOf<N>): void {
  commit(
    current().map((e) => (e.key === key ? { ...e, params: params as object | undefined } : e)),
  );
}

type ParamlessRoute = { [N in RouteName]: undefined extends ParamsOf<N> ? N : never }[RouteName];

/** Replaces the whole stack with one new entry. */
export function offAll(name: ParamlessRoute, transition: Transition = 'none'): void {
  commit([newEntry(name, undefined, transition)]);
}

/** Closes the top dialog or sheet (with `result`) if one is open, otherwise leaves the top screen. */
export function back(result?: unknown): void {
  if (closeTopOverlay(result)) return;
  const list = current();
  if (list.length > 1) commit(list.slice(0, -1));
}

/** The entries a link opens: the shell (the one shown, if any) and its screen over it. */
function linkEntries(link: Link): Entry[] {
  const base = current()[0];
  const shellParams: ParamsOf<'MainScreen'> = { tab: link.tab };
  const shell =
    base?.name === 'MainScreen'
      ? { ...base, params: shellParams }
      : newEntry('MainScreen', shellParams, 'none');
  const { screen } = link;
  return screen ? [shell, newEntry(screen.name, screen.params, 'default')] : [shell];
}

/** Opens a link: its screen over the shell, whatever was open above the shell before. */
export function openLink(link: Link): void {
  commit(linkEntries(link));
}

/** The navigator state a link opens, for the navigator to apply itself. */
export function linkState(link: Link): PartialState<NavigationState> {
  const list = linkEntries(link);
  return { index: list.length - 1, routes: routesOf(list) };
}

/** The navigator state of the stack as it stands. */
export function stackState(): PartialState<NavigationState> {
  const list = current();
  return { index: list.length - 1, routes: routesOf(list) };
}

/** Takes the keys the navigator gave its first routes (before anything was navigated). */
export function adoptNavigatorKeys(state: NavigationState | undefined): void {
  follow(state);
  report();
}

/**
 * Keeps our stack in step when the navigator changed it by itself (swipe back, the browser's
 * Back and Forward): the controllers of the screens it removed are dropped, and the dialogs
 * and sheets of the screen that was left close, as a tap outside them would.
 */
export function syncFromNavigator(state: NavigationState | undefined): void {
  follow(state);
  if (!report()) return;
  for (const overlay of [...overlayStore.overlays].reverse()) {
    if (overlay.dismissible) overlayStore.close(overlay.id);
  }
}
