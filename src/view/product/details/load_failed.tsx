/*
 * Draws a centred message with a "Retry" button where the product would have been. It keeps no
 * state and fetches nothing: a press goes straight to the given callback, so the caller must start
 * the new fetch and replace this view.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DefaultBtn } from '../../../shared/default_btn';
import { kGreyColor, kRegularText } from '../../../utils/constants';
import { getProportionateScreenHeight } from '../../../utils/size_config';

/** In place of a product that could not be fetched. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.centre}>
      <Text style={[kRegularText(), styles.text]}>This product could not be loaded.</Text>
      <DefaultBtn
        label="Retry"
        onPress={onRetry}
        radius={10}
        verticalInset={getProportionateScreenHeight(12)}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 20 },
  text: { color: kGreyColor, textAlign: 'center' },
  button: { minWidth: 160 },
});
