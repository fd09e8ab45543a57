// Build-time settings. Expo inlines EXPO_PUBLIC_* variables when the bundle is built,
// so each must be read with its literal name.
import { pageOrigin } from './page_origin';

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/**
 * In the browser, a server address that starts with a single "/" is a path on the site that
 * served the app, so one build works from any host and port. Everything else, and every value
 * on a device, is used as written.
 */
export function onServingSite(url: string, origin: string | undefined = pageOrigin()): string {
  return origin !== undefined && /^\/(?!\/)/.test(url) ? new URL(url, origin).href : url;
}

export const kServerRoot: string = withSlash(
  onServingSite(process.env.EXPO_PUBLIC_SERVER_ROOT || 'http://localhost:8080/'),
);

export const kApiBaseUrl: string = `${kServerRoot}api/v1/`;

export const kGeoLookupUrl: string = onServingSite(
  process.env.EXPO_PUBLIC_GEO_LOOKUP_URL || `${kServerRoot}geo`,
);

// A bare host is probed over https; a value with a scheme is probed as written.
// The default probes the demo server itself, which speaks plain http.
export const kConnectivityProbeHost: string = onServingSite(
  process.env.EXPO_PUBLIC_CONNECTIVITY_PROBE_HOST || kServerRoot,
);

export const kFallbackVideoUrl: string =
  process.env.EXPO_PUBLIC_FALLBACK_VIDEO_URL || 'https://www.youtube.com/watch?v=aqz-KE-bpKQ';

export const kIndiaWebsiteUrl: string =
  process.env.EXPO_PUBLIC_INDIA_WEBSITE_URL || 'https://india.example.com/';

export const kMainWebsiteUrl: string =
  process.env.EXPO_PUBLIC_MAIN_WEBSITE_URL || 'https://www.example.com/';
