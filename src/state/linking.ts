// Links into the app: the browser's address bar and history, the "varnel" scheme and the
// https app links on devices. One mapping (route_table.ts) serves them all. The navigator
// follows the browser's history through `kLinking`; every other link goes through our
// navigation, and a link that comes before the start flow is over waits for the shell.
import type { LinkingOptions } from '@react-navigation/native';

import { listenForIncomingLinks } from '../platform/incoming_links';
import { keepHomeBeneath } from '../platform/shell_history';
import { pageOrigin } from '../utils/page_origin';
import { kServerRoot } from '../utils/settings';
import {
  kHomeLink,
  type Link,
  linkForPath,
  pathForLink,
  pathForRoute,
  pathForScreen,
} from './route_table';
import { linkState, openLink, shellShown, stackState } from './navigation';
import type { RootStackParamList, SharedList } from './route_params';

export const kScheme = 'varnel';

/** The link the start flow is keeping for the shell. */
let waiting: Link | undefined;

const kSiteAddress = /^https?:\/\/([^/?#]*)(.*)$/i;

function originOf(url: string): string | undefined {
  return /^https?:\/\/[^/?#]+/i.exec(url)?.[0];
}

/** The host of an address's authority ("user@Host:8080"), lower case, without the port. */
function hostOf(authority: string): string {
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  if (hostAndPort.startsWith('[')) return hostAndPort.slice(0, hostAndPort.indexOf(']') + 1);
  const colon = hostAndPort.indexOf(':');
  return colon < 0 ? hostAndPort : hostAndPort.slice(0, colon);
}

/** Where the web build is served: this page's site in the browser, the server's on a device. */
export function webOrigin(): string {
  return pageOrigin() ?? originOf(kServerRoot) ?? '';
}

/** The address that opens a product on the web build, to send to someone. */
export function productAddress(id: number): string {
  return `${webOrigin()}${pathForScreen({ name: 'ProductDetails', params: { id } })}`;
}

/** The address that opens a shared list on the web build (the app takes it too). */
export function sharedListAddress(list: SharedList): string {
  return `${webOrigin()}${pathForScreen({ name: 'SharedListScreen', params: list })}`;
}

/**
 * The path and query of one of our links ("varnel://products/101", or an address on our
 * site, whichever scheme and port); undefined for anything else, which the app ignores.
 */
export function pathOfUrl(url: string): string | undefined {
  const scheme = new RegExp(`^${kScheme}:(//)?`, 'i').exec(url);
  if (scheme) return `/${url.slice(scheme[0].length).replace(/^\/+/, '')}`;
  const site = kSiteAddress.exec(url);
  const ours = kSiteAddress.exec(webOrigin());
  if (!site || !ours || hostOf(site[1]) !== hostOf(ours[1])) return undefined;
  return site[2].startsWith('/') ? site[2] : `/${site[2]}`;
}

/** A link the app was opened with: opened now if the shell shows, else after the start flow. */
export function receiveUrl(url: string): void {
  const path = pathOfUrl(url);
  if (path === undefined) return;
  const link = linkForPath(path) ?? kHomeLink;
  if (shellShown()) openLink(link);
  else waiting = link;
}

/** Opens the link the start flow kept, if any; the shell calls it once it shows. */
export function openWaitingLink(): void {
  const link = waiting;
  waiting = undefined;
  if (!link || (!link.screen && link.tab === 'home')) return;
  // A moment later, once the navigator has recorded the shell by itself: the browser's
  // history then holds the shell beneath the linked screen, where Back finds it.
  setTimeout(() => {
    if (!shellShown()) return;
    // A destination other than Home has Home beneath it, where the browser's Back finds it.
    if (!link.screen) keepHomeBeneath();
    openLink(link);
  }, 0);
}

/** Starts taking the links the app is opened with; returns a way to stop. */
export function takeIncomingLinks(): () => void {
  return listenForIncomingLinks(receiveUrl);
}

export const kLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${kScheme}://`, webOrigin()],
  // The browser moved to an address it holds no state for (one from before a reload).
  getStateFromPath: (path) => {
    const link = linkForPath(path) ?? kHomeLink;
    if (shellShown()) return linkState(link);
    // The start flow is never skipped: the address waits for it.
    waiting = link;
    return stackState();
  },
  // The start screens have no address of their own: meanwhile it is the waiting link's.
  getPathFromState: (state) => {
    const route = state.routes[state.index ?? state.routes.length - 1];
    return (route && pathForRoute(route)) ?? pathForLink(waiting ?? kHomeLink);
  },
  // On devices links come through takeIncomingLinks, so that the start flow runs first;
  // the navigator never applies one by itself.
  getInitialURL: () => null,
  subscribe: () => () => undefined,
};
