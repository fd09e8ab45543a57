// The spinner's dot fading in the browser: a CSS animation the compositor runs, so a grid
// full of loading pictures costs no script per frame. Dot i starts i twelfths of a turn
// behind the first, as on devices.
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { DotStyle } from './loader_dots';
import { kLoaderCycleMs, kLoaderDots } from './loader_timing';

// Sine-like: mid, bright, mid, dark, mid, eased between.
const kFade = {
  '0%': { opacity: 0.5 },
  '25%': { opacity: 1 },
  '50%': { opacity: 0.5 },
  '75%': { opacity: 0 },
  '100%': { opacity: 0.5 },
};

// react-native-web compiles these keys into a CSS animation; they are not in React Native's types.
const kDotStyles = StyleSheet.create(
  Object.fromEntries(
    Array.from({ length: kLoaderDots }, (_, i) => [
      i,
      {
        animationKeyframes: [kFade],
        animationDuration: `${kLoaderCycleMs}ms`,
        animationTimingFunction: 'ease-in-out',
        animationIterationCount: 'infinite',
        // A negative delay starts the dot part-way through its fade, already in step.
        animationDelay: `${-((kLoaderDots - i) % kLoaderDots) * (kLoaderCycleMs / kLoaderDots)}ms`,
      } as ViewStyle,
    ]),
  ),
);

/** A plain view: its style alone animates it. */
export const DotView = View;

export function useDotStyles(): DotStyle[] {
  return Array.from({ length: kLoaderDots }, (_, i) => kDotStyles[i]);
}
