// A grid of category cards: 4 columns on a tablet, 3 on a phone, spacing 10.
import { Pressable } from 'react-native';

import { StaticGrid } from '../../shared/static_grid';
import { getProportionateScreenWidth, isTablet } from '../../utils/size_config';
import { CategoryCardWidget } from '../../shared/category_card_widget';

export interface CategoryNode {
  id: number;
  name: string;
  picture: string | null;
}

export function CategoryGrid<T extends CategoryNode>({
  nodes,
  onOpen,
}: {
  nodes: readonly T[];
  onOpen: (node: T) => void;
}) {
  return (
    <StaticGrid
      items={nodes}
      columns={isTablet() ? 4 : 3}
      spacing={getProportionateScreenWidth(10)}
      keyOf={(node) => node.id}
      renderItem={(node) => (
        <Pressable
          onPress={() => onOpen(node)}
          accessibilityRole="button"
          accessibilityLabel={node.name}
          testID="category-card"
        >
          <CategoryCardWidget name={node.name} picture={node.picture} />
        </Pressable>
      )}
    />
  );
}
