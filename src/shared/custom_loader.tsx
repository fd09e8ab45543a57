// Fading-circle spinner: twelve dots on a ring, each brightening in turn, one turn per 1200 ms.
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { kPrimaryColor } from '../utils/constants';
import { getProportionateScreenHeight } from '../utils/size_config';
import { nativeDriver } from './native_driver';

const DOTS = 12;
const CYCLE_MS = 1200;
const STEPS = Array.from({ length: DOTS + 1 }, (_, k) => k / DOTS);

// Dot i follows a sine wave lagging i twelfths of a cycle behind the first.
function opacityRange(i: number): number[] {
  return STEPS.map((p) => (Math.sin(2 * Math.PI * (p - i / DOTS)) + 1) / 2);
}

export function CustomLoader({ color = kPrimaryColor }: { color?: string }) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const opacities = useMemo(
    () =>
      Array.from({ length: DOTS }, (_, i) =>
        progress.interpolate({ inputRange: STEPS, outputRange: opacityRange(i) }),
      ),
    [progress],
  );
  const size = getProportionateScreenHeight(40);
  const dot = size * 0.15;
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      {opacities.map((opacity, i) => (
        <View
          key={i}
          style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${(360 / DOTS) * i}deg` }] }]}
        >
          <Animated.View
            style={[
              styles.dot,
              {
                width: dot,
                height: dot,
                borderRadius: dot / 2,
                backgroundColor: color,
                opacity,
              },
            ]}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { alignSelf: 'center' },
});
