// The child categories of one sub-category.
import { type RouteProp, useRoute } from '@react-navigation/native';

import type { RootStackParamList } from '../route_params';
import { CategoryLevelScreen } from './category_level_screen';
import { openChildCategory } from './open_category';

export function ChildCatScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'ChildCatScreen'>>();
  return (
    <CategoryLevelScreen
      title="Child Categories"
      nodes={params.childCategories}
      onOpen={openChildCategory}
    />
  );
}
