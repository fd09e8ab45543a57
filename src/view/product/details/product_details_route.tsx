// The details screen and everything it alone needs load on the first visit.
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBar } from '../../../shared/app_bar';
import { productDetailsShimmer } from '../../../shared/custom_shimmer';
import { loadDetailsScreen } from './load_parts';

const ProductDetails = lazy(async () => ({ default: (await loadDetailsScreen()).ProductDetails }));

function Loading() {
  return (
    <View style={styles.page}>
      <AppBar title="Product Details" canGoBack />
      {productDetailsShimmer()}
    </View>
  );
}

export function ProductDetailsRoute() {
  return (
    <Suspense fallback={<Loading />}>
      <ProductDetails />
    </Suspense>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
