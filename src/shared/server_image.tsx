// The picture of a NetworkPicture as it is drawn. On devices the image view with its disk cache.
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { ServerImageProps } from './server_image_props';

export function ServerImage({ uri, contentFit, onLoad, onError, ...named }: ServerImageProps) {
  return (
    <Image
      source={{ uri }}
      cachePolicy="disk"
      contentFit={contentFit}
      style={StyleSheet.absoluteFill}
      onLoad={onLoad}
      onError={onError}
      {...named}
    />
  );
}
