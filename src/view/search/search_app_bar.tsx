// The search screen's app bar: back, the focused search field with its close icon, and filter.
import { StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '../../shared/app_bar';
import { IconButton } from '../../shared/icon_button';
import { ScanButton } from '../../shared/scan_button';
import { UnseenHeading } from '../../shared/spoken_as';
import { kBackgroundColor, kGreyColor, kPrimaryColor, kRegularText3 } from '../../utils/constants';
import { getProportionateScreenHeight } from '../../utils/size_config';
import { useTranslation } from '../../texts/use_translation';

interface Props {
  text: string;
  onChangeText: (text: string) => void;
  onClose: () => void;
  onFilter: () => void;
}

export function SearchAppBar({ text, onChangeText, onClose, onFilter }: Props) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <UnseenHeading text={t('search.title')} />
      <BackButton />
      <View style={styles.field}>
        <TextInput
          value={text}
          onChangeText={onChangeText}
          autoFocus
          placeholder={t('search.title')}
          placeholderTextColor={kGreyColor}
          cursorColor={kPrimaryColor}
          selectionColor={kPrimaryColor}
          returnKeyType="search"
          accessibilityLabel={t('search.title')}
          style={[kRegularText3(), styles.input]}
        />
        <IconButton
          icon="close"
          label={t('search.clear')}
          onPress={onClose}
          size={getProportionateScreenHeight(16)}
          color={kGreyColor}
          hitSlop={10}
          style={styles.close}
        />
      </View>
      <ScanButton size={getProportionateScreenHeight(18)} color="#000000" style={styles.icon} />
      <IconButton
        icon="filter-list"
        label={t('filter.title')}
        onPress={onFilter}
        size={getProportionateScreenHeight(18)}
        color="#000000"
        style={styles.icon}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: kBackgroundColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    minHeight: 56,
  },
  icon: { padding: 12 },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // No border or outline: the field reads as the bar's title.
  input: {
    flex: 1,
    color: '#000000',
    paddingVertical: 8,
    borderWidth: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  close: { padding: 6 },
});
