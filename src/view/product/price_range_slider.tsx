// The filter sheet's two-thumb price slider; every move replaces the controller's range at once.
import MultiSlider, { type MarkerProps } from '@ptomasroos/react-native-multi-slider';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  type FilterController,
  kPriceMax,
  kPriceMin,
  roundPrice,
} from '../../controller/filter_controller';
import { kPrimaryColor, kRegularText3, kSmallText, robotoFamily } from '../../utils/constants';

const kThumb = 22;
const kBubbleWidth = 72;
// The slider's thumbs overhang its track by half a thumb at each end.
const kTrackInset = kThumb / 2 + 4;

export function takaText(value: number): string {
  return `৳${roundPrice(value)}`;
}

function Thumb({ pressed }: MarkerProps) {
  return <View style={[styles.thumb, pressed && styles.thumbPressed]} />;
}

/** A value shown above its thumb, kept inside the slider's width. */
function Bubble({ value, width }: { value: number; width: number }) {
  const along = (value - kPriceMin) / (kPriceMax - kPriceMin);
  const centre = kTrackInset + along * (width - 2 * kTrackInset);
  const left = Math.min(Math.max(centre - kBubbleWidth / 2, 0), width - kBubbleWidth);
  return (
    <View style={[styles.bubble, { left }]} pointerEvents="none">
      <Text style={[kSmallText(), styles.bubbleText]}>{takaText(value)}</Text>
    </View>
  );
}

export const PriceRangeSlider = observer(function PriceRangeSlider({
  filter,
  initialWidth,
}: {
  filter: FilterController;
  /** The width to draw at before the first layout pass reports the real one. */
  initialWidth: number;
}) {
  const [width, setWidth] = useState(initialWidth);
  // While a thumb is dragged, both values show above their thumbs.
  const [dragging, setDragging] = useState(false);
  const { start, end } = filter.range;
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="price-range">
      <View style={styles.ends}>
        <Text style={[kRegularText3(), styles.endText]} testID="price-range-start">
          {takaText(start)}
        </Text>
        <Text style={[kRegularText3(), styles.endText]} testID="price-range-end">
          {takaText(end)}
        </Text>
      </View>
      <View style={styles.bubbles}>
        {dragging ? (
          <>
            <Bubble value={start} width={width} />
            <Bubble value={end} width={width} />
          </>
        ) : null}
      </View>
      <View style={styles.track}>
        <MultiSlider
          values={[start, end]}
          min={kPriceMin}
          max={kPriceMax}
          step={1}
          sliderLength={Math.max(width - 2 * kTrackInset, 1)}
          onValuesChange={([first, second]) => filter.changeRange({ start: first, end: second })}
          onValuesChangeStart={() => setDragging(true)}
          onValuesChangeFinish={() => setDragging(false)}
          customMarker={Thumb}
          allowOverlap={false}
          snapped
          selectedStyle={{ backgroundColor: kPrimaryColor }}
          unselectedStyle={{ backgroundColor: '#EEEEEE' }}
          trackStyle={styles.trackLine}
          containerStyle={styles.sliderBox}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  endText: { color: '#000000', fontFamily: robotoFamily(500) },
  track: { paddingHorizontal: kTrackInset },
  trackLine: { height: 4, borderRadius: 2 },
  sliderBox: { height: 48 },
  thumb: {
    width: kThumb,
    height: kThumb,
    borderRadius: kThumb / 2,
    backgroundColor: kPrimaryColor,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.3)',
  },
  thumbPressed: { transform: [{ scale: 1.2 }] },
  bubbles: { height: 26, marginTop: 4 },
  bubble: {
    position: 'absolute',
    top: 0,
    width: kBubbleWidth,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 6,
    backgroundColor: kPrimaryColor,
    alignItems: 'center',
  },
  bubbleText: { color: '#FFFFFF' },
});
