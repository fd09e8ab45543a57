// A picture from the catalogue server, cached on disk, with a stand-in while it loads and a
// packaged picture when it cannot be loaded (or the record has none).
import { Image, type ImageContentFit, type ImageSource, type ImageStyle } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { kServerRoot } from '../utils/settings';

interface Props {
  /** Path relative to the server root; null or undefined for none. */
  path: string | null | undefined;
  /** Packaged picture shown when the path is missing or cannot be loaded. */
  fallback: ImageSource | number;
  /** Drawn over the frame while the picture loads. */
  placeholder: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** How the fallback fills the frame; defaults to stretching it. */
  fallbackStyle?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /** What the picture shows, for screen readers; without one it is decoration they skip. */
  label?: string;
  testID?: string;
}

type Phase = 'loading' | 'shown' | 'failed';

function initialPhase(path: string | null | undefined): Phase {
  return path ? 'loading' : 'failed';
}

export function NetworkPicture({
  path,
  fallback,
  placeholder,
  style,
  fallbackStyle,
  contentFit = 'fill',
  label,
  testID,
}: Props) {
  // Recycled list cells get a new path with the same component: start over for it.
  const [shown, setShown] = useState({ path, phase: initialPhase(path) });
  if (shown.path !== path) setShown({ path, phase: initialPhase(path) });
  const phase = shown.path === path ? shown.phase : initialPhase(path);
  const setPhase = (next: Phase) => setShown({ path, phase: next });
  // The stand-in picture is named like the one it stands in for. In the browser the name
  // is the <img>'s alt text, an empty one for decoration.
  const named = {
    accessible: label !== undefined,
    accessibilityLabel: label ?? '',
    role: label !== undefined && Platform.OS !== 'web' ? ('img' as const) : undefined,
  };
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {phase === 'failed' ? (
        <View style={styles.centre}>
          <Image
            source={fallback}
            contentFit="fill"
            style={fallbackStyle ?? StyleSheet.absoluteFill}
            testID="picture-fallback"
            {...named}
          />
        </View>
      ) : (
        <Image
          source={{ uri: kServerRoot + path }}
          cachePolicy="disk"
          contentFit={contentFit}
          style={StyleSheet.absoluteFill}
          onLoad={() => setPhase('shown')}
          onError={() => setPhase('failed')}
          {...named}
        />
      )}
      {/* Kept mounted and only hidden: a recycled grid cell would otherwise build and tear
          down the stand-in for every picture that scrolls by. */}
      <View style={[styles.centre, phase !== 'loading' && styles.hidden]} aria-hidden>
        {placeholder}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  hidden: { display: 'none' },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
