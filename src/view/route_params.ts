// Every screen reachable through navigation, with the parameters it is opened with.
export type RootStackParamList = {
  SplashScreen: undefined;
  NoInternetScreen: undefined;
  DetectRegionScreen: undefined;
  MainScreen: undefined;
};

export type RouteName = keyof RootStackParamList;
