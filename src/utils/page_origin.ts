// Android and iOS: an app has no page to be served from (Expo's location polyfill points at
// Metro in development, which is no server of ours). Metro picks page_origin.web.ts for the web.
export function pageOrigin(): string | undefined {
  return undefined;
}
