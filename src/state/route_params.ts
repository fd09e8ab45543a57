// Every screen reachable through navigation, with the parameters it is opened with. Every
// parameter is plain data that an address can carry (see route_table.ts).
import type { ListQuery } from '../services/request_texts';

/** A sort order as an address names it. */
export type SortName = 'latest' | 'lowtohigh' | 'hightolow';

/** A list's filter applied with "Apply", as its address carries it. */
export interface FilterParams {
  /** Whole-number bounds; no upper bound means the slider's right end ("price=5000-"). */
  readonly price?: { readonly from: number; readonly to?: number };
  readonly sort?: SortName;
}

/** The shell's five destinations, in the order of its bottom bar. */
export type ShellTab = 'home' | 'survey' | 'favorites' | 'compare' | 'profile';

/** A list handed over as a link: its products in order, who prepared it, whether it shows prices. */
export interface SharedList {
  ids: readonly number[];
  preparedBy?: string;
  showroom?: string;
  hidePrices?: boolean;
}

export type RootStackParamList = {
  SplashScreen: undefined;
  NoInternetScreen: undefined;
  DetectRegionScreen: undefined;
  MainScreen: { tab?: ShellTab } | undefined;
  ProductDetails: { id: number };
  ProductListScreen: { query: ListQuery; filter?: FilterParams };
  SearchScreen: { text?: string; filter?: FilterParams } | undefined;
  CategoriesScreen: undefined;
  /** The sub-categories of one category of the tree the shell loaded. */
  SubCatScreen: { categoryId: number };
  /** The child categories of one sub-category. */
  ChildCatScreen: { categoryId: number; subCategoryId: number };
  PopularScreen: undefined;
  LoginScreen: { isExport: boolean };
  SurveyUserDetails: { id: string; title: string };
  SurveyQuestions: { id: string; title: string };
  /** The camera that reads a showroom tag. */
  ScanScreen: undefined;
  SharedListScreen: SharedList;
};

export type RouteName = keyof RootStackParamList;

/**
 * The start screens: drawn by themselves before the navigator takes over, and never linked
 * to (they have no address).
 */
export const kStartRoutes = ['SplashScreen', 'NoInternetScreen', 'DetectRegionScreen'] as const;
export type StartRoute = (typeof kStartRoutes)[number];
