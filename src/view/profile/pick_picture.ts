// One picture from the device's gallery, at full size, with the picked file's bytes.
import { File } from 'expo-file-system';
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PickedPicture } from './profile_draft';

/** Undefined when the user closed the gallery without a choice. */
export async function pickPicture(): Promise<PickedPicture | undefined> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  // The file itself, not the picker's re-encoded JPEG.
  return { uri: asset.uri, base64: await new File(asset.uri).base64() };
}
