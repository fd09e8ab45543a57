// Connectivity probe. React Native has no DNS look-up, so we ask the probe host over HTTP:
// any HTTP answer means connected; a network error, or no answer within the time-out,
// means not connected (a hanging network must not hold the app on the splash forever).
import { kConnectivityProbeHost } from '../utils/settings';

export const kProbeTimeoutMs = 10_000;

export function probeUrl(host: string = kConnectivityProbeHost): string {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(host) ? host : `https://${host}/`;
}

export async function isConnected(host: string = kConnectivityProbeHost): Promise<boolean> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), kProbeTimeoutMs);
  try {
    // no-cors: on the web an opaque answer from another origin still proves the network works.
    await fetch(probeUrl(host), {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      signal: abort.signal,
    });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

type EventHost = {
  addEventListener?: (type: string, listener: () => void) => void;
  removeEventListener?: (type: string, listener: () => void) => void;
  navigator?: { onLine?: boolean };
};

/** False when the platform knows it has no network at all (a browser offline); else true. */
export function mayBeOnline(): boolean {
  return (globalThis as EventHost).navigator?.onLine !== false;
}

/** Calls `listener` whenever the browser's network comes or goes; elsewhere never. */
export function onNetworkChange(listener: () => void): () => void {
  const host = globalThis as EventHost;
  if (typeof host.addEventListener !== 'function') return () => {};
  host.addEventListener('online', listener);
  host.addEventListener('offline', listener);
  return () => {
    host.removeEventListener?.('online', listener);
    host.removeEventListener?.('offline', listener);
  };
}
