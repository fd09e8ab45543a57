// The browser: a screen that comes on top takes the keyboard's focus on its level-1 heading,
// so the keyboard and screen readers go on from there, not from the page's start; Back
// gives it back to the control that opened the screen that was left. Screens beneath the top
// one stay in the page, hidden, so that control is still there.
import { onStackChange, topEntryKey } from './navigation';

const kHeading = 'h1, [role="heading"][aria-level="1"]';

/** How long a new screen may take to draw its heading (a product's name comes with its reply). */
const kHeadingWaitMs = 10_000;

function shown(element: Element): boolean {
  return element.isConnected && element.getClientRects().length > 0;
}

function shownHeadings(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(kHeading)).filter(shown);
}

function focusHeading(heading: HTMLElement): void {
  // A heading is no tab stop; it takes the focus only when told.
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus({ preventScroll: true });
}

export function followScreensWithFocus(): () => void {
  /** For each screen beneath the top one, the control that opened the screen above it. */
  const openers = new Map<string, HTMLElement>();
  const first = topEntryKey();
  let keys = first === undefined ? [] : [first];
  let pending: (() => void) | undefined;

  /**
   * Focuses `control` once it shows, else the new top screen's heading once that shows, and
   * again if the screen draws its heading anew (its title gives way to the product's name).
   */
  const focusWhenShown = (control: HTMLElement | undefined) => {
    const before = document.activeElement;
    // The screen that was on top may show for a frame more: its heading is not the new one.
    const old = new Set(shownHeadings());
    const newHeading = () => shownHeadings().find((heading) => !old.has(heading));
    let placed: HTMLElement | undefined;
    const observer = new MutationObserver(() => attempt());
    const timer = setTimeout(() => stop(), kHeadingWaitMs);
    let frame = 0;
    const stop = () => {
      observer.disconnect();
      clearTimeout(timer);
      cancelAnimationFrame(frame);
      pending = undefined;
    };
    const attempt = () => {
      const active = document.activeElement;
      if (placed !== undefined && active === placed) return;
      // The user moved the focus meanwhile: it stays where they put it.
      if (active !== document.body && active !== (placed ?? before)) {
        stop();
        return;
      }
      const target = control && shown(control) ? control : newHeading();
      if (!target) return;
      placed = target;
      if (target === control) {
        stop();
        target.focus({ preventScroll: true });
      } else {
        focusHeading(target);
      }
    };
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    // The new screen shows once the navigator has drawn it.
    frame = requestAnimationFrame(attempt);
    pending = stop;
  };

  // The keys come in stack order. (The stack itself must not be read here: it is reported
  // while it changes, before the navigator has taken the change.)
  return onStackChange((reported) => {
    const next = [...reported];
    const top = next[next.length - 1];
    const left = keys[keys.length - 1];
    const pushed = next.length > keys.length && keys.every((key, i) => next[i] === key);
    if (pushed && left !== undefined && document.activeElement instanceof HTMLElement) {
      openers.set(left, document.activeElement);
    }
    const control = pushed ? undefined : openers.get(top);
    for (const key of [...openers.keys()])
      if (!next.includes(key) || key === top) openers.delete(key);
    keys = next;
    if (top === left) return;
    pending?.();
    focusWhenShown(control);
  });
}
