// Fading-circle spinner: twelve dots on a ring, each brightening in turn.
import { Animated, StyleSheet, View } from 'react-native';

import { kPrimaryColor } from '../utils/constants';
import { getProportionateScreenHeight } from '../utils/size_config';
import { useDotStyles } from './loader_dots';
import { kLoaderDots } from './loader_timing';

export function CustomLoader({ color = kPrimaryColor }: { color?: string }) {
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
        <View
          key={i}
          style={[
            StyleSheet.absoluteFill,
            { transform: [{ rotate: `${(360 / kLoaderDots) * i}deg` }] },
          ]}
        >
          <Animated.View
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
}

const styles = StyleSheet.create({
  dot: { alignSelf: 'center' },
});
