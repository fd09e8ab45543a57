// Every category of the tree, from the controller the home page built.
import { observer } from 'mobx-react-lite';

import { CategoriesController } from '../../controller/categories_controller';
import { useController } from '../../state/use_controller';
import { CategoryLevelScreen } from './category_level_screen';
import { openCategory } from './open_category';
import { categoryListQueries } from './tree_lists';
import { useTranslation } from '../../texts/use_translation';

export const CategoriesScreen = observer(function CategoriesScreen() {
  const { t } = useTranslation();
  const tree = useController(CategoriesController);
  const categories = tree.categoriesModel.data;
  return (
    <CategoryLevelScreen
      title={t('categories.title')}
      tree={tree}
      nodes={categories}
      onOpen={openCategory}
      saved={{ path: [], queries: categoryListQueries(categories), title: t('categories.all') }}
    />
  );
});
