// The screens whose code loads when first needed: everything after the start screens (the
// no-internet screen must show offline, so it stays in the first bundle).
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBar } from '../shared/app_bar';
import { productDetailsShimmer } from '../shared/custom_shimmer';
import { type LazyComponent, lazyComponent } from '../shared/lazy_component';
import { RetryPanel } from '../shared/retry_panel';
import { navigationRef } from '../state/navigation';
import { kBackgroundColor } from '../utils/constants';
import type { RouteName } from '../state/route_params';

export type LazyRoute = Exclude<
  RouteName,
  'SplashScreen' | 'NoInternetScreen' | 'DetectRegionScreen'
>;

function Blank() {
  return <View style={styles.page} />;
}

function DetailsLoading() {
  return (
    <View style={styles.page}>
      <AppBar title="Product Details" canGoBack />
      {productDetailsShimmer()}
    </View>
  );
}

function Failed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page}>
      <AppBar title="" canGoBack={navigationRef.canGoBack()} />
      <RetryPanel
        text="This page could not be loaded. Check your connection and try again."
        onRetry={onRetry}
      />
    </View>
  );
}

const screen = (load: () => Promise<ComponentType>, Placeholder: ComponentType = Blank) =>
  lazyComponent(load, { Placeholder, Failed });

const loadScreens = () => import('./screens');

export const kLazyScreens: Record<LazyRoute, LazyComponent<object>> = {
  MainScreen: screen(async () => (await loadScreens()).MainScreen),
  ProductDetails: screen(async () => (await loadScreens()).ProductDetails, DetailsLoading),
  ProductListScreen: screen(async () => (await loadScreens()).ProductListScreen),
  SearchScreen: screen(async () => (await loadScreens()).SearchScreen),
  CategoriesScreen: screen(async () => (await loadScreens()).CategoriesScreen),
  SubCatScreen: screen(async () => (await loadScreens()).SubCatScreen),
  ChildCatScreen: screen(async () => (await loadScreens()).ChildCatScreen),
  PopularScreen: screen(async () => (await loadScreens()).PopularScreen),
  LoginScreen: screen(async () => (await loadScreens()).LoginScreen),
  SurveyUserDetails: screen(async () => (await loadScreens()).SurveyUserDetails),
  SurveyQuestions: screen(async () => (await loadScreens()).SurveyQuestions),
};

/**
 * Loads every screen's code, so later moves do not wait for it (and still work if the
 * connection drops). A failed load is left for the screen to show.
 */
export async function preloadScreens(): Promise<void> {
  await Promise.all(
    Object.values(kLazyScreens).map((lazy) => lazy.preload().catch(() => undefined)),
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: kBackgroundColor } });
