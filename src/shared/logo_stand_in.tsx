import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

/** The application's logo picture, standing in for a server picture. */
export const kLogoPicture: number = require('../../assets/images/logo.jpg');

/** The logo filling its frame while a picture loads. */
export function LogoStandIn() {
  return (
    <Image
      source={kLogoPicture}
      contentFit="cover"
      style={StyleSheet.absoluteFill}
      accessibilityLabel=""
    />
  );
}
