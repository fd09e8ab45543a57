// A grid cell of every product list: the product's card, opening its details when tapped.
import { memo } from 'react';
import { Pressable } from 'react-native';

import { CompareController } from '../../../controller/compare_controller';
import { FavoriteController } from '../../../controller/favorite_controller';
import type { ProductData } from '../../../model/rpsearch_model';
import { reportFailure } from '../../../shared/request_feedback';
import { region } from '../../../state/account';
import { registry } from '../../../state/locator';
import { push } from '../../../state/navigation';
import { cardPrices } from '../../../utils/price_rule';
import { ProductCardWidget } from './product_card_widget';

/** The category shown under the name: the category when there is no sub-category. */
export function categoryLineOf(product: {
  category: string;
  subCategory: string;
  childCategory: string;
}): string {
  if (product.subCategory === '') return product.category;
  return product.childCategory !== '' ? product.childCategory : product.subCategory;
}

// A screen reader reads the tile as one element, so its two buttons are offered as actions.
const kTileActions = [
  { name: 'favorite', label: 'Add to favorites' },
  { name: 'compare', label: 'Add to compare' },
];

export const ProductTile = memo(function ProductTile({ product }: { product: ProductData }) {
  const prices = cardPrices(product, region());
  const addToFav = () => {
    registry.find(FavoriteController).addToFav(product).catch(reportFailure('addToFav'));
  };
  const addToCompare = () => {
    registry.find(CompareController).addToCompare(product).catch(reportFailure('addToCompare'));
  };
  return (
    <Pressable
      onPress={() => push('ProductDetails', { id: product.id })}
      accessibilityRole="link"
      accessibilityLabel={product.name}
      accessibilityActions={kTileActions}
      onAccessibilityAction={({ nativeEvent }) => {
        if (nativeEvent.actionName === 'favorite') addToFav();
        else if (nativeEvent.actionName === 'compare') addToCompare();
      }}
      testID="product-tile"
    >
      <ProductCardWidget
        id={product.id}
        name={product.name}
        thumbnail={product.thumbnail}
        categoryLine={categoryLineOf(product)}
        {...prices}
        onFavoriteTap={addToFav}
        onCompareTap={addToCompare}
      />
    </Pressable>
  );
});
