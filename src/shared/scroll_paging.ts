// When a list's user scroll reaches its end. Browsers report fractional offsets, so the end
// counts within one pixel; a list shorter than its viewport has no end to reach.
import { useCallback, useLayoutEffect, useRef } from 'react';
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
 * further scroll events while it stays there do not run it again, nor does the list measuring
 * itself anew while its end shows. `listKey` names the list shown: a new one (a replaced
 * list) has an end of its own to arrive at, even where the old one's end stood.
 */
export function useScrollPaging(onEnd: () => void, listKey?: unknown): ScrollPagingProps {
  const atEnd = useRef(false);
  useLayoutEffect(() => {
    atEnd.current = false;
  }, [listKey]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const arrived = isAtScrollEnd(event.nativeEvent);
      if (arrived && !atEnd.current) onEnd();
      atEnd.current = arrived;
    },
    [onEnd],
  );
  return { onScroll, scrollEventThrottle: 16 };
}
