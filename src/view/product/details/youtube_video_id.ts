// The YouTube video id of a product's video address.
import { kFallbackVideoUrl } from '../../../utils/settings';

const kBareId = /^[A-Za-z0-9_-]{11}$/;

// Watch pages, embed addresses and short links, each over https; the id follows.
const kAddressForms = [
  /^https:\/\/(?:www\.|m\.|music\.)?youtube\.com\/watch\?v=([A-Za-z0-9_-]{11}).*$/,
  /^https:\/\/(?:www\.|m\.)?youtube(?:-nocookie)?\.com\/embed\/([A-Za-z0-9_-]{11}).*$/,
  /^https:\/\/youtu\.be\/([A-Za-z0-9_-]{11}).*$/,
];

/**
 * The id in `text`: a bare 11-character id (letters, digits, "_" and "-"), or the id of a
 * YouTube watch, embed or short-link address. Null when there is none.
 */
export function youtubeVideoId(text: string): string | null {
  if (!text.includes('http')) return kBareId.test(text) ? text : null;
  const address = text.trim();
  for (const form of kAddressForms) {
    const match = form.exec(address);
    if (match) return match[1];
  }
  return null;
}

/** The id of the video a product shows: its own, or the fallback video when it has none. */
export function productVideoId(video: string): string | null {
  return youtubeVideoId(video === '' ? kFallbackVideoUrl : video);
}
