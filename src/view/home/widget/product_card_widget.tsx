// One product card: picture with the heart and compare buttons over it, name, category line
// and the price lines of the current region.
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { FavoriteController } from '../../../controller/favorite_controller';
import { CustomLoader } from '../../../shared/custom_loader';
import { IconButton } from '../../../shared/icon_button';
import type { MaterialIconName } from '../../../shared/material_icons';
import { NetworkPicture } from '../../../shared/network_picture';
import { region } from '../../../state/account';
import { registry } from '../../../state/locator';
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
  onFavoriteTap: () => void;
  onCompareTap: () => void;
}

function CornerButton({
  icon,
  label,
  selected,
  onPress,
  side,
}: {
  icon: MaterialIconName;
  label: string;
  selected?: boolean;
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
      selected={selected}
      hitSlop={6}
      style={[styles.corner, side === 'left' ? styles.left : styles.right, { padding: size / 3 }]}
    />
  );
}

export const ProductCardWidget = observer(function ProductCardWidget(
  props: ProductCardWidgetProps,
) {
  const favorites = registry.find(FavoriteController);
  const isFavorite = favorites.favList.some((row) => row.id === props.id);
  const lines = priceLines(props, region());
  return (
    <View style={styles.card}>
      <View>
        <NetworkPicture
          path={props.thumbnail}
          fallback={kLogo}
          placeholder={<CustomLoader />}
          style={styles.picture}
        />
        <CornerButton
          icon={isFavorite ? 'favorite' : 'favorite-border'}
          label="Add to favorites"
          selected={isFavorite}
          onPress={props.onFavoriteTap}
          side="right"
        />
        <CornerButton
          icon="compare-arrows"
          label="Add to compare"
          onPress={props.onCompareTap}
          side="left"
        />
      </View>
      <View style={styles.text}>
        <Text style={[kRegularText3(), styles.name]} numberOfLines={2}>
          {props.name}
        </Text>
        <Text style={[kSmallText2(), styles.category]} numberOfLines={2}>
          {props.categoryLine}
        </Text>
        <PriceLinesView lines={lines} />
      </View>
    </View>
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
  text: { padding: 8, gap: 2 },
  name: { fontFamily: robotoFamily(600), color: '#000000' },
  category: { color: kGreyColor },
});
