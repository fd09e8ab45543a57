// The current price line and, for a discounted product, the struck-through regular price.
import { StyleSheet, Text } from 'react-native';

import {
  kDescriptionText,
  kGreyColor,
  kPrimaryColor,
  kRegularText3,
  kSmallText,
  robotoFamily,
} from '../../../utils/constants';
import { type PriceLine, type PriceLines, pricePhrase } from '../../../utils/price_rule';
import { SpokenAs } from '../../../shared/spoken_as';

const semiBold = { fontFamily: robotoFamily(600) };

function Line({
  line,
  firstStyle,
  color,
  struck,
  testID,
}: {
  line: PriceLine;
  firstStyle: object;
  color: string;
  struck: boolean;
  testID: string;
}) {
  const decoration = struck ? styles.struck : null;
  return (
    <Text numberOfLines={1} testID={testID}>
      <Text style={[firstStyle, semiBold, { color }, decoration]}>{line.first}</Text>
      {line.second !== undefined ? (
        <Text style={[kSmallText(), semiBold, { color }, decoration]}>
          {' - '}
          {line.second}
        </Text>
      ) : null}
    </Text>
  );
}

export function PriceLinesView({ lines }: { lines: PriceLines | undefined }) {
  if (!lines) return null;
  return (
    <SpokenAs phrase={pricePhrase(lines)}>
      <Line
        line={lines.current}
        firstStyle={kRegularText3()}
        color={kPrimaryColor}
        struck={false}
        testID="current-price"
      />
      {lines.struck ? (
        <Line
          line={lines.struck}
          firstStyle={kDescriptionText()}
          color={kGreyColor}
          struck
          testID="old-price"
        />
      ) : null}
    </SpokenAs>
  );
}

const styles = StyleSheet.create({
  struck: { textDecorationLine: 'line-through' },
});
