export interface SplashLogoProps {
  /** The logo's full width and height. */
  size: number;
}

export const kLogo = require('../../../assets/images/logo.png');
export const kLogoAnimationMs = 2000;
/** Ease-out, as a cubic Bézier curve's two control points. */
export const kLogoEasing = [0, 0, 0.58, 1] as const;
