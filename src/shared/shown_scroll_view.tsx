// The scroll view of the virtualised grids. A browser resets the scroll position of a list it
// stops drawing (its screen covered, display: none) and reports that as a scroll to the top;
// a grid that took it in would think itself at the top while the restored list stands where
// the user left it, and on its return would draw the first products in the cells on screen
// (a tap then opens another product) and "correct" the position from the wrong place. Only a
// list that is drawn reports its user's scroll.
import { type Ref, useCallback } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewProps,
} from 'react-native';

/** Whether a scroll event comes from a list that is not drawn at all (no size). */
export function isUndrawnScroll({ layoutMeasurement }: NativeScrollEvent): boolean {
  return layoutMeasurement.width === 0 && layoutMeasurement.height === 0;
}

export function ShownScrollView({
  onScroll,
  ref,
  ...props
}: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  const onShownScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!isUndrawnScroll(event.nativeEvent)) onScroll?.(event);
    },
    [onScroll],
  );
  return <ScrollView {...props} ref={ref} onScroll={onShownScroll} />;
}
