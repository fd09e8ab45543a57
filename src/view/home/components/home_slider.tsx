// The home page's promotional slides, with a dot for each under the carousel.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SliderController } from '../../../controller/slider_controller';
import type { SliderData } from '../../../model/rpslider_model';
import { sliderShimmer } from '../../../shared/custom_shimmer';
import { EmptyText } from '../../../shared/empty_text';
import { NetworkPicture } from '../../../shared/network_picture';
import { useController } from '../../../state/use_controller';
import { kPrimaryColor } from '../../../utils/constants';
import { openWebLink } from '../../../utils/web_link';
import { type IsTap, SlideCarousel } from './slide_carousel';
import { useTranslation } from '../../../texts/use_translation';

const kLogo = require('../../../../assets/images/logo.jpg');
const kAdvanceMs = 5000;

function Slide({ name, slide, isTap }: { name: string; slide: SliderData; isTap: IsTap }) {
  return (
    <Pressable
      onPress={(press) => {
        if (isTap(press)) openWebLink(slide.link);
      }}
      accessibilityRole="link"
      accessibilityLabel={name}
      style={styles.fill}
    >
      <NetworkPicture
        path={slide.picture}
        fallback={kLogo}
        placeholder={sliderShimmer()}
        style={styles.fill}
        label={name}
      />
    </Pressable>
  );
}

function Dots({ count, selected }: { count: number; selected: number }) {
  return (
    <View style={styles.dots} pointerEvents="none">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={[styles.dot, i === selected ? styles.dotSelected : styles.dotOther]}
          testID={i === selected ? 'slide-dot-selected' : 'slide-dot'}
        />
      ))}
    </View>
  );
}

export const HomeSlider = observer(function HomeSlider() {
  const { t } = useTranslation();
  const controller = useController(SliderController);
  const [inView, setInView] = useState(0);
  if (controller.loading) return <View style={styles.frame}>{sliderShimmer()}</View>;
  const slides = controller.sliderList?.data ?? [];
  // Slides that failed to load leave the area at its usual height, with Retry in it.
  if (slides.length === 0 && controller.failure !== undefined) {
    return (
      <View style={styles.frame}>
        <EmptyText
          failure={controller.failure}
          onRetry={() => void controller.fetchSliders()}
          fill
        />
      </View>
    );
  }
  return (
    <View style={styles.frame}>
      <SlideCarousel
        data={slides}
        renderSlide={(slide, index, isTap) => (
          // Named by its place among the slides: "Offer 2 of 5".
          <Slide
            slide={slide}
            name={t('home.offer', { number: index + 1, count: slides.length })}
            isTap={isTap}
          />
        )}
        intervalMs={kAdvanceMs}
        onIndexChange={setInView}
      />
      {slides.length > 0 ? <Dots count={slides.length} selected={inView} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 2.5 },
  fill: { flex: 1 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 5,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 10, height: 10, borderRadius: 5, borderWidth: 1 },
  dotSelected: { backgroundColor: kPrimaryColor, borderColor: '#FFFFFF' },
  dotOther: { backgroundColor: '#FFFFFF', borderColor: kPrimaryColor },
});
