// The browser's history under the shell's destinations. Choosing a destination only replaces
// the shell's address, so the browser's Back from Compare, Favorite, Survey or Profile would
// leave the app, where the shell's Back selects Home. So leaving Home keeps a copy of Home's
// history entry beneath the new destination's: Back lands there, and the navigator reads its
// address ("/") as Home in the same shell. Once Home shows by other ways (its tab, a new
// shell), the copy is walked back onto, so that the next Back leaves the app as it did.

const kCopyMark = 'varnelHomeCopy';

/** Whether the entry under the current one is a copy of Home's that this module made. */
let homeBeneath = false;

type EntryState = Record<string, unknown> | null;

window.addEventListener('popstate', (event: PopStateEvent) => {
  if ((event.state as EntryState)?.[kCopyMark]) homeBeneath = false;
});

/** Called just before the shell leaves Home for another destination. */
export function keepHomeBeneath(): void {
  if (homeBeneath) return;
  const state = window.history.state as EntryState;
  // Home's entry becomes the marked copy; the navigator gives the same entry state above it
  // the new destination's address. Both carry its record of the shell, which it finds there.
  window.history.replaceState({ ...state, [kCopyMark]: true }, '', location.href);
  window.history.pushState(state, '', location.href);
  homeBeneath = true;
}

/** Called whenever the shell shows Home. */
export function settleOnHome(): void {
  if (!homeBeneath) return;
  homeBeneath = false;
  window.history.back();
}
