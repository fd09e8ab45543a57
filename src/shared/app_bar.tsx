import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { back } from '../state/navigation';

interface Props {
  title: string;
  /** Show the back arrow (screens pushed on top of another). */
  canGoBack?: boolean;
  /** Icon buttons at the right. */
  actions?: ReactNode;
}

/** The flat app bar every screen uses: page background, centred black title. */
export function AppBar({ title, canGoBack = false, actions }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <View style={styles.side}>
          {canGoBack ? (
            <Pressable
              onPress={() => back()}
              accessibilityRole="button"
              accessibilityLabel="Back"
              hitSlop={8}
              style={styles.icon}
            >
              <MaterialIcons name="arrow-back" size={24} color="#000" />
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <View style={[styles.side, styles.actions]}>{actions}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#F5F6F7' },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  side: { width: 96, flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end' },
  icon: { padding: 12 },
  title: {
    flex: 1,
    textAlign: 'center',
    color: '#000',
    fontSize: 20,
    lineHeight: 25,
    fontFamily: 'Roboto_800ExtraBold',
  },
});
