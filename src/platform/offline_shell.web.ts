// In the browser the build's service worker keeps the app's files and the pictures, so a
// reload without a network still opens the app. Where it cannot be registered (no worker in
// a development server, a browser without them) the app works as before, online only.
import { debugLog } from './debug_log';

export function keepShellForOffline(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('/sw.js').catch((error: unknown) => {
    debugLog(`The offline copy of the app is not available: ${String(error)}`);
  });
}
