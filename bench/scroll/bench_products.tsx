// What the bench-only grid pages share: the product list's pages for the query in the
// address (/?query=category%3D5&count=2000), fetched from the demo server as the app does,
// and the product list screen's frame around the grid.
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ProductData } from '../../src/model/rpsearch_model';
import { NetworkServices } from '../../src/services/network_service';
import { kNoRange, kNoSort, type ListQuery, pageText } from '../../src/services/request_texts';
import { AppBar } from '../../src/shared/app_bar';
import { useAppFonts } from '../../src/utils/fonts';
import { SizeConfig } from '../../src/utils/size_config';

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

/** The products the address asks for, once they are all in. */
export function useBenchProducts(): ProductData[] | undefined {
  const [products, setProducts] = useState<ProductData[]>();
  useEffect(() => {
    const params = new URLSearchParams(window.location.search);
    // The address carries the query as the app builds it ("category=5").
    const query = (params.get('query') ?? '') as ListQuery;
    void loadProducts(query, Number(params.get('count') ?? '100')).then(setProducts);
  }, []);
  return products;
}

/** The product list screen's frame, drawn once the fonts and `products` are in. */
export function BenchPage({
  products,
  children,
}: {
  products: ProductData[] | undefined;
  children: (products: ProductData[]) => ReactNode;
}) {
  const { width, height } = useWindowDimensions();
  SizeConfig.init(width, height);
  const fontsReady = useAppFonts();
  if (!fontsReady || !products) return <View testID="plain-grid-loading" />;
  return (
    <SafeAreaProvider>
      <View style={styles.page}>
        <AppBar title="Products" canGoBack />
        {children(products)}
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
