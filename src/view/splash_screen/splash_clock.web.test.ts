import { splashShownForMs } from './splash_clock';

const { getEntriesByName } = performance;

afterEach(() => {
  jest.restoreAllMocks();
  Object.defineProperty(performance, 'getEntriesByName', { value: getEntriesByName });
});

function pageAt(nowMs: number, firstPaintMs?: number) {
  jest.spyOn(performance, 'now').mockReturnValue(nowMs);
  const entries = (name: string) =>
    name === 'first-contentful-paint' && firstPaintMs !== undefined
      ? [{ startTime: firstPaintMs } as PerformanceEntry]
      : [];
  Object.defineProperty(performance, 'getEntriesByName', { value: entries, configurable: true });
}

test("the page's splash counts from its first paint", () => {
  pageAt(1700, 400);
  expect(splashShownForMs()).toBe(1300);
});

test('without a paint of the page before, or without paint timing, the splash starts now', () => {
  pageAt(1700);
  expect(splashShownForMs()).toBe(0);
  Object.defineProperty(performance, 'getEntriesByName', { value: undefined });
  expect(splashShownForMs()).toBe(0);
});
