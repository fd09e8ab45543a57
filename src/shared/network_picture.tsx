// A picture from the catalogue server, cached on disk, with a stand-in while it loads and a
// packaged picture when it cannot be loaded (or the record has none). A picture this run has
// already shown is drawn at once, without the stand-in: a grid cell recycled for a picture
// that scrolled by before builds no spinner and starts no animation for it.
import { Image, type ImageContentFit, type ImageSource, type ImageStyle } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { kServerRoot } from '../utils/settings';
import { ServerImage } from './server_image';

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
  /** Drawn over the picture, inside its frame. */
  children?: ReactNode;
}

type Phase = 'loading' | 'shown' | 'failed';

/** Addresses of the pictures shown so far in this run: they are in the cache. */
const shownBefore = new Set<string>();

function initialPhase(path: string | null | undefined): Phase {
  if (!path) return 'failed';
  return shownBefore.has(kServerRoot + path) ? 'shown' : 'loading';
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
  children,
}: Props) {
  // Recycled list cells get a new path with the same component: what was kept is for the
  // old path, so the new one starts over, in this same render rather than a second one.
  const [shown, setShown] = useState({ path, phase: initialPhase(path) });
  const phase = shown.path === path ? shown.phase : initialPhase(path);
  const setPhase = (next: Phase) => {
    if (next !== phase) setShown({ path, phase: next });
  };
  const uri = kServerRoot + path;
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
        <ServerImage
          uri={uri}
          contentFit={contentFit}
          onLoad={() => {
            shownBefore.add(uri);
            setPhase('shown');
          }}
          onError={() => {
            shownBefore.delete(uri);
            setPhase('failed');
          }}
          {...named}
        />
      )}
      {phase === 'loading' ? (
        <View style={styles.centre} aria-hidden>
          {placeholder}
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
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
