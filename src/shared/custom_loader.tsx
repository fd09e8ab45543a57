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
  // Each dot sits at the top of the ring and is turned into its place about the ring's
  // centre: one view a dot, as a grid full of loading pictures draws many rings.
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
      accessibilityLabel="Loading"
    >
      {dotStyles.map((dotStyle, i) => (
        <DotView key={i} style={[styles.dot, place, kTurns[i], dotStyle]} />
      ))}
    </View>
  );
});

// Each dot's turn on the ring, compiled once.
const kTurns = StyleSheet.create(
  Object.fromEntries(
    Array.from({ length: kLoaderDots }, (_, i) => [
      i,
      { transform: [{ rotate: `${(360 / kLoaderDots) * i}deg` }] },
    ]),
  ),
);

const styles = StyleSheet.create({
  dot: { position: 'absolute', top: 0 },
});
