// Layout checks of the browser tests: how many items share a row, and whether any item
// overlaps another, leaves the page's width or has text running out of it.
import type { Locator, Page } from '@playwright/test';

/** How many of the shown items share the first item's row. */
export async function rowLength(items: Locator): Promise<number> {
  const tops = await items.evaluateAll((shown) =>
    shown.map((item) => Math.round(item.getBoundingClientRect().top)),
  );
  return tops.filter((top) => top === Math.min(...tops)).length;
}

/** What is wrong with the items' boxes, in words; none when the layout is sound. */
export async function layoutProblems(items: Locator): Promise<string[]> {
  return items.evaluateAll((shown) => {
    const problems: string[] = [];
    const boxes = shown.map((item) => item.getBoundingClientRect());
    const name = (i: number) => `item ${i + 1} ("${(shown[i].textContent ?? '').slice(0, 30)}")`;
    boxes.forEach((box, i) => {
      if (box.width === 0 || box.height === 0) problems.push(`${name(i)} has no size`);
      if (box.left < 0 || box.right > document.documentElement.clientWidth + 0.5) {
        problems.push(`${name(i)} leaves the page's width`);
      }
      boxes.slice(i + 1).forEach((other, j) => {
        const overlaps =
          Math.min(box.right, other.right) - Math.max(box.left, other.left) > 0.5 &&
          Math.min(box.bottom, other.bottom) - Math.max(box.top, other.top) > 0.5;
        if (overlaps) problems.push(`${name(i)} overlaps ${name(i + j + 1)}`);
      });
      // Every text of the item inside the item; a text cut short on purpose ends in an ellipsis,
      // and one for screen readers only sits in a box of one pixel.
      for (const text of Array.from(shown[i].querySelectorAll<HTMLElement>('[dir="auto"]'))) {
        const inner = text.getBoundingClientRect();
        if (inner.width <= 1 && inner.height <= 1) continue;
        const style = getComputedStyle(text);
        const ellipsis = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
        const outside =
          inner.left < box.left - 0.5 ||
          inner.right > box.right + 0.5 ||
          inner.bottom > box.bottom + 0.5;
        const cut = !ellipsis && text.scrollWidth > text.clientWidth + 1;
        if (outside || cut) {
          problems.push(`${name(i)}: its text "${text.textContent}" runs out of it`);
        }
      }
    });
    return problems;
  });
}

/** The interface's texts on the page that do not show whole, in words. */
export interface TextsNotWhole {
  /** Clipped by a box around them, or past the page's edge outside a sideways scroller. */
  clipped: string[];
  /** Ended by an ellipsis where the line is kept to its lines (as the English is too). */
  shortened: string[];
}

/** Of the texts of the interface on the page now (those matching `patterns`), those not whole. */
export async function textsNotWhole(
  page: Page,
  patterns: readonly RegExp[],
): Promise<TextsNotWhole> {
  const sources = patterns.map((pattern) => pattern.source);
  return page.evaluate((sources) => {
    const interfaceText = sources.map((source) => new RegExp(source, 's'));
    const clipped = new Set<string>();
    const shortened = new Set<string>();
    const pageWidth = document.documentElement.clientWidth;
    for (const text of Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
      const shown = (text.textContent ?? '').trim();
      const box = text.getBoundingClientRect();
      if (shown === '' || text.offsetParent === null || box.width <= 1 || box.height <= 1) continue;
      if (!interfaceText.some((pattern) => pattern.test(shown))) continue;
      const style = getComputedStyle(text);
      const overflows =
        text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1;
      if (overflows && (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none')) {
        shortened.add(shown);
        continue;
      }
      // The nearest box that hides what leaves it clips the text; a scroller only moves it.
      for (let up = text.parentElement; up; up = up.parentElement) {
        const around = getComputedStyle(up);
        if (/(auto|scroll)/.test(around.overflowX + around.overflowY)) break;
        if (!/(hidden|clip)/.test(around.overflowX + around.overflowY)) continue;
        const frame = up.getBoundingClientRect();
        if (
          box.left < frame.left - 0.5 ||
          box.right > frame.right + 0.5 ||
          box.top < frame.top - 0.5 ||
          box.bottom > frame.bottom + 0.5
        ) {
          clipped.add(`"${shown}" is clipped by its frame`);
        }
        break;
      }
      let sideways = false;
      for (let up = text.parentElement; up && !sideways; up = up.parentElement) {
        if (/(auto|scroll)/.test(getComputedStyle(up).overflowX)) sideways = true;
      }
      if (!sideways && (box.left < -0.5 || box.right > pageWidth + 0.5)) {
        clipped.add(`"${shown}" runs past the page's edge`);
      }
      if (!overflows) continue;
      clipped.add(`"${shown}" overflows its own box`);
    }
    return { clipped: [...clipped], shortened: [...shortened] };
  }, sources);
}
