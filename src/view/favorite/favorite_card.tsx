import { StyleSheet, Text, View } from 'react-native';

import type { RpTempModel } from '../../model/rptemp_model';
import { region } from '../../state/account';
import {
  kGreyColor,
  kOrdinaryShadow,
  kPrimaryColor,
  kRegularText3,
  kSmallText,
  robotoFamily,
} from '../../utils/constants';
import { pricePhrase, savedRowPriceText } from '../../utils/price_rule';
import { getProportionateScreenHeight } from '../../utils/size_config';
import { NetworkPicture } from '../../shared/network_picture';
import { kLogoPicture, LogoStandIn } from '../../shared/logo_stand_in';
import { SpokenAs } from '../../shared/spoken_as';

const kPadding = 8;

/**
 * One favourite: the picture on the left, name, categories and the price paid on the right.
 * The picture is left unnamed: the card reads as a link whose text names the product already.
 */
export function FavoriteCard({ row }: { row: RpTempModel }) {
  const price = savedRowPriceText(row, region());
  const height = getProportionateScreenHeight(100);
  return (
    <View style={[styles.card, { height }]}>
      <NetworkPicture
        path={row.thumbnail}
        fallback={kLogoPicture}
        placeholder={<LogoStandIn />}
        contentFit="cover"
        style={[styles.picture, { maxWidth: height - 2 * kPadding }]}
      />
      <View style={styles.text}>
        <Text style={[kRegularText3(), styles.name]} numberOfLines={2}>
          {row.name}
        </Text>
        {row.subCategory !== '' ? (
          <Text style={[kSmallText(), styles.grey]} numberOfLines={1}>
            {row.subCategory}
          </Text>
        ) : null}
        <Text style={[kSmallText(), styles.grey]} numberOfLines={1}>
          {row.category}
        </Text>
        {price !== undefined ? (
          <SpokenAs phrase={pricePhrase({ current: price })}>
            <Text style={[kRegularText3(), styles.price]} numberOfLines={1}>
              {price}
            </Text>
          </SpokenAs>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: kPadding,
    gap: 12,
    ...kOrdinaryShadow,
  },
  // Two sixths of the card, but no wider than square on a wide screen.
  picture: { flex: 2, borderRadius: 8 },
  text: { flex: 4, justifyContent: 'center', gap: 2 },
  name: { fontFamily: robotoFamily(600), color: '#000000' },
  grey: { color: kGreyColor },
  price: { fontFamily: robotoFamily(600), color: kPrimaryColor },
});
