// A section title with a "See All" link.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { kPrimaryColor, kRegularText, kSmallText, robotoFamily } from '../../../utils/constants';

export function HomeTitleWidget({ title, onSeeAll }: { title: string; onSeeAll: () => void }) {
  return (
    <View style={styles.row}>
      <Text style={[kRegularText(), styles.title]} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      <Pressable
        onPress={onSeeAll}
        accessibilityRole="link"
        accessibilityLabel={`See All ${title}`}
        hitSlop={8}
      >
        <Text style={[kSmallText(), styles.seeAll]}>See All</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: robotoFamily(800), color: '#000000' },
  seeAll: { color: kPrimaryColor },
});
