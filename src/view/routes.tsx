import type { ComponentType } from 'react';

import { DetectRegionScreen } from './connectivity_check/detect_region_screen';
import { NoInternetScreen } from './connectivity_check/no_internet_screen';
import { MainScreen } from './main/main_screen';
import type { RouteName } from './route_params';
import { SplashScreen } from './splash_screen/splash_screen';

/** The screen drawn for each route. */
export const kRoutes: Record<RouteName, ComponentType> = {
  SplashScreen,
  NoInternetScreen,
  DetectRegionScreen,
  MainScreen,
};
