// Fading-circle spinner: twelve dots on a ring, each brightening in turn.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { kPrimaryColor } from '../utils/constants';
import { getProportionateScreenHeight } from '../utils/size_config';
import { DotView, useDotStyles } from './loader_dots';
import { kLoaderDots } from './loader_timing';

// Memoised: cards re-render as a grid recycles them, and the ring never changes.
export const CustomLoader = memo(function CustomLoader({
  color = kPrimaryColor,
}: {
  color?: string;
}) {
  const dotStyles = useDotStyles();
  const size = getProportionateScreenHeight(40);
  const dot = size * 0.15;
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      {dotStyles.map((dotStyle, i) => (
        <View key={i} style={kTurns[i]}>
          <DotView
            style={[
              styles.dot,
              { width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color },
              dotStyle,
            ]}
          />
        </View>
      ))}
    </View>
  );
});

// Each dot's place on the ring, compiled once.
const kTurns = StyleSheet.create(
  Object.fromEntries(
    Array.from({ length: kLoaderDots }, (_, i) => [
      i,
      {
        position: 'absolute' as const,
        top: 0,
        right: 0,
        bottom: 0,
        left: 0,
        transform: [{ rotate: `${(360 / kLoaderDots) * i}deg` }],
      },
    ]),
  ),
);

const styles = StyleSheet.create({
  dot: { alignSelf: 'center' },
});
