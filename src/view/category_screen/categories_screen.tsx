// Every category of the tree, from the controller the home page built.
import { observer } from 'mobx-react-lite';

import { CategoriesController } from '../../controller/categories_controller';
import { useController } from '../../state/use_controller';
import { CategoryLevelScreen } from './category_level_screen';
import { openCategory } from './open_category';

export const CategoriesScreen = observer(function CategoriesScreen() {
  const tree = useController(CategoriesController);
  return (
    <CategoryLevelScreen
      title="Categories"
      tree={tree}
      nodes={tree.categoriesModel.data}
      onOpen={openCategory}
    />
  );
});
