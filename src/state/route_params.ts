// Every screen reachable through navigation, with the parameters it is opened with. Every
// parameter is plain data that an address can carry (see link_paths.ts).
import type { ListQuery, RangeText, SortKey } from '../services/request_texts';

/** The shell's five destinations, in the order of its bottom bar. */
export type ShellTab = 'home' | 'survey' | 'favorites' | 'compare' | 'profile';

export type RootStackParamList = {
  SplashScreen: undefined;
  NoInternetScreen: undefined;
  DetectRegionScreen: undefined;
  MainScreen: { tab?: ShellTab } | undefined;
  ProductDetails: { id: number };
  /** With the range and sort key it is first asked with, if any (a saved list's). */
  ProductListScreen: { query: ListQuery; range?: RangeText; type?: SortKey };
  SearchScreen: { text?: string; range?: RangeText; type?: SortKey } | undefined;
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
