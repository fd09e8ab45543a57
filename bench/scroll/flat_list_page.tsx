// The peers a virtualised grid is measured against: React Native's own FlatList, two columns
// of the product list's own cells over all the products at once, with its default settings
// or tuned to mount about as many cells as the app's grid.
// Address: /?list=flat&query=category%3D5&count=2000 (or list=tuned)
import { FlatList, type FlatListProps } from 'react-native';

import type { ProductData } from '../../src/model/rpsearch_model';
import { getProportionateScreenWidth } from '../../src/utils/size_config';
import { ProductGridCell } from '../../src/shared/paged_product_grid';
import { BenchPage, useBenchProducts } from './bench_products';

const renderItem = ({ item }: { item: ProductData }) => <ProductGridCell product={item} />;

type Tuning = Pick<
  FlatListProps<ProductData>,
  'windowSize' | 'initialNumToRender' | 'maxToRenderPerBatch' | 'removeClippedSubviews'
>;

// With two columns the list counts rows (two cells each). Two screens' height in all, half a
// screen above and below the one shown, is what the app's grid keeps mounted; the first
// screen holds three rows, and a batch fills one row.
const kTuned: Tuning = {
  windowSize: 2,
  initialNumToRender: 3,
  maxToRenderPerBatch: 1,
  removeClippedSubviews: true,
};

export function FlatListPage({ tuned }: { tuned: boolean }) {
  return (
    <BenchPage products={useBenchProducts()}>
      {(products) => (
        <FlatList
          testID="product-grid"
          data={products}
          numColumns={2}
          keyExtractor={(item, index) => `${item.id}:${index}`}
          renderItem={renderItem}
          contentContainerStyle={{ padding: getProportionateScreenWidth(5) }}
          {...(tuned ? kTuned : {})}
        />
      )}
    </BenchPage>
  );
}
