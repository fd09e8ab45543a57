// Proportionate sizes. The splash screen records the screen once at start-up; every size
// of the run is scaled from that, against the phone (375 × 812) or tablet (1000 × 800) design.
import { Dimensions } from 'react-native';

const initial = Dimensions.get('window');

export const SizeConfig = {
  // Until the splash screen records the screen, the window at load time stands in.
  screenWidth: initial.width,
  screenHeight: initial.height,

  init(width: number, height: number): void {
    SizeConfig.screenWidth = width;
    SizeConfig.screenHeight = height;
  },
};

export function isTablet(): boolean {
  return SizeConfig.screenWidth >= 850 && SizeConfig.screenWidth < 1100;
}

export function getProportionateScreenHeight(inputHeight: number): number {
  return (inputHeight / (isTablet() ? 800 : 812)) * SizeConfig.screenHeight;
}

export function getProportionateScreenWidth(inputWidth: number): number {
  return (inputWidth / (isTablet() ? 1000 : 375)) * SizeConfig.screenWidth;
}
