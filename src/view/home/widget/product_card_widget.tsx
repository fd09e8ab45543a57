// One product card: picture with the heart and compare buttons over it, name, category line
// and the price lines of the current region. Grids draw many of these, so it is built of as
// few views as it can be: the buttons lie in the picture's own frame, and a tile's card is
// the tile itself.
import { observer } from 'mobx-react-lite';
import { memo, type ReactNode, useCallback, useLayoutEffect, useRef } from 'react';
import {
  Platform,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { CompareController } from '../../../controller/compare_controller';
import { FavoriteController } from '../../../controller/favorite_controller';
import { CustomLoader } from '../../../shared/custom_loader';
import { IconButton } from '../../../shared/icon_button';
import type { MaterialIconName } from '../../../shared/material_icons';
import { NetworkPicture } from '../../../shared/network_picture';
import { savedListLabels } from '../../../shared/saved_list_labels';
import { region } from '../../../state/account';
import { useController } from '../../../state/use_controller';
import {
  kGreyColor,
  kOrdinaryShadow,
  kPrimaryColor,
  kRegularText3,
  kSmallText2,
  robotoFamily,
} from '../../../utils/constants';
import { type CardPrices, priceLines } from '../../../utils/price_rule';
import { getProportionateScreenHeight } from '../../../utils/size_config';
import { PriceLinesView } from './price_lines_view';

const kLogo = require('../../../../assets/images/logo.png');

export interface ProductCardWidgetProps extends CardPrices {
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
}: Pick<ProductCardWidgetProps, 'tile' | 'style'> & { children: ReactNode }) {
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
function useCornerTaps({ onFavoriteTap, onCompareTap }: ProductCardWidgetProps) {
  const taps = useRef({ onFavoriteTap, onCompareTap });
  useLayoutEffect(() => {
    taps.current = { onFavoriteTap, onCompareTap };
  });
  return {
    favorite: useCallback(() => taps.current.onFavoriteTap(), []),
    compare: useCallback(() => taps.current.onCompareTap(), []),
  };
}

export const ProductCardWidget = observer(function ProductCardWidget(
  props: ProductCardWidgetProps,
) {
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
