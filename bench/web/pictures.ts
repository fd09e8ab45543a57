// Waiting for the pictures the user can see, from the bench's side of the page.
import type { Page } from 'playwright-core';

import { picturesInView } from './in_page';

/** Waits until every picture in view has loaded (or failed); resolves with their addresses. */
export async function picturesLoaded(page: Page, timeoutMs: number): Promise<string[]> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const pictures = await page.evaluate(picturesInView);
    if (pictures.length > 0 && pictures.every((picture) => picture.complete)) {
      return pictures.map((picture) => picture.address);
    }
    if (Date.now() > deadline) throw new Error('the pictures in view never loaded');
    await page.waitForTimeout(50);
  }
}
