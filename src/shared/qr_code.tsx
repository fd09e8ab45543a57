// A QR code drawn black on white at the given width; blank (white) while its encoder loads.
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { logFailure } from '../platform/debug_log';
import { type QrPicture, qrPicture } from '../utils/qr_path';

export function QrCode({ text, size, label }: { text: string; size: number; label: string }) {
  const [picture, setPicture] = useState<QrPicture | undefined>();
  useEffect(() => {
    let live = true;
    qrPicture(text).then((drawn) => live && setPicture(drawn), logFailure('qrPicture'));
    return () => {
      live = false;
    };
  }, [text]);
  return (
    <View
      style={{ width: size, height: size, backgroundColor: '#FFFFFF' }}
      accessibilityRole="image"
      accessibilityLabel={label}
      testID="qr-code"
    >
      {picture ? (
        <Svg width={size} height={size} viewBox={`0 0 ${picture.size} ${picture.size}`}>
          <Path d={picture.d} fill="#000000" />
        </Svg>
      ) : null}
    </View>
  );
}
