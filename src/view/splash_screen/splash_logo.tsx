// The splash logo: it grows from nothing to full size while it fades in, over the splash's
// two seconds with an ease-out curve. On devices one native-driven animation, released
// when the splash screen is removed.
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { t } from '../../texts/i18n';
import { kLogo, kLogoAnimationMs, kLogoEasing, type SplashLogoProps } from './splash_logo_props';

export function SplashLogo({ size }: SplashLogoProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: kLogoAnimationMs,
      easing: Easing.bezier(...kLogoEasing),
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [progress]);
  return (
    <Animated.Image
      source={kLogo}
      resizeMode="contain"
      accessibilityLabel={t('splash.logo')}
      style={{ width: size, height: size, opacity: progress, transform: [{ scale: progress }] }}
    />
  );
}
