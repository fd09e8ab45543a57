// The browser: its share dialog where it has one (phones, some desktops); elsewhere, or when
// the browser refuses it, the address goes to the clipboard.
import { setStringAsync } from 'expo-clipboard';

import type { ShareOutcome } from './share_link';

function wasDismissed(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

export async function shareLink(title: string, url: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, url });
      return 'shared';
    } catch (error) {
      if (wasDismissed(error)) return 'dismissed';
      // Refused (no share target, a policy): copying still gets the link across.
    }
  }
  if (!(await setStringAsync(url))) throw new Error('the clipboard refused the link');
  return 'copied';
}
