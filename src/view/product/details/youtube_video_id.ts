// The YouTube video id of a product's video address.
import { kFallbackVideoUrl } from '../../../utils/settings';

const kId = /^[A-Za-z0-9_-]{11}$/;

const kYouTubeHosts = new Set([
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
  'music.youtube.com',
]);
const kNoCookieHosts = new Set(['youtube-nocookie.com', 'www.youtube-nocookie.com']);
// Paths whose second part is the id: /embed/ID, /shorts/ID, /live/ID.
const kIdPaths = new Set(['embed', 'shorts', 'live']);

function asId(text: string | null | undefined): string | null {
  return text != null && kId.test(text) ? text : null;
}

function parse(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** The id in a parsed https address of YouTube, from wherever that kind of address keeps it. */
function idInAddress(address: URL): string | null {
  if (address.protocol !== 'https:') return null;
  const host = address.hostname.toLowerCase();
  const [first, second, ...rest] = address.pathname.split('/').filter((part) => part !== '');
  if (host === 'youtu.be') return second === undefined ? asId(first) : null;
  const embedOnly = kNoCookieHosts.has(host);
  if (!embedOnly && !kYouTubeHosts.has(host)) return null;
  if (first === 'watch' && second === undefined && !embedOnly) {
    return asId(address.searchParams.get('v'));
  }
  const takesId = embedOnly ? first === 'embed' : kIdPaths.has(first ?? '');
  return takesId && rest.length === 0 ? asId(second) : null;
}

/**
 * The id in `text`: a bare 11-character id (letters, digits, "_" and "-"), or the id of a
 * YouTube watch page (`v` anywhere in its query), embed, shorts or live address, or short
 * link. Null when there is none.
 */
export function youtubeVideoId(text: string): string | null {
  if (!text.includes('http')) return asId(text);
  const address = parse(text.trim());
  return address ? idInAddress(address) : null;
}

/** The id of the video a product shows: its own, or the fallback video when it has none. */
export function productVideoId(video: string): string | null {
  return youtubeVideoId(video === '' ? kFallbackVideoUrl : video);
}
