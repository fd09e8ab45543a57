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

// With two columns the list counts rows (two cells each). Three screens' height in all, one
// screen above and below the one shown, holds about the cells the app's grid keeps mounted;
// the first screen holds three rows and a bit, and a batch fills two rows, so that the list
// keeps up with the wheel more often than not (one row a batch left most rows blank).
const kTuned: Tuning = {
  windowSize: 3,
  initialNumToRender: 4,
  maxToRenderPerBatch: 2,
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
