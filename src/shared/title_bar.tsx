// The app bar's frame: page background, centred black title, its heading, and what sits at
// either side. Without icons of its own, so the first bundle's panels draw it without the
// icon font's code.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface TitleBarProps {
  title: string;
  /** At the left: the back arrow, where there is one. */
  left?: ReactNode;
  /** Icon buttons at the right. */
  actions?: ReactNode;
  /** The title's heading level: 1, the screen's heading, unless the content holds that one. */
  titleLevel?: 1 | 2;
}

export function TitleBar({ title, left, actions, titleLevel = 1 }: TitleBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <View style={styles.side}>{left}</View>
        <Text
          style={styles.title}
          numberOfLines={1}
          accessibilityRole="header"
          aria-level={titleLevel}
        >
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
  title: {
    flex: 1,
    textAlign: 'center',
    color: '#000',
    fontSize: 20,
    lineHeight: 25,
    fontFamily: 'Roboto_800ExtraBold',
  },
});
