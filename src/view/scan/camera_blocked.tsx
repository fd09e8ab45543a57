// In place of the camera when it cannot be used: why, and what the user can do about it.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DefaultBtn } from '../../shared/default_btn';
import { kRegularText } from '../../utils/constants';
import type { ScanTextKey } from './code_camera_props';
import { useTranslation } from '../../texts/use_translation';

interface Props {
  text: ScanTextKey;
  action?: { label: ScanTextKey; onPress: () => void };
  children?: ReactNode;
}

export function CameraBlocked({ text, action, children }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.panel}>
      <Text style={[kRegularText(), styles.text]} accessibilityRole="alert">
        {t(text)}
      </Text>
      {action ? (
        <DefaultBtn
          label={t(action.label)}
          onPress={action.onPress}
          radius={8}
          verticalInset={12}
          style={styles.button}
        />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 20 },
  text: { color: '#FFFFFF', textAlign: 'center', maxWidth: 420 },
  button: { minWidth: 200 },
});
