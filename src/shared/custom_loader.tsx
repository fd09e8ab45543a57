// Fading-circle spinner: twelve dots on a ring, each brightening in turn.
import { memo } from 'react';
import { View } from 'react-native';

import { kPrimaryColor } from '../utils/constants';
import { getProportionateScreenHeight } from '../utils/size_config';
import { LoaderDots } from './loader_dots';
import { useTranslation } from '../texts/use_translation';

// Memoised: cards re-render as a grid recycles them, and the ring never changes.
export const CustomLoader = memo(function CustomLoader({
  color = kPrimaryColor,
}: {
  color?: string;
}) {
  const size = getProportionateScreenHeight(40);
  const { t } = useTranslation();
  const dot = size * 0.15;
  // Each dot sits at the top of the ring and is turned into its place about the ring's
  // centre: one element a dot, as a grid full of loading pictures draws many rings.
  const place = {
    left: (size - dot) / 2,
    width: dot,
    height: dot,
    borderRadius: dot / 2,
    backgroundColor: color,
    transformOrigin: `${dot / 2}px ${size / 2}px`,
  };
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
      accessibilityLabel={t('shell.loading')}
    >
      <LoaderDots place={place} />
    </View>
  );
});
