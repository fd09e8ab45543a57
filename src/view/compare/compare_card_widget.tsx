import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { RpTempModel } from '../../model/rptemp_model';
import { region } from '../../state/account';
import {
  kDescriptionText,
  kGreyColor,
  kOrdinaryShadow,
  kPrimaryColor,
  kRegularText3,
  kSmallText,
  robotoFamily,
} from '../../utils/constants';
import { pricePhrase, savedRowPriceText } from '../../utils/price_rule';
import { CustomLoader } from '../../shared/custom_loader';
import { NetworkPicture } from '../../shared/network_picture';
import { kLogoPicture } from '../../shared/logo_stand_in';
import { SpokenAs } from '../../shared/spoken_as';
import { ExpandableText } from './expandable_text';

/** A compared product's picture, filling its frame; the logo where it cannot be loaded. */
export function ComparedPicture({ path, style }: { path: string; style: StyleProp<ViewStyle> }) {
  return (
    <NetworkPicture
      path={path}
      fallback={kLogoPicture}
      placeholder={<CustomLoader />}
      contentFit="cover"
      style={style}
    />
  );
}

/**
 * One compared product: picture, name, category with the price paid, and its description.
 * The picture is left unnamed: the card reads as a link whose text names the product already.
 */
export function CompareCardWidget({ row }: { row: RpTempModel }) {
  const price = savedRowPriceText(row, region());
  return (
    <View style={styles.card}>
      <ComparedPicture path={row.thumbnail} style={styles.picture} />
      <View style={styles.body}>
        <Text style={[kRegularText3(), styles.name]}>{row.name}</Text>
        <View style={styles.row}>
          <Text style={[kSmallText(), styles.category]} numberOfLines={2}>
            {row.category}
          </Text>
          {price !== undefined ? (
            <SpokenAs phrase={pricePhrase({ current: price })} style={styles.priceSlot}>
              <Text style={[kRegularText3(), styles.price]} numberOfLines={1}>
                {price}
              </Text>
            </SpokenAs>
          ) : null}
        </View>
        <ExpandableText
          text={row.description}
          maxLines={4}
          style={{ ...kDescriptionText(), color: kGreyColor }}
          linkStyle={{ fontFamily: robotoFamily(600), color: kPrimaryColor }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, ...kOrdinaryShadow },
  picture: {
    width: '100%',
    aspectRatio: 6 / 5,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  body: { padding: 8, gap: 6 },
  name: { fontFamily: robotoFamily(600), color: '#000000' },
  // A price too long to sit beside the category moves under it, still on the right.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', columnGap: 6 },
  category: { flexShrink: 1, color: kGreyColor },
  priceSlot: { marginLeft: 'auto' },
  price: { fontFamily: robotoFamily(600), color: kPrimaryColor },
});
