// One picture from the browser's file chooser, with the chosen file's bytes.
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PickedPicture } from './profile_draft';

/** Undefined when the user closed the chooser without a choice. */
export async function pickPicture(): Promise<PickedPicture | undefined> {
  // In the browser the picker reads the chosen file itself.
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], base64: true });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset?.base64) return undefined;
  return { uri: asset.uri, base64: asset.base64 };
}
