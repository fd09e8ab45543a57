// The sub-categories of one category, as the screen before handed them over.
import { type RouteProp, useRoute } from '@react-navigation/native';

import type { RootStackParamList } from '../route_params';
import { CategoryLevelScreen } from './category_level_screen';
import { openSubCategory } from './open_category';

export function SubCatScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'SubCatScreen'>>();
  return (
    <CategoryLevelScreen
      title="Sub Categories"
      nodes={params.subCategories}
      onOpen={openSubCategory}
    />
  );
}
