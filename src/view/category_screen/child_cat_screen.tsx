// The child categories of one sub-category, from the tree the home page loaded.
import { type RouteProp, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import { CategoriesController } from '../../controller/categories_controller';
import { useController } from '../../state/use_controller';
import type { RootStackParamList } from '../../state/route_params';
import { CategoryLevelScreen } from './category_level_screen';
import { openChildCategory } from './open_category';
import { childListQueries } from './tree_lists';
import { useTranslation } from '../../texts/use_translation';

export const ChildCatScreen = observer(function ChildCatScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'ChildCatScreen'>>();
  const { t } = useTranslation();
  const tree = useController(CategoriesController);
  const subCategory = tree.categoriesModel.data
    .find((c) => c.id === params.categoryId)
    ?.subCategories.find((s) => s.id === params.subCategoryId);
  const children = subCategory?.childCategories ?? [];
  return (
    <CategoryLevelScreen
      title={t('categories.child')}
      tree={tree}
      nodes={children}
      onOpen={openChildCategory}
      saved={{
        path: [params.categoryId, params.subCategoryId],
        queries: childListQueries(children),
        title: subCategory?.name ?? t('categories.child'),
      }}
    />
  );
});
