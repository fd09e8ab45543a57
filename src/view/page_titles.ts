// The browser tab's title for each screen: its app-bar title, or the product's name on its
// details page. The screens without an app bar title show the app's own.
import type { RootStackParamList, RouteName, ShellTab } from '../state/route_params';

export const kAppTitle = 'Varnel E-Catalogue';

const kTabTitles: Record<ShellTab, string> = {
  home: 'Home',
  survey: 'Survey',
  favorites: 'Favorites',
  compare: 'Compare',
  profile: 'Profile',
};

const kTitles: { [N in RouteName]: string | ((params: RootStackParamList[N]) => string) } = {
  SplashScreen: kAppTitle,
  NoInternetScreen: kAppTitle,
  DetectRegionScreen: 'Set Location',
  MainScreen: (params) => kTabTitles[params?.tab ?? 'home'],
  ProductDetails: 'Product Details',
  ProductListScreen: 'Products',
  SearchScreen: 'Search Products',
  CategoriesScreen: 'Categories',
  SubCatScreen: 'Sub Categories',
  ChildCatScreen: 'Child Categories',
  PopularScreen: 'Popular Items',
  LoginScreen: (params) => (params.isExport ? 'Export Log In' : 'Log In'),
  SurveyUserDetails: (params) => params.title,
  SurveyQuestions: (params) => params.title,
  ScanScreen: 'Scan a Tag',
  SharedListScreen: 'Shared list',
};

/** The title of a screen until it names one itself. */
export function routeTitle<N extends RouteName>(name: N, params: RootStackParamList[N]): string {
  const title = kTitles[name];
  return typeof title === 'string'
    ? title
    : (title as (p: RootStackParamList[N]) => string)(params);
}

/** A product's page: "Aurora Recliner · Varnel E-Catalogue". */
export function productPageTitle(name: string): string {
  return `${name} · ${kAppTitle}`;
}
