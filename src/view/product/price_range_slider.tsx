// The filter sheet's two-thumb price slider; every move replaces the controller's range at once.
// Each thumb is an adjustable control of its own: arrow keys and Page Up/Down move it in the
// browser, the screen reader's increment and decrement on Android and iOS.
import MultiSlider, { type MarkerProps } from '@ptomasroos/react-native-multi-slider';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useRef, useState } from 'react';
import { type AccessibilityActionEvent, StyleSheet, Text, View } from 'react-native';

import {
  type FilterController,
  isOpenTop,
  kPriceMax,
  kPriceMin,
  type PriceRange,
  roundPrice,
} from '../../controller/filter_controller';
import { useKeyDown } from '../../shared/key_down';
import { kPrimaryColor, kRegularText3, kSmallText, robotoFamily } from '../../utils/constants';
import { useTranslation } from '../../texts/use_translation';

const kThumb = 22;
const kBubbleWidth = 72;
// The slider's thumbs overhang its track by half a thumb at each end.
const kTrackInset = kThumb / 2 + 4;
/** A key press or a screen reader's swipe moves a thumb this far; Page Up/Down ten times it. */
const kStep = 1000;
const kPageStep = 10 * kStep;

type ThumbKey = 'start' | 'end';

/** A thumb's value in taka; the upper one at the slider's end means "and above". */
export function takaText(value: number, thumb: ThumbKey = 'start'): string {
  return `৳${roundPrice(value)}${thumb === 'end' && isOpenTop(value) ? '+' : ''}`;
}

/** How far a thumb may go: up to the other thumb and the ends of the slider. */
export function thumbBounds(range: PriceRange, thumb: ThumbKey): { min: number; max: number } {
  return thumb === 'start'
    ? { min: kPriceMin, max: range.end }
    : { min: range.start, max: kPriceMax };
}

function stepped(value: number, step: number, direction: 1 | -1): number {
  // Off a whole step, the first move lands on the next one.
  return direction > 0
    ? Math.floor(value / step) * step + step
    : Math.ceil(value / step) * step - step;
}

/**
 * Where a key moves a thumb that stands at `value`, inside `bounds`; undefined for a key that
 * does not move it.
 */
export function keyedPrice(
  value: number,
  key: string,
  bounds: { min: number; max: number },
): number | undefined {
  let next: number;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      next = stepped(value, kStep, 1);
      break;
    case 'ArrowLeft':
    case 'ArrowDown':
      next = stepped(value, kStep, -1);
      break;
    case 'PageUp':
      next = stepped(value, kPageStep, 1);
      break;
    case 'PageDown':
      next = stepped(value, kPageStep, -1);
      break;
    case 'Home':
      next = bounds.min;
      break;
    case 'End':
      next = bounds.max;
      break;
    default:
      return undefined;
  }
  return Math.min(Math.max(next, bounds.min), bounds.max);
}

const kThumbLabels = { start: 'filter.minPrice', end: 'filter.maxPrice' } as const;

const kAdjustActions = [{ name: 'increment' }, { name: 'decrement' }];

// The slider draws the thumbs itself, with only their look's props: they find the filter here.
const FilterContext = createContext<FilterController | undefined>(undefined);

function useFilter(): FilterController {
  const filter = useContext(FilterContext);
  if (!filter) throw new Error('a price thumb outside its slider');
  return filter;
}

const Thumb = observer(function Thumb({ pressed, thumb }: MarkerProps & { thumb: ThumbKey }) {
  const { t } = useTranslation();
  const filter = useFilter();
  const view = useRef<View>(null);
  const range = filter.range;
  const value = range[thumb];
  const bounds = thumbBounds(range, thumb);
  const moveTo = (next: number | undefined) => {
    if (next === undefined) return false;
    filter.changeRange({ ...range, [thumb]: next });
    return true;
  };
  useKeyDown(view, (key) => moveTo(keyedPrice(value, key, bounds)));
  const onAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'increment') moveTo(keyedPrice(value, 'ArrowUp', bounds));
    else if (nativeEvent.actionName === 'decrement') {
      moveTo(keyedPrice(value, 'ArrowDown', bounds));
    }
  };
  return (
    <View
      ref={view}
      style={[styles.thumb, pressed && styles.thumbPressed]}
      accessible
      role="slider"
      aria-label={t(kThumbLabels[thumb])}
      aria-valuemin={roundPrice(bounds.min)}
      aria-valuemax={roundPrice(bounds.max)}
      aria-valuenow={roundPrice(value)}
      aria-valuetext={takaText(value, thumb)}
      accessibilityActions={kAdjustActions}
      onAccessibilityAction={onAction}
      tabIndex={0}
      testID={`price-thumb-${thumb}`}
    />
  );
});

function StartThumb(props: MarkerProps) {
  return <Thumb {...props} thumb="start" />;
}

function EndThumb(props: MarkerProps) {
  return <Thumb {...props} thumb="end" />;
}

/** A value shown above its thumb, kept inside the slider's width. */
function Bubble({ value, width, thumb }: { value: number; width: number; thumb: ThumbKey }) {
  const along = (value - kPriceMin) / (kPriceMax - kPriceMin);
  const centre = kTrackInset + along * (width - 2 * kTrackInset);
  const left = Math.min(Math.max(centre - kBubbleWidth / 2, 0), width - kBubbleWidth);
  return (
    <View style={[styles.bubble, { left }]} pointerEvents="none">
      <Text style={[kSmallText(), styles.bubbleText]}>{takaText(value, thumb)}</Text>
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
          {takaText(end, 'end')}
        </Text>
      </View>
      <View style={styles.bubbles}>
        {dragging ? (
          <>
            <Bubble value={start} width={width} thumb="start" />
            <Bubble value={end} width={width} thumb="end" />
          </>
        ) : null}
      </View>
      <View style={styles.track}>
        <FilterContext.Provider value={filter}>
          <MultiSlider
            values={[start, end]}
            min={kPriceMin}
            max={kPriceMax}
            step={1}
            sliderLength={Math.max(width - 2 * kTrackInset, 1)}
            onValuesChange={([first, second]) => filter.changeRange({ start: first, end: second })}
            onValuesChangeStart={() => setDragging(true)}
            onValuesChangeFinish={() => setDragging(false)}
            isMarkersSeparated
            customMarkerLeft={StartThumb}
            customMarkerRight={EndThumb}
            allowOverlap={false}
            snapped
            selectedStyle={{ backgroundColor: kPrimaryColor }}
            unselectedStyle={{ backgroundColor: '#EEEEEE' }}
            trackStyle={styles.trackLine}
            containerStyle={styles.sliderBox}
          />
        </FilterContext.Provider>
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
