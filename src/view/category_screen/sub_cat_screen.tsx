// The sub-categories of one category, from the tree the home page loaded.
import { type RouteProp, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import { CategoriesController } from '../../controller/categories_controller';
import { useController } from '../../state/use_controller';
import type { RootStackParamList } from '../../state/route_params';
import { CategoryLevelScreen } from './category_level_screen';
import { openSubCategory } from './open_category';
import { subListQueries } from './tree_lists';
import { useTranslation } from '../../texts/use_translation';

export const SubCatScreen = observer(function SubCatScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'SubCatScreen'>>();
  const { t } = useTranslation();
  const tree = useController(CategoriesController);
  const category = tree.categoriesModel.data.find((c) => c.id === params.categoryId);
  const subCategories = category?.subCategories ?? [];
  return (
    <CategoryLevelScreen
      title={t('categories.sub')}
      tree={tree}
      nodes={subCategories}
      onOpen={(subCategory) => openSubCategory(params.categoryId, subCategory)}
      saved={{
        path: [params.categoryId],
        queries: subListQueries(subCategories),
        title: category?.name ?? t('categories.sub'),
      }}
    />
  );
});
