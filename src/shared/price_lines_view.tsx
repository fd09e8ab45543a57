// The current price line and, for a discounted product, the struck-through regular price.
// Grids draw one of these on every card, so in the browser the lines stand among the card's
// texts without wrappers of their own.
import { Platform, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import {
  kDescriptionText,
  kGreyColor,
  kPrimaryColor,
  kRegularText3,
  kSmallText,
  robotoFamily,
} from '../utils/constants';
import { type PriceLine, type PriceLines, pricePhrase } from '../utils/price_rule';
import { SpokenAs, UnseenText } from './spoken_as';

// Screen readers hear the phrase in place of the lines: on devices it names the lines' one
// element; in the browser it stands off screen beside them, and they are hidden.
const kHidesLines = Platform.OS === 'web';

const semiBold = { fontFamily: robotoFamily(600) };

function Line({
  line,
  firstStyle,
  color,
  struck,
  style,
  testID,
}: {
  line: PriceLine;
  firstStyle: object;
  color: string;
  struck: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  const decoration = struck ? styles.struck : null;
  return (
    <Text numberOfLines={1} testID={testID} style={style} aria-hidden={kHidesLines || undefined}>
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

/** The lines, under the texts above them; `style` spaces them from those. */
export function PriceLinesView({
  lines,
  style,
}: {
  lines: PriceLines | undefined;
  style?: StyleProp<ViewStyle>;
}) {
  if (!lines) return null;
  const current = (
    <Line
      line={lines.current}
      firstStyle={kRegularText3()}
      color={kPrimaryColor}
      struck={false}
      style={kHidesLines ? style : undefined}
      testID="current-price"
    />
  );
  const struck = lines.struck ? (
    <Line
      line={lines.struck}
      firstStyle={kDescriptionText()}
      color={kGreyColor}
      struck
      testID="old-price"
    />
  ) : null;
  if (!kHidesLines) {
    return (
      <SpokenAs phrase={pricePhrase(lines)} style={style}>
        {current}
        {struck}
      </SpokenAs>
    );
  }
  return (
    <>
      <UnseenText text={pricePhrase(lines)} />
      {current}
      {struck}
    </>
  );
}

const styles = StyleSheet.create({
  struck: { textDecorationLine: 'line-through' },
});
