import { StyleSheet, Text, View } from 'react-native';

import { kGreyColor, kRegularText } from '../utils/constants';
import { getProportionateScreenHeight } from '../utils/size_config';
import { DefaultBtn } from './default_btn';
import { TextButton } from './text_button';
import { useTranslation } from '../texts/use_translation';

/** The "Retry" of every failed load. */
export function RetryButton({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <DefaultBtn
      label={t('common.retry')}
      onPress={onRetry}
      radius={10}
      verticalInset={getProportionateScreenHeight(12)}
      style={styles.button}
    />
  );
}

/** In place of something that could not be loaded: what failed, Retry, and Back if given. */
export function RetryPanel({
  text,
  onRetry,
  onBack,
}: {
  text: string;
  onRetry: () => void;
  onBack?: () => void;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.centre}>
      <Text style={[kRegularText(), styles.text]}>{text}</Text>
      <RetryButton onRetry={onRetry} />
      {onBack ? <TextButton label={t('common.back')} onPress={onBack} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 20 },
  text: { color: kGreyColor, textAlign: 'center' },
  button: { minWidth: 160 },
});
