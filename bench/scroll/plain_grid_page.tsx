// The product list's cards, for the same query and the same pages of the demo server, in a
// plain grid that mounts every card: the peer the virtualised grid is measured against.
// Address: /?query=category%3D5&count=2000
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ProductData } from '../../src/model/rpsearch_model';
import { getProportionateScreenWidth } from '../../src/utils/size_config';
import { ProductTile } from '../../src/shared/product_tile';
import { BenchPage, useBenchProducts } from './bench_products';

function PlainGrid({ products }: { products: ProductData[] }) {
  const half = getProportionateScreenWidth(5);
  return (
    <ScrollView testID="product-grid" contentContainerStyle={[styles.grid, { padding: half }]}>
      {products.map((product, index) => (
        <View key={`${product.id}:${index}`} style={[styles.cell, { padding: half }]}>
          <ProductTile product={product} />
        </View>
      ))}
    </ScrollView>
  );
}

export function PlainGridPage() {
  return (
    <BenchPage products={useBenchProducts()}>
      {(products) => <PlainGrid products={products} />}
    </BenchPage>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%' },
});
