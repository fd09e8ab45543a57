// Text for screen readers only: a phrase read in place of what is drawn, such as a price and
// its struck original ("Price ৳900, was ৳1000, 10% off" rather than two bare numbers), and
// the heading of a screen that shows no title.
import type { ReactNode } from 'react';
import { Platform, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { robotoFamily } from '../utils/constants';

interface Props {
  phrase: string;
  /** Its place among its siblings. */
  style?: StyleProp<ViewStyle>;
  /** How its children are laid out. */
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function SpokenAs({ phrase, style, contentStyle, children }: Props) {
  if (Platform.OS !== 'web') {
    // One element for the screen reader, named by the phrase.
    return (
      <View style={[style, contentStyle]} accessible accessibilityLabel={phrase}>
        {children}
      </View>
    );
  }
  // The browser reads the phrase, kept off screen, instead of what is drawn; a label on a
  // plain element would not be read everywhere.
  return (
    <View style={style}>
      <UnseenText text={phrase} />
      <View style={contentStyle} aria-hidden>
        {children}
      </View>
    </View>
  );
}

/** Text for screen readers only, beside what is drawn (which is then hidden from them). */
export function UnseenText({ text }: { text: string }) {
  return <Text style={styles.offScreen}>{text}</Text>;
}

/** A screen's heading for screen readers where the screen shows no title of its own. */
export function UnseenHeading({ text }: { text: string }) {
  return (
    <Text style={styles.offScreen} accessibilityRole="header" aria-level={1}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  offScreen: {
    // Unseen, but drawn all the same: in the app's font, never the system's.
    fontFamily: robotoFamily(400),
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    borderWidth: 0,
  },
});
