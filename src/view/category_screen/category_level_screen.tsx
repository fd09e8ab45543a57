// A scrolling grid of one level of the tree under its app bar.
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '../../shared/app_bar';
import { getProportionateScreenWidth } from '../../utils/size_config';
import { CategoryGrid, type CategoryNode } from './category_grid';

export function CategoryLevelScreen<T extends CategoryNode>({
  title,
  nodes,
  onOpen,
}: {
  title: string;
  nodes: readonly T[];
  onOpen: (node: T) => void;
}) {
  return (
    <View style={styles.page}>
      <AppBar title={title} canGoBack />
      <ScrollView contentContainerStyle={{ padding: getProportionateScreenWidth(15) }}>
        <CategoryGrid nodes={nodes} onOpen={onOpen} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
