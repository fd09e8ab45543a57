// Network profiles for the browser benchmarks, as Chromium's DevTools define them, applied to
// every request of a page through the DevTools protocol.
import type { CDPSession } from 'playwright-core';

export interface NetworkProfile {
  name: string;
  /** Added to every request, ms. */
  latencyMs: number;
  downloadBytesPerS: number;
  uploadBytesPerS: number;
}

/** DevTools' "Fast 3G": 1.6 Mbit/s down and 750 kbit/s up at 90 %, 562.5 ms round trips. */
export const kFast3G: NetworkProfile = {
  name: 'fast 3G',
  latencyMs: 562.5,
  downloadBytesPerS: (1.6e6 / 8) * 0.9,
  uploadBytesPerS: (750e3 / 8) * 0.9,
};

export async function throttleNetwork(session: CDPSession, profile: NetworkProfile): Promise<void> {
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latencyMs,
    downloadThroughput: profile.downloadBytesPerS,
    uploadThroughput: profile.uploadBytesPerS,
  });
}

/** DevTools' "Fast 4G": 9 Mbit/s down and 1.5 Mbit/s up at 90 %, 165 ms round trips. */
export const kFast4G: NetworkProfile = {
  name: 'fast 4G',
  latencyMs: 165,
  downloadBytesPerS: (9e6 / 8) * 0.9,
  uploadBytesPerS: (1.5e6 / 8) * 0.9,
};
