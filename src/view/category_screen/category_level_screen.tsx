// A scrolling grid of one level of the tree under its app bar. The level comes from the
// tree the shell loaded; opened from an address, that load may still be running, or the
// address may name a node the tree does not have.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../../shared/app_bar';
import { categoriesShimmer } from '../../shared/custom_shimmer';
import { kRegularText } from '../../utils/constants';
import { getProportionateScreenWidth } from '../../utils/size_config';
import { CategoryGrid, type CategoryNode } from './category_grid';

export function CategoryLevelScreen<T extends CategoryNode>({
  title,
  loading,
  nodes,
  onOpen,
}: {
  title: string;
  loading: boolean;
  nodes: readonly T[];
  onOpen: (node: T) => void;
}) {
  let body;
  if (loading) body = categoriesShimmer(10);
  else if (nodes.length === 0) {
    body = (
      <View style={styles.empty}>
        <Text style={kRegularText()}>No Categories Available</Text>
      </View>
    );
  } else body = <CategoryGrid nodes={nodes} onOpen={onOpen} />;
  return (
    <View style={styles.page}>
      <AppBar title={title} canGoBack />
      <ScrollView
        contentContainerStyle={[styles.content, { padding: getProportionateScreenWidth(15) }]}
      >
        {body}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
