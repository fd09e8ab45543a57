// The tabs of this origin talk over one BroadcastChannel; a browser without it has no others
// to talk to (each tab then owns its own database, as without Web Locks).
import type { TabLink, TabMessage } from './tab_link_types';

const kChannelName = 'varnel-saved-products';

let channel: BroadcastChannel | undefined;

function opened(): BroadcastChannel | undefined {
  if (typeof BroadcastChannel === 'undefined') return undefined;
  channel ??= new BroadcastChannel(kChannelName);
  return channel;
}

function newTabId(): string {
  return typeof crypto !== 'undefined' && crypto.randomUUID
    ? crypto.randomUUID()
    : `${Date.now()}-${Math.random().toString(36).slice(2)}`;
}

export const tabLink: TabLink = {
  tabId: newTabId(),
  post: (message) => opened()?.postMessage(message),
  listen(handler) {
    const target = opened();
    const listener = (event: MessageEvent<TabMessage>) => handler(event.data);
    target?.addEventListener('message', listener);
    return () => target?.removeEventListener('message', listener);
  },
};
