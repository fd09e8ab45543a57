// In place of the camera when it cannot be used: why, and what the user can do about it.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DefaultBtn } from '../../shared/default_btn';
import { kRegularText } from '../../utils/constants';

interface Props {
  text: string;
  action?: { label: string; onPress: () => void };
  children?: ReactNode;
}

export function CameraBlocked({ text, action, children }: Props) {
  return (
    <View style={styles.panel}>
      <Text style={[kRegularText(), styles.text]} accessibilityRole="alert">
        {text}
      </Text>
      {action ? (
        <DefaultBtn
          label={action.label}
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
