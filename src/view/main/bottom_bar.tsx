import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons } from '../../shared/material_icons';
import { kRegularText2, robotoFamily } from '../../utils/constants';
import { getProportionateScreenHeight } from '../../utils/size_config';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface Destination {
  label: string;
  icon: IconName;
  selectedIcon: IconName;
}

interface Props {
  destinations: readonly Destination[];
  selected: number;
  onSelect: (index: number) => void;
}

export function BottomBar({ destinations, selected, onSelect }: Props) {
  const insets = useSafeAreaInsets();
  const iconSize = getProportionateScreenHeight(25);
  return (
    <View
      style={[styles.bar, { height: getProportionateScreenHeight(70) + insets.bottom }]}
      accessibilityRole="tablist"
    >
      {destinations.map((d, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={d.label}
            style={[styles.item, { paddingBottom: insets.bottom }]}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityLabel={d.label}
            aria-selected={isSelected}
          >
            <View style={[styles.indicator, isSelected && styles.indicatorOn]}>
              <MaterialIcons
                name={isSelected ? d.selectedIcon : d.icon}
                size={iconSize}
                color={isSelected ? '#fff' : '#1D1B20'}
              />
            </View>
            <Text style={[kRegularText2(), styles.label]} numberOfLines={1}>
              {d.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#F3EDF7',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { paddingHorizontal: 18, paddingVertical: 3, borderRadius: 16 },
  indicatorOn: { backgroundColor: 'rgba(235,28,36,0.7)' },
  label: { fontFamily: robotoFamily(500), fontWeight: '500', marginTop: 2, color: '#1D1B20' },
});
