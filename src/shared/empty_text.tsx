// What a list or section shows when it has nothing: its empty text, and "Retry" under it
// when that is because its load failed. A real empty reply shows the text alone.
import { StyleSheet, Text, View } from 'react-native';

import { type Failure, offersRetry } from '../services/failures';
import { kRegularText } from '../utils/constants';
import { RetryButton } from './retry_panel';

interface Props {
  /** None for a section that has no empty text of its own (it shows Retry alone). */
  text?: string;
  failure: Failure | undefined;
  onRetry: () => void;
  /** Takes the whole space it is given, centred in it (a screen's body); else a section's. */
  fill?: boolean;
}

export function EmptyText({ text, failure, onRetry, fill = false }: Props) {
  return (
    <View style={fill ? styles.fill : styles.section}>
      {text !== undefined ? <Text style={kRegularText()}>{text}</Text> : null}
      {offersRetry(failure) ? <RetryButton onRetry={onRetry} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 20 },
  section: { alignItems: 'center', justifyContent: 'center', paddingVertical: 20, gap: 16 },
});
