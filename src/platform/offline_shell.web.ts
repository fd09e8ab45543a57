// In the browser the build's service worker keeps the app's files and the pictures, so a
// reload without a network still opens the app. Its install fetches every file of the build,
// so it is registered only once the pictures on screen are in: on a first visit they would
// otherwise share the connection with it. Where it cannot be registered (no worker in a
// development server, a browser without them) the app works as before, online only.
import { debugLog } from './debug_log';

/** How long the page's pictures must stay settled (no new one, none loading) first. */
export const kPicturesQuietMs = 1000;
/** A picture that never settles holds the worker back no longer than this. */
export const kLatestMs = 30_000;

function register(): void {
  navigator.serviceWorker.register('/sw.js').catch((error: unknown) => {
    debugLog(`The offline copy of the app is not available: ${String(error)}`);
  });
}

function holdsPicture(node: Node): boolean {
  return node instanceof Element && (node.tagName === 'IMG' || node.querySelector('img') !== null);
}

/** A picture the browser does not fetch yet: a lazy one that is hidden or off screen. */
function deferred(image: HTMLImageElement): boolean {
  if (image.loading !== 'lazy') return false;
  const box = image.getBoundingClientRect();
  const onScreen =
    box.width > 0 &&
    box.height > 0 &&
    box.bottom > 0 &&
    box.right > 0 &&
    box.top < window.innerHeight &&
    box.left < window.innerWidth;
  return !onScreen || image.checkVisibility?.() === false;
}

/** Calls `then` once every picture of the page has loaded (or failed) and none came for a while. */
function whenPicturesSettled(then: () => void): void {
  let quiet: ReturnType<typeof setTimeout> | undefined;
  const check = () => {
    clearTimeout(quiet);
    if (Array.from(document.images).every((image) => image.complete || deferred(image))) {
      quiet = setTimeout(done, kPicturesQuietMs);
    }
  };
  // Only a new picture starts the quiet spell over: a loader's or a carousel's changes do not.
  const observer = new MutationObserver((records) => {
    if (records.some((record) => Array.from(record.addedNodes).some(holdsPicture))) check();
  });
  const latest = setTimeout(done, kLatestMs);
  function done(): void {
    observer.disconnect();
    document.removeEventListener('load', check, true);
    document.removeEventListener('error', check, true);
    clearTimeout(quiet);
    clearTimeout(latest);
    then();
  }
  // A picture's load and error events do not bubble; they reach the document while captured.
  document.addEventListener('load', check, true);
  document.addEventListener('error', check, true);
  observer.observe(document.body, { childList: true, subtree: true });
  check();
}

/** Registers the worker once the first screen's pictures are in: call it when that screen shows. */
export function keepShellForOffline(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  whenPicturesSettled(register);
}
