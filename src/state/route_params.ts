// Every screen reachable through navigation, with the parameters it is opened with. Every
// parameter is plain data that an address can carry (see route_table.ts).
import type { ListQuery } from '../services/request_texts';

/** The shell's five destinations, in the order of its bottom bar. */
export type ShellTab = 'home' | 'survey' | 'favorites' | 'compare' | 'profile';

export type RootStackParamList = {
  SplashScreen: undefined;
  NoInternetScreen: undefined;
  DetectRegionScreen: undefined;
  MainScreen: { tab?: ShellTab } | undefined;
  ProductDetails: { id: number };
  ProductListScreen: { query: ListQuery };
  SearchScreen: { text?: string } | undefined;
  CategoriesScreen: undefined;
  /** The sub-categories of one category of the tree the shell loaded. */
  SubCatScreen: { categoryId: number };
  /** The child categories of one sub-category. */
  ChildCatScreen: { categoryId: number; subCategoryId: number };
  PopularScreen: undefined;
  LoginScreen: { isExport: boolean };
  SurveyUserDetails: { id: string; title: string };
  SurveyQuestions: { id: string; title: string };
};

export type RouteName = keyof RootStackParamList;

/**
 * The start screens: drawn by themselves before the navigator takes over, and never linked
 * to (they have no address).
 */
export const kStartRoutes = ['SplashScreen', 'NoInternetScreen', 'DetectRegionScreen'] as const;
export type StartRoute = (typeof kStartRoutes)[number];
