// The peer a virtualised grid is measured against: React Native's own FlatList, two columns
// of the product list's own cells, with its default settings, over all the products at once.
// Address: /?list=flat&query=category%3D5&count=2000
import { FlatList } from 'react-native';

import type { ProductData } from '../../src/model/rpsearch_model';
import { getProportionateScreenWidth } from '../../src/utils/size_config';
import { ProductGridCell } from '../../src/shared/paged_product_grid';
import { BenchPage, useBenchProducts } from './bench_products';

const renderItem = ({ item }: { item: ProductData }) => <ProductGridCell product={item} />;

export function FlatListPage() {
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
        />
      )}
    </BenchPage>
  );
}
