// The splash logo in the browser: the same growth and fade as on devices, as a CSS animation
// that the compositor runs while the screens' code loads (and that keeps the animation
// library out of the first bundle).
import { Image, type ImageStyle, StyleSheet } from 'react-native';

import { t } from '../../texts/i18n';
import { kLogo, kLogoAnimationMs, kLogoEasing, type SplashLogoProps } from './splash_logo_props';

const kGrow = {
  from: { opacity: 0, transform: [{ scale: 0 }] },
  to: { opacity: 1, transform: [{ scale: 1 }] },
};

// react-native-web compiles these keys into a CSS animation; they are not in React Native's types.
const styles = StyleSheet.create({
  logo: {
    animationKeyframes: [kGrow],
    animationDuration: `${kLogoAnimationMs}ms`,
    animationTimingFunction: `cubic-bezier(${kLogoEasing.join(', ')})`,
    animationFillMode: 'both',
  } as ImageStyle,
});

export function SplashLogo({ size }: SplashLogoProps) {
  return (
    <Image
      source={kLogo}
      resizeMode="contain"
      accessibilityLabel={t('splash.logo')}
      style={[{ width: size, height: size }, styles.logo]}
    />
  );
}
