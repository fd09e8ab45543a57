// Every screen reachable through navigation, with the parameters it is opened with.
import type { ChildCategories, SubCategories } from '../model/rpcategories_model';

export type RootStackParamList = {
  SplashScreen: undefined;
  NoInternetScreen: undefined;
  DetectRegionScreen: undefined;
  MainScreen: undefined;
  ProductDetails: { id: number };
  ProductListScreen: { query: string };
  SearchScreen: undefined;
  CategoriesScreen: undefined;
  SubCatScreen: { subCategories: readonly SubCategories[] };
  ChildCatScreen: { childCategories: readonly ChildCategories[] };
  PopularScreen: undefined;
  LoginScreen: { isExport: boolean };
  SurveyUserDetails: { id: string; title: string };
  SurveyQuestions: { id: string; title: string };
};

export type RouteName = keyof RootStackParamList;
