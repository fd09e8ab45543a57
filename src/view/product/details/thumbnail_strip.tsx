import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { NetworkPicture } from '../../../shared/network_picture';
import { kPrimaryColor } from '../../../utils/constants';
import { getProportionateScreenWidth } from '../../../utils/size_config';
import { kLogoPicture, LogoStandIn } from '../../../shared/logo_stand_in';
import { useTranslation } from '../../../texts/use_translation';

interface Props {
  images: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}

// The chosen thumbnail is "selected" to a phone's screen reader; a browser's knows that state
// only on tabs and options, so there it is the current one.
function chosenProps(chosen: boolean) {
  return Platform.OS === 'web' ? { 'aria-current': chosen } : { 'aria-selected': chosen };
}

/** Every picture in a row; the selected one has a red border. */
export function ThumbnailStrip({ images, selected, onSelect }: Props) {
  const { t } = useTranslation();
  const size = { width: getProportionateScreenWidth(100), height: getProportionateScreenWidth(80) };
  return (
    <View style={[styles.band, { minHeight: size.height + 20 }]}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {images.map((path, index) => (
          <Pressable
            key={index}
            onPress={() => onSelect(index)}
            accessibilityRole="button"
            accessibilityLabel={t('details.thumbnail', { number: index + 1 })}
            {...chosenProps(index === selected)}
            style={[styles.thumb, size, index === selected && styles.selected]}
          >
            <NetworkPicture
              path={path}
              fallback={kLogoPicture}
              placeholder={<LogoStandIn />}
              contentFit="cover"
              style={styles.fill}
            />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: '#EEEEEE', justifyContent: 'center' },
  row: { padding: 10, gap: 10 },
  thumb: { borderRadius: 8, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  selected: { borderWidth: 2, borderColor: kPrimaryColor },
  fill: { flex: 1 },
});
