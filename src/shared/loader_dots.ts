// The spinner's dot fading on devices: one native-driven loop; dot i's opacity follows a sine
// wave lagging i twelfths of a turn behind the first.
import { type ComponentProps, useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { kLoaderCycleMs, kLoaderDots } from './loader_timing';

export type DotStyle = ComponentProps<typeof Animated.View>['style'];

/** A dot of the ring, which its style animates. */
export const DotView = Animated.View;

const kSteps = Array.from({ length: kLoaderDots + 1 }, (_, k) => k / kLoaderDots);

function opacityRange(i: number): number[] {
  return kSteps.map((p) => (Math.sin(2 * Math.PI * (p - i / kLoaderDots)) + 1) / 2);
}

export function useDotStyles(): DotStyle[] {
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
      Array.from({ length: kLoaderDots }, (_, i) => ({
        opacity: progress.interpolate({ inputRange: kSteps, outputRange: opacityRange(i) }),
      })),
    [progress],
  );
}
