// The pictures full screen: a carousel moved only by its two arrows, wrapping around past
// either end, each picture zoomable by pinching or double-tapping. A picture is drawn as the
// screens draw theirs (in the browser a plain <img>): the image library stays in the screens'
// chunk alone, not in the code every start loads for the chunks to share.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Easing } from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';
import { ResumableZoom } from 'react-native-zoom-toolkit';

import { MaterialIcons } from '../../../shared/material_icons';
import { ServerImage } from '../../../shared/server_image';
import { kGreyColor, kPrimaryColor } from '../../../utils/constants';
import { isTablet, SizeConfig } from '../../../utils/size_config';
import { kServerRoot } from '../../../utils/settings';
import { pictureName } from './picture_name';
import { useTranslation } from '../../../texts/use_translation';

const kStepMs = 300;

function ZoomablePicture({ path, size, label }: { path: string; size: number; label: string }) {
  const { t } = useTranslation();
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.page}>
      {failed ? (
        <MaterialIcons
          name="broken-image"
          size={48}
          color={kGreyColor}
          accessibilityLabel={t('details.noPicture')}
        />
      ) : (
        <ResumableZoom maxScale={4}>
          <View style={{ width: size, height: size }} testID="viewer-picture">
            <ServerImage
              uri={kServerRoot + path}
              contentFit="contain"
              onLoad={() => undefined}
              onError={() => setFailed(true)}
              accessible
              accessibilityLabel={label}
              role="img"
            />
          </View>
        </ResumableZoom>
      )}
    </View>
  );
}

function Arrow({
  icon,
  label,
  onPress,
}: {
  icon: 'arrow-back-ios' | 'arrow-forward-ios';
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.arrow}
    >
      <MaterialIcons name={icon} size={28} color={kPrimaryColor} />
    </Pressable>
  );
}

export function FullScreenViewer({ name, images }: { name: string; images: readonly string[] }) {
  const { t } = useTranslation();
  const carousel = useRef<CarouselRef>(null);
  const width = SizeConfig.screenWidth;
  const height = SizeConfig.screenHeight * (isTablet() ? 1 / 2 : 1 / 3);
  const carouselWidth = (width * 10) / 12;
  const size = Math.min(carouselWidth, height);
  return (
    <GestureHandlerRootView style={[styles.dialog, { width, height }]}>
      <Arrow
        icon="arrow-back-ios"
        label={t('details.previousPicture')}
        onPress={() => carousel.current?.prev()}
      />
      <Carousel
        ref={carousel}
        data={[...images]}
        loop
        defaultIndex={0}
        scrollEnabled={false}
        animation={{ type: 'timing', duration: kStepMs, easing: Easing.linear }}
        layout={{ type: 'parallax', scale: 1, adjacentScale: 0.85, offset: 0 }}
        itemSize={carouselWidth}
        style={{ width: carouselWidth, height }}
        renderItem={({ item, index }) => (
          <ZoomablePicture
            path={item}
            size={size}
            label={pictureName(name, index, images.length)}
          />
        )}
        testID="viewer-carousel"
      />
      <Arrow
        icon="arrow-forward-ios"
        label={t('details.nextPicture')}
        onPress={() => carousel.current?.next()}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  dialog: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  arrow: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
