// The web: the origin of the site that served the app.
export function pageOrigin(): string | undefined {
  return window.location.origin;
}
