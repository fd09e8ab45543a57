// A grid cell of every product list: the product's card, opening its details when tapped.
// The card is its picture with the heart and compare buttons over it, name, category line and
// the price lines of the current region. Grids draw many of these, so it is built of as few
// views as it can be: the buttons lie in the picture's own frame, and the card is the tile itself.
import { observer } from 'mobx-react-lite';
import { memo, type ReactNode, useCallback, useLayoutEffect, useRef } from 'react';
import {
  type AccessibilityActionEvent,
  Platform,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { CompareController } from '../controller/compare_controller';
import { FavoriteController } from '../controller/favorite_controller';
import type { SavedProductSource } from '../controller/saved_product_row';
import { region } from '../state/account';
import { push } from '../state/navigation';
import { useController } from '../state/use_controller';
import {
  kGreyColor,
  kOrdinaryShadow,
  kPrimaryColor,
  kRegularText3,
  kSmallText2,
  robotoFamily,
} from '../utils/constants';
import { type CardPrices, cardPrices, priceLines, pricePhrase } from '../utils/price_rule';
import { getProportionateScreenHeight } from '../utils/size_config';
import { CustomLoader } from './custom_loader';
import { IconButton } from './icon_button';
import type { MaterialIconName } from './material_icons';
import { NetworkPicture } from './network_picture';
import { showAddOutcome } from './outcome_notices';
import { PriceLinesView } from './price_lines_view';
import { reportFailure } from './request_feedback';
import { savedListLabels } from './saved_list_labels';
import { useTranslation } from '../texts/use_translation';

const kLogo = require('../../assets/images/logo.png');

interface ProductCardProps extends CardPrices {
  id: number;
  name: string;
  thumbnail: string;
  categoryLine: string;
  /** No price lines, whatever the region. */
  hidePrices?: boolean;
  onFavoriteTap: () => void;
  onCompareTap: () => void;
  /**
   * The tile's tap. In the browser the name, category and price become a link with it, the
   * one a keyboard reaches and a screen reader names from those texts.
   */
  onOpen?: () => void;
  /** The tile's own tap and reading: the card's panel is then the tile. */
  tile?: Omit<PressableProps, 'style' | 'children'>;
  /** The panel's place among its neighbours. */
  style?: StyleProp<ViewStyle>;
}

function Panel({
  tile,
  style,
  children,
}: Pick<ProductCardProps, 'tile' | 'style'> & { children: ReactNode }) {
  if (!tile) return <View style={[styles.card, style]}>{children}</View>;
  return (
    <Pressable {...tile} style={[styles.card, style]}>
      {children}
    </Pressable>
  );
}

function TextBlock({ onOpen, children }: { onOpen?: () => void; children: ReactNode }) {
  if (Platform.OS !== 'web' || !onOpen) return <View style={styles.text}>{children}</View>;
  return (
    <Pressable onPress={onOpen} role="link" style={styles.text}>
      {children}
    </Pressable>
  );
}

// Memoised, with handlers that outlive the product: a grid cell recycled for another product
// redraws its buttons only when their icon or label changes.
const CornerButton = memo(function CornerButton({
  icon,
  label,
  onPress,
  side,
}: {
  icon: MaterialIconName;
  label: string;
  onPress: () => void;
  side: 'left' | 'right';
}) {
  const size = getProportionateScreenHeight(18);
  return (
    <IconButton
      icon={icon}
      label={label}
      onPress={onPress}
      size={size}
      color={kPrimaryColor}
      hitSlop={6}
      style={[styles.corner, side === 'left' ? styles.left : styles.right, { padding: size / 3 }]}
    />
  );
});

/** Stable handlers for the corner buttons that run the latest taps the card was given. */
function useCornerTaps({ onFavoriteTap, onCompareTap }: ProductCardProps) {
  const taps = useRef({ onFavoriteTap, onCompareTap });
  useLayoutEffect(() => {
    taps.current = { onFavoriteTap, onCompareTap };
  });
  return {
    favorite: useCallback(() => taps.current.onFavoriteTap(), []),
    compare: useCallback(() => taps.current.onCompareTap(), []),
  };
}

const ProductCard = observer(function ProductCard(props: ProductCardProps) {
  // The buttons' labels and the price phrase follow a newly chosen language.
  useTranslation();
  const isFavorite = useController(FavoriteController).holds(props.id);
  const labels = savedListLabels(isFavorite, useController(CompareController).holds(props.id));
  const lines = props.hidePrices ? undefined : priceLines(props, region());
  const taps = useCornerTaps(props);
  return (
    <Panel tile={props.tile} style={props.style}>
      <NetworkPicture
        path={props.thumbnail}
        fallback={kLogo}
        placeholder={<CustomLoader />}
        style={styles.picture}
        label={props.name}
      >
        <CornerButton
          icon={isFavorite ? 'favorite' : 'favorite-border'}
          label={labels.favorite}
          onPress={taps.favorite}
          side="right"
        />
        <CornerButton
          icon="compare-arrows"
          label={labels.compare}
          onPress={taps.compare}
          side="left"
        />
      </NetworkPicture>
      <TextBlock onOpen={props.onOpen}>
        <Text style={[kRegularText3(), styles.name]} numberOfLines={2}>
          {props.name}
        </Text>
        <Text style={[kSmallText2(), styles.category]} numberOfLines={2}>
          {props.categoryLine}
        </Text>
        <PriceLinesView lines={lines} style={styles.prices} />
      </TextBlock>
    </Panel>
  );
});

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
  useTranslation();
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
    <ProductCard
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

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden', ...kOrdinaryShadow },
  picture: { width: '100%', aspectRatio: 1 },
  corner: {
    position: 'absolute',
    top: 6,
    backgroundColor: '#FFFFFF',
    borderRadius: 999,
    ...kOrdinaryShadow,
  },
  left: { left: 6 },
  right: { right: 6 },
  // Spaced by margins, not a gap: the price phrase for screen readers stands among the
  // texts, off screen.
  text: { padding: 8 },
  name: { fontFamily: robotoFamily(600), color: '#000000' },
  category: { color: kGreyColor, marginTop: 2 },
  prices: { marginTop: 2 },
});
