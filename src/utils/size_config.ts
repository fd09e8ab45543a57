// Proportionate sizes. The splash screen records the screen once at start-up; every size
// of the run is scaled from that, against the phone (375 × 812) or tablet (1000 × 800) design.
// A wide browser window draws the app in a column as wide as the tablet design, and the
// column is the screen the sizes are scaled from.
import { Dimensions, Platform, useWindowDimensions } from 'react-native';

/** In the browser, a window this wide or wider draws the app in a centred column. */
export const kDesktopMinWidth = 1100;
export const kDesktopColumnWidth = 1000;

export interface FrameSize {
  readonly width: number;
  readonly height: number;
}

/** The size the app is drawn at in a window of this size. */
export function appFrameSize(window: FrameSize, web = Platform.OS === 'web'): FrameSize {
  if (!web || window.width < kDesktopMinWidth)
    return { width: window.width, height: window.height };
  return { width: kDesktopColumnWidth, height: window.height };
}

/** The size the app is drawn at now, following the window. */
export function useAppFrameSize(): FrameSize {
  return appFrameSize(useWindowDimensions());
}

const initial = appFrameSize(Dimensions.get('window'));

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
