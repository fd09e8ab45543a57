// A scrolling grid of one level of the tree under its app bar. The level comes from the
// tree the shell loaded; opened from an address, that load may still be running, or the
// address may name a node the tree does not have.
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CategoriesController } from '../../controller/categories_controller';
import { AppBar } from '../../shared/app_bar';
import { categoriesShimmer } from '../../shared/custom_shimmer';
import { EmptyText } from '../../shared/empty_text';
import { OfflineBanner } from '../../shared/offline_banner';
import { SaveOfflineLine } from '../../shared/save_offline_bar';
import type { ListQuery } from '../../services/request_texts';
import { getProportionateScreenWidth } from '../../utils/size_config';
import { CategoryGrid, type CategoryNode } from './category_grid';
import { useTranslation } from '../../texts/use_translation';

/** What "Save for offline" on a level keeps: every product list under it, as one list. */
export interface SavedLevel {
  /** The level's place in the tree (see the tree source). */
  path: readonly number[];
  queries: readonly ListQuery[];
  /** The saved list's name on the Profile page. */
  title: string;
}

function LevelScreen<T extends CategoryNode>({
  title,
  tree,
  nodes,
  onOpen,
  saved,
}: {
  title: string;
  tree: CategoriesController;
  nodes: readonly T[];
  onOpen: (node: T) => void;
  saved: SavedLevel;
}) {
  const { t } = useTranslation();
  const retry = () => void tree.fetchCategories();
  let body;
  if (tree.loading) body = categoriesShimmer(10);
  else if (nodes.length === 0) {
    body = <EmptyText text={t('categories.none')} failure={tree.failure} onRetry={retry} fill />;
  } else body = <CategoryGrid nodes={nodes} onOpen={onOpen} />;
  return (
    <View style={styles.page}>
      <AppBar title={title} canGoBack />
      {tree.savedAt !== undefined ? <OfflineBanner savedAt={tree.savedAt} onRetry={retry} /> : null}
      <SaveOfflineLine
        source={{ kind: 'tree', path: saved.path, queries: saved.queries }}
        title={saved.title}
        idle={tree.loading || saved.queries.length === 0}
        prompt={t('categories.savePrompt')}
      />
      {/* Scrolls, so that categories below the screen's edge can be reached. */}
      <ScrollView
        contentContainerStyle={[styles.content, { padding: getProportionateScreenWidth(15) }]}
      >
        {body}
      </ScrollView>
    </View>
  );
}

// An observer keeps its component's type parameters only through the cast.
export const CategoryLevelScreen = observer(LevelScreen) as typeof LevelScreen;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
});
