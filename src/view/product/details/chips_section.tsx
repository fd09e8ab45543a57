import { StyleSheet, Text, View } from 'react-native';

import type { JsonList } from '../../../model/json';
import { kRegularText3 } from '../../../utils/constants';
import { chipText } from './details_text';
import { SectionHeading } from './section_heading';

/** A heading over one chip per entry; nothing when there are no entries to show. */
export function ChipsSection({ heading, values }: { heading: string; values: JsonList }) {
  const texts = values.map(chipText).filter((text): text is string => text !== undefined);
  if (values.length === 0) return null;
  return (
    <View>
      <SectionHeading text={heading} />
      <View style={styles.row}>
        {texts.map((text, index) => (
          <View key={index} style={styles.chip}>
            <Text style={kRegularText3()}>{text}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { backgroundColor: '#EEEEEE', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6 },
});
