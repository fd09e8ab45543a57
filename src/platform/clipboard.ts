// The system clipboard, for a link the user copies.
import { setStringAsync } from 'expo-clipboard';

/** Puts `text` on the clipboard; rejects when the system refuses it. */
export async function copyText(text: string): Promise<void> {
  if (!(await setStringAsync(text))) throw new Error('the clipboard refused the text');
}
