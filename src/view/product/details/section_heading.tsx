import { StyleSheet, Text } from 'react-native';

import { kRegularText, robotoFamily } from '../../../utils/constants';

export function SectionHeading({ text }: { text: string }) {
  return (
    <Text style={[kRegularText(), styles.heading]} accessibilityRole="header" aria-level={2}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: robotoFamily(600), color: '#000000', marginTop: 14, marginBottom: 8 },
});
