// The component of every route, drawn inside its own error boundary; a route's title and
// address are in state/route_table.ts, its parameters in state/route_params.ts.
import type { ComponentType } from 'react';

import { guardedScreen } from '../shared/screen_boundary';
import type { RouteName } from '../state/route_params';
import { LoginScreen } from './auth/login_screen';
import { CategoriesScreen } from './category_screen/categories_screen';
import { ChildCatScreen } from './category_screen/child_cat_screen';
import { SubCatScreen } from './category_screen/sub_cat_screen';
import { DetectRegionScreen } from './connectivity_check/detect_region_screen';
import { NoInternetScreen } from './connectivity_check/no_internet_screen';
import { MainScreen } from './main/main_screen';
import { PopularScreen } from './popular_screen/popular_screen';
import { ProductDetails } from './product/details/product_details';
import { ProductListScreen } from './product/product_list_screen';
import { SearchScreen } from './search/search_screen';
import { SharedListScreen } from './shared_list/shared_list_screen';
import { SplashScreen } from './splash_screen/splash_screen';
import { SurveyQuestions } from './survey/survey_questions';
import { SurveyUserDetails } from './survey/survey_user_details';
import { ScanScreen } from './scan/scan_screen';

const kScreens: Record<RouteName, ComponentType> = {
  SplashScreen,
  NoInternetScreen,
  DetectRegionScreen,
  MainScreen,
  ProductDetails,
  ProductListScreen,
  SearchScreen,
  CategoriesScreen,
  SubCatScreen,
  ChildCatScreen,
  PopularScreen,
  LoginScreen,
  SurveyUserDetails,
  SurveyQuestions,
  ScanScreen,
  SharedListScreen,
};

/** The screen drawn for each route, each inside its own error boundary. */
export const kRoutes = Object.fromEntries(
  Object.entries(kScreens).map(([name, screen]) => [name, guardedScreen(name, screen)]),
) as Record<RouteName, ComponentType>;
