// A grid cell of every product list: the product's card, opening its details when tapped.
import { observer } from 'mobx-react-lite';
import {
  type AccessibilityActionEvent,
  Platform,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CompareController } from '../../../controller/compare_controller';
import { FavoriteController } from '../../../controller/favorite_controller';
import type { SavedProductSource } from '../../../controller/saved_product_row';
import { showAddOutcome } from '../../../shared/outcome_notices';
import { reportFailure } from '../../../shared/request_feedback';
import { savedListLabels } from '../../../shared/saved_list_labels';
import { region } from '../../../state/account';
import { useController } from '../../../state/use_controller';
import { push } from '../../../state/navigation';
import { cardPrices, priceLines, pricePhrase } from '../../../utils/price_rule';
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

// Android and iOS read the tile as one element, named by what it shows, with its two buttons
// as actions. The browser reads its parts: the picture, the two buttons and the link of the
// texts, so the tile itself is only a group there, and not a tab stop of its own.
function tileReading(
  product: SavedProductSource,
  line: string,
  phrase: string | undefined,
  saved: { favorites: FavoriteController; compare: CompareController },
) {
  if (Platform.OS === 'web') {
    return { role: 'group' as const, 'aria-label': product.name, focusable: false };
  }
  const labels = savedListLabels(
    saved.favorites.holds(product.id),
    saved.compare.holds(product.id),
  );
  return {
    accessibilityRole: 'link' as const,
    accessibilityLabel: [product.name, line, phrase].filter(Boolean).join(', '),
    accessibilityActions: [
      { name: 'favorite', label: labels.favorite },
      { name: 'compare', label: labels.compare },
    ],
  };
}

// An observer, and so memoised: the list re-renders only the tiles whose product changed.
export const ProductTile = observer(function ProductTile({
  product,
  style,
  hidePrices = false,
}: {
  /** A list product, or a recently viewed one. */
  product: SavedProductSource;
  /** The tile's place in its grid. */
  style?: StyleProp<ViewStyle>;
  /** No price at all, whatever the region (a list shared without its prices). */
  hidePrices?: boolean;
}) {
  const favorites = useController(FavoriteController);
  const compare = useController(CompareController);
  const shownRegion = region();
  const prices = cardPrices(product, shownRegion);
  const lines = hidePrices ? undefined : priceLines(prices, shownRegion);
  const line = categoryLineOf(product);
  const open = () => push('ProductDetails', { id: product.id });
  const addToFav = () => {
    favorites.addToFav(product, showAddOutcome('favorites')).catch(reportFailure('addToFav'));
  };
  const addToCompare = () => {
    compare.addToCompare(product, showAddOutcome('compare')).catch(reportFailure('addToCompare'));
  };
  const onAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'favorite') addToFav();
    else if (nativeEvent.actionName === 'compare') addToCompare();
  };
  return (
    <ProductCardWidget
      id={product.id}
      name={product.name}
      thumbnail={product.thumbnail}
      categoryLine={line}
      {...prices}
      hidePrices={hidePrices}
      onFavoriteTap={addToFav}
      onCompareTap={addToCompare}
      onOpen={open}
      tile={{
        onPress: open,
        ...tileReading(product, line, lines && pricePhrase(lines), { favorites, compare }),
        onAccessibilityAction: onAction,
        testID: 'product-tile',
      }}
      style={style}
    />
  );
});
