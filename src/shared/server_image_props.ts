import type { ImageContentFit } from 'expo-image';

export interface ServerImageProps {
  uri: string;
  contentFit: ImageContentFit;
  onLoad: () => void;
  onError: () => void;
  /** Whether screen readers read the picture, by this name (empty for decoration). */
  accessible: boolean;
  accessibilityLabel: string;
  role: 'img' | undefined;
}
