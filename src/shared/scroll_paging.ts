// When a list's user scroll reaches its end. Browsers report fractional offsets, so the end
// counts within one pixel; a list shorter than its viewport has no end to reach.
import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

const kTolerance = 1;

/** Whether the scroll position stands at the end of a list that can scroll. */
export function isAtScrollEnd({
  contentOffset,
  contentSize,
  layoutMeasurement,
}: NativeScrollEvent): boolean {
  const maxOffset = contentSize.height - layoutMeasurement.height;
  return maxOffset > kTolerance && contentOffset.y >= maxOffset - kTolerance;
}

export interface ScrollPagingProps {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
}

/**
 * Scroll props for a list that runs `onEnd` each time the user's scroll arrives at its end;
 * further scroll events while it stays there do not run it again.
 */
export function useScrollPaging(onEnd: () => void): ScrollPagingProps {
  const atEnd = useRef(false);
  const contentHeight = useRef(0);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const arrived = isAtScrollEnd(event.nativeEvent);
      // New content (a replaced list) is a new end to arrive at, even without leaving it.
      const height = event.nativeEvent.contentSize.height;
      if (arrived && (!atEnd.current || height !== contentHeight.current)) onEnd();
      atEnd.current = arrived;
      contentHeight.current = height;
    },
    [onEnd],
  );
  return { onScroll, scrollEventThrottle: 16 };
}
