// A section title with a "See All" link, or a "Clear" button for a section the user empties.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { kPrimaryColor, kRegularText, kSmallText, robotoFamily } from '../../../utils/constants';
import { useTranslation } from '../../../texts/use_translation';

type Action = { onSeeAll: () => void; onClear?: never } | { onClear: () => void; onSeeAll?: never };

export function HomeTitleWidget({ title, onSeeAll, onClear }: { title: string } & Action) {
  const { t } = useTranslation();
  const action = onClear
    ? { word: t('home.clear'), label: t('home.clearOf', { title }), onPress: onClear }
    : { word: t('home.seeAll'), label: t('home.seeAllOf', { title }), onPress: onSeeAll };
  return (
    <View style={styles.row}>
      <Text style={[kRegularText(), styles.title]} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      <Pressable
        onPress={action.onPress}
        accessibilityRole={onClear ? 'button' : 'link'}
        accessibilityLabel={action.label}
        hitSlop={8}
      >
        <Text style={[kSmallText(), styles.action]}>{action.word}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: robotoFamily(800), color: '#000000' },
  action: { color: kPrimaryColor },
});
