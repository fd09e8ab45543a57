// The home page's category strip: the first categories of the tree, 8 on a tablet, 6 on a phone.
import { observer } from 'mobx-react-lite';

import type { CategoriesController } from '../../../controller/categories_controller';
import { categoriesShimmer } from '../../../shared/custom_shimmer';
import { EmptyText } from '../../../shared/empty_text';
import { isTablet } from '../../../utils/size_config';
import { CategoryGrid } from '../../category_screen/category_grid';
import { openCategory } from '../../category_screen/open_category';
import { useTranslation } from '../../../texts/use_translation';

export function homeCategoryLimit(): number {
  return isTablet() ? 8 : 6;
}

export const CategoriesList = observer(function CategoriesList({
  controller,
}: {
  controller: CategoriesController;
}) {
  const { t } = useTranslation();
  if (controller.loading) return categoriesShimmer(homeCategoryLimit());
  const categories = controller.categoriesModel.data;
  if (categories.length === 0) {
    return (
      <EmptyText
        text={t('categories.none')}
        failure={controller.failure}
        onRetry={() => void controller.fetchCategories()}
      />
    );
  }
  return <CategoryGrid nodes={categories.slice(0, homeCategoryLimit())} onOpen={openCategory} />;
});
