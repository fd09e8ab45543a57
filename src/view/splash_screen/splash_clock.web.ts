// In the browser the page itself draws the splash before any script has arrived (its first
// contentful paint is the splash's logo), and keeps it over the app's splash screen: the
// splash has been on screen since then, so its two seconds count from that paint.
export function splashShownForMs(): number {
  // Browsers without paint timing start the splash when its screen is created.
  const [firstPaint] = performance.getEntriesByName?.('first-contentful-paint') ?? [];
  return firstPaint ? Math.max(0, performance.now() - firstPaint.startTime) : 0;
}
