import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { offAll } from '../../state/navigation';
import { kPrimaryColor } from '../../utils/constants';
import { getProportionateScreenHeight, SizeConfig } from '../../utils/size_config';
import { preloadScreens } from '../lazy_routes';
import { checkNetwork } from './next_screen';

const kLogo = require('../../../assets/images/logo.png');
const kAnimationMs = 2000;
const kProbeDelayMs = 2000;

export function SplashScreen() {
  const { width, height } = useWindowDimensions();
  // Every proportionate size of the run is based on the screen seen here.
  SizeConfig.init(width, height);
  const [progress] = useState(() => new Animated.Value(0));

  // The next screens' code loads while the logo animates, once its first frame is drawn.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setTimeout(() => void preloadScreens(), 0));
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: kAnimationMs,
      easing: Easing.bezier(0, 0, 0.58, 1),
      useNativeDriver: true,
    });
    animation.start();
    const timer = setTimeout(() => {
      void checkNetwork().then((connected) => {
        if (!connected) offAll('NoInternetScreen');
      });
    }, kProbeDelayMs);
    return () => {
      clearTimeout(timer);
      animation.stop();
    };
  }, [progress]);

  const size = getProportionateScreenHeight(350);
  return (
    <View style={styles.page} testID="splash">
      <Animated.Image
        source={kLogo}
        resizeMode="contain"
        accessibilityLabel="Varnel"
        style={{ width: size, height: size, opacity: progress, transform: [{ scale: progress }] }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kPrimaryColor, alignItems: 'center', justifyContent: 'center' },
});
