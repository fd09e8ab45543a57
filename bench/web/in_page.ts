// Functions that run inside the benchmarked page (handed to page.evaluate or addInitScript):
// each is self-contained, since only its source text reaches the page.

interface ProbeWindow {
  __longFrames?: { start: number; duration: number }[];
}

/** Records every long animation frame (over 50 ms) from the page's first moment. */
export function installLongFrameProbe(): void {
  const w = window as unknown as ProbeWindow;
  w.__longFrames = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      w.__longFrames?.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'long-animation-frame', buffered: true });
}

/** Durations of the long animation frames that began at or after `since` (page time, ms). */
export function longFramesSince(since: number): number[] {
  const frames = (window as unknown as ProbeWindow).__longFrames ?? [];
  return frames.filter((f) => f.start >= since).map((f) => f.duration);
}

export function pageNow(): number {
  return performance.now();
}

/** Elements in the document and in the product grid, and mounted product cells. */
export function countNodes(): { nodes: number; gridNodes: number; cells: number } {
  return {
    nodes: document.getElementsByTagName('*').length,
    gridNodes:
      document.querySelector('[data-testid="product-grid"]')?.getElementsByTagName('*').length ?? 0,
    cells: document.querySelectorAll('[data-testid="product-tile"]').length,
  };
}

/** Where the element's scroll stands: its offset and the largest offset it can take. */
export function scrollState(selector: string): { top: number; max: number } {
  const element = document.querySelector<HTMLElement>(selector);
  if (!element) throw new Error(`no ${selector} in the page`);
  return { top: element.scrollTop, max: element.scrollHeight - element.clientHeight };
}

/**
 * The server pictures the user can see (inside the window and every clipping frame around
 * them, as an IntersectionObserver tells), each with whether it has loaded (or failed).
 */
export function picturesInView(): Promise<{ address: string; complete: boolean }[]> {
  const images = [...document.querySelectorAll('img')].filter((img) =>
    new URL(img.src, location.href).pathname.startsWith('/images/'),
  );
  if (images.length === 0) return Promise.resolve([]);
  return new Promise((resolve) => {
    // The first report names every observed element at once.
    const observer = new IntersectionObserver((entries) => {
      observer.disconnect();
      resolve(
        entries
          .filter((entry) => entry.isIntersecting && entry.intersectionRect.width > 0)
          .map((entry) => entry.target as HTMLImageElement)
          .map((img) => ({
            address: new URL(img.src, location.href).href,
            complete: img.complete,
          })),
      );
    });
    images.forEach((img) => observer.observe(img));
  });
}
