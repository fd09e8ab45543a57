import type { ComponentType } from 'react';

import { DetectRegionScreen } from './connectivity_check/detect_region_screen';
import { NoInternetScreen } from './connectivity_check/no_internet_screen';
import { kLazyScreens, type LazyRoute } from './lazy_routes';
import type { RouteName } from '../state/route_params';
import { SplashScreen } from './splash_screen/splash_screen';

const lazyRoutes = Object.fromEntries(
  Object.entries(kLazyScreens).map(([name, lazy]) => [name, lazy.Component]),
) as Record<LazyRoute, ComponentType>;

/** The screen drawn for each route. */
export const kRoutes: Record<RouteName, ComponentType> = {
  SplashScreen,
  NoInternetScreen,
  DetectRegionScreen,
  ...lazyRoutes,
};
