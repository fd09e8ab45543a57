// On a device the pictures of a saved list go to expo-image's disk cache, where the screens'
// image views find them. That cache keeps its own bound and cannot drop single pictures, so
// a removed list's pictures stay until the cache trims them.
import { Image } from 'expo-image';

import type { PictureSaver } from './saved_pictures_types';

export const savedPictures: PictureSaver = {
  async save(url, signal) {
    const saved = await Image.prefetch([url], { cachePolicy: 'disk' });
    if (signal.aborted) throw new Error('Saving was cancelled');
    if (!saved) throw new Error('A picture could not be saved');
    return 0;
  },
  async remove() {},
};
