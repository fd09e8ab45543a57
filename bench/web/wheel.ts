// Scrolling as a user's mouse wheel or trackpad does, at a fixed speed, through the DevTools
// protocol: the browser scrolls on its compositor thread and the page sees the scroll events,
// as with a finger on a phone. (Synthetic touch gestures do not scroll in headless Chromium.)
import type { CDPSession, Page } from 'playwright-core';

import { scrollState } from './in_page';

export interface Wheel {
  page: Page;
  session: CDPSession;
  selector: string;
  pxPerS: number;
  /** Where the gestures happen: the middle of the element. */
  x: number;
  y: number;
}

export async function wheelOver(
  page: Page,
  session: CDPSession,
  selector: string,
  pxPerS: number,
): Promise<Wheel> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  return { page, session, selector, pxPerS, x, y };
}

/** One gesture of up to `stepPx` towards the end or the top; resolves with the pixels moved. */
export async function wheelStep(wheel: Wheel, to: 'end' | 'top', stepPx: number): Promise<number> {
  const before = await wheel.page.evaluate(scrollState, wheel.selector);
  const room = to === 'end' ? before.max - before.top : before.top;
  await wheel.session.send('Input.synthesizeScrollGesture', {
    x: wheel.x,
    y: wheel.y,
    // Negative distances scroll down; at the end the gesture still takes its time.
    yDistance: (to === 'end' ? -1 : 1) * Math.max(1, Math.min(stepPx, Math.ceil(room))),
    speed: wheel.pxPerS,
    gestureSourceType: 'mouse',
    preventFling: true,
  });
  const after = await wheel.page.evaluate(scrollState, wheel.selector);
  return Math.abs(after.top - before.top);
}

/** Scrolls until the element stands at its end (or top); resolves with the pixels moved. */
export async function wheelTo(wheel: Wheel, to: 'end' | 'top', stepPx = 10_000): Promise<number> {
  let distance = 0;
  for (;;) {
    const moved = await wheelStep(wheel, to, stepPx);
    if (moved < 1) return distance;
    distance += moved;
  }
}
