/*
 * Draws a price column that the price rule has already worked out and formatted, one text under
 * the other against the right edge. Nothing is calculated here; the same column also gives the
 * phrase handed to SpokenAs, so the drawn and the spoken price come from one source.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  kAlertRedColor,
  kDescriptionText,
  kGreyColor,
  kPrimaryColor,
  kRegularText,
  kSmallText,
  robotoFamily,
} from '../../../utils/constants';
import { type PriceColumn, pricePhrase } from '../../../utils/price_rule';
import { SpokenAs } from '../../../shared/spoken_as';

/** The current price, and for a discounted product the struck regular price and a badge. */
export function PriceColumnView({ column }: { column: PriceColumn }) {
  // The struck price and the badge are tested separately, and only undefined leaves one out; an
  // empty string would still draw its element, for the badge an empty red frame.
  return (
    <SpokenAs phrase={pricePhrase(column)} contentStyle={styles.column}>
      <Text style={[kRegularText(), styles.current]} testID="details-price">
        {column.current}
      </Text>
      {column.struck !== undefined ? (
        <Text style={[kDescriptionText(), styles.struck]} testID="details-old-price">
          {column.struck}
        </Text>
      ) : null}
      {column.badge !== undefined ? (
        <View style={styles.badge}>
          <Text style={[kSmallText(), styles.badgeText]} testID="details-badge">
            {column.badge}
          </Text>
        </View>
      ) : null}
    </SpokenAs>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end', gap: 4 },
  current: { fontFamily: robotoFamily(600), color: kPrimaryColor, textAlign: 'right' },
  struck: {
    fontFamily: robotoFamily(600),
    color: kGreyColor,
    textDecorationLine: 'line-through',
    textAlign: 'right',
  },
  badge: {
    borderWidth: 1,
    borderColor: kAlertRedColor,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { fontFamily: robotoFamily(600), color: kAlertRedColor },
});
