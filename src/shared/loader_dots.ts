// The spinner's dots on devices: one native-driven loop; dot i's opacity follows a sine wave
// lagging i twelfths of a turn behind the first.
import { createElement, Fragment, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { dotTurnDeg, kLoaderCycleMs, kLoaderDots } from './loader_timing';

/** A dot's size, colour and place at the top of its ring, turned about the ring's centre. */
export interface DotPlace {
  left: number;
  width: number;
  height: number;
  borderRadius: number;
  backgroundColor: string;
  transformOrigin: string;
}

const kSteps = Array.from({ length: kLoaderDots + 1 }, (_, k) => k / kLoaderDots);

function opacityRange(i: number): number[] {
  return kSteps.map((p) => (Math.sin(2 * Math.PI * (p - i / kLoaderDots)) + 1) / 2);
}

function useOpacities(): Animated.AnimatedInterpolation<number>[] {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: kLoaderCycleMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  return useMemo(
    () =>
      Array.from({ length: kLoaderDots }, (_, i) =>
        progress.interpolate({ inputRange: kSteps, outputRange: opacityRange(i) }),
      ),
    [progress],
  );
}

/** The ring's dots, each turned into its place: one view a dot. */
export function LoaderDots({ place }: { place: DotPlace }) {
  const opacities = useOpacities();
  return createElement(
    Fragment,
    null,
    opacities.map((opacity, i) =>
      createElement(Animated.View, {
        key: i,
        style: [styles.dot, place, kTurns[i], { opacity }],
      }),
    ),
  );
}

// Each dot's turn on the ring, compiled once.
const kTurns = StyleSheet.create(
  Object.fromEntries(
    Array.from({ length: kLoaderDots }, (_, i) => [
      i,
      { transform: [{ rotate: `${dotTurnDeg(i)}deg` }] },
    ]),
  ),
);

const styles = StyleSheet.create({
  dot: { position: 'absolute', top: 0 },
});
