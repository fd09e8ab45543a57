// Android and iOS: the system share sheet. Android hands one text to the chosen app, so the
// address goes into it; iOS shares the name and the address side by side.
import { Platform, Share } from 'react-native';

/** What became of a share: sent on, copied to the clipboard, or given up by the user. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export async function shareLink(title: string, url: string): Promise<ShareOutcome> {
  const content =
    Platform.OS === 'ios' ? { message: title, url } : { title, message: `${title}\n${url}` };
  const result = await Share.share(content, { dialogTitle: title, subject: title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
