// The product list's cards, for the same query and the same pages of the demo server, in a
// plain grid that mounts every card: the peer the virtualised grid is measured against.
// Address: /?query=category%3D5&count=2000
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ProductData } from '../../src/model/rpsearch_model';
import { NetworkServices } from '../../src/services/network_service';
import { kNoRange, kNoSort, type ListQuery, pageText } from '../../src/services/request_texts';
import { AppBar } from '../../src/shared/app_bar';
import { useAppFonts } from '../../src/utils/fonts';
import { getProportionateScreenWidth, SizeConfig } from '../../src/utils/size_config';
import { ProductTile } from '../../src/view/home/widget/product_tile';

async function loadProducts(query: ListQuery, count: number): Promise<ProductData[]> {
  const services = new NetworkServices();
  const products: ProductData[] = [];
  for (let page = 1; products.length < count; page += 1) {
    const reply = await services.fetchProductList(query, pageText(page), kNoRange, kNoSort);
    if (reply.data.length === 0) break;
    products.push(...reply.data);
  }
  return products.slice(0, count);
}

export function PlainGridPage() {
  const { width, height } = useWindowDimensions();
  SizeConfig.init(width, height);
  const fontsReady = useAppFonts();
  const [products, setProducts] = useState<ProductData[]>();
  useEffect(() => {
    const params = new URLSearchParams(window.location.search);
    // The address carries the query as the app builds it ("category=5").
    const query = (params.get('query') ?? '') as ListQuery;
    void loadProducts(query, Number(params.get('count') ?? '100')).then(setProducts);
  }, []);
  const half = getProportionateScreenWidth(5);
  if (!fontsReady || !products) return <View testID="plain-grid-loading" />;
  return (
    <SafeAreaProvider>
      <View style={styles.page}>
        <AppBar title="Products" canGoBack />
        <ScrollView testID="product-grid" contentContainerStyle={[styles.grid, { padding: half }]}>
          {products.map((product, index) => (
            <View key={`${product.id}:${index}`} style={[styles.cell, { padding: half }]}>
              <ProductTile product={product} />
            </View>
          ))}
        </ScrollView>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%' },
});
