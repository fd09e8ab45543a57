// A looping carousel of full-width slides: advances by itself every interval with a 1-second
// ease-in move, follows the finger on a swipe, pauses while touched, and draws slides that
// are moving slightly smaller. Built on the core Animated API so the home page does not pull
// a gesture and animation runtime into the first bundle.
//
// The position is an unbounded slide count (3.4 = four tenths past the fourth move), so
// wrapping around is only a matter of which slide a slot shows.
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  type GestureResponderEvent,
  PanResponder,
  StyleSheet,
  View,
} from 'react-native';

import { nativeDriver } from '../../../shared/native_driver';

const kMoveMs = 1000;
const kSettleMs = 300;
const kSwipeVelocity = 0.3;
/** How far a finger or the mouse may move during a tap; further, it is a drag. */
const kTapSlop = 8;

/** The scale of a slide at `distance` slide widths from the centre. */
export function slideScale(distance: number): number {
  const t = Math.min(1, Math.max(0, 1 - 0.3 * Math.abs(distance)));
  return 1 - (1 - t) ** 3;
}

const kScaleSteps = [-1, -0.75, -0.5, -0.25, 0, 0.25, 0.5, 0.75, 1];

function wrap(position: number, count: number): number {
  return ((position % count) + count) % count;
}

/**
 * Whether a slide's press is a tap: no pointer moved beyond the slop since it went down. A
 * browser clicks on the mouse's release even after a drag; a key or a screen reader's
 * activation has no pointer and is a tap.
 */
export type IsTap = (press: GestureResponderEvent) => boolean;

/**
 * Watches the pointer on its way down to the slides, never taking it (the slides and the
 * swipe keep their gestures): where it went down, and whether it has moved beyond the slop.
 */
function watchTaps() {
  const pointer = { x: 0, y: 0, moved: false };
  const isTap: IsTap = (press) => press.nativeEvent.pageX === undefined || !pointer.moved;
  const handlers = {
    onStartShouldSetResponderCapture: ({ nativeEvent }: GestureResponderEvent) => {
      pointer.x = nativeEvent.pageX;
      pointer.y = nativeEvent.pageY;
      pointer.moved = false;
      return false;
    },
    onMoveShouldSetResponderCapture: ({ nativeEvent }: GestureResponderEvent) => {
      const far = Math.hypot(nativeEvent.pageX - pointer.x, nativeEvent.pageY - pointer.y);
      if (far > kTapSlop) pointer.moved = true;
      return false;
    },
  };
  return { isTap, handlers };
}

interface Props<T> {
  data: readonly T[];
  renderSlide: (item: T, index: number, isTap: IsTap) => ReactNode;
  intervalMs: number;
  /** Runs with the index of the slide that came to the centre. */
  onIndexChange: (index: number) => void;
}

export function SlideCarousel<T>({ data, renderSlide, intervalMs, onIndexChange }: Props<T>) {
  const count = data.length;
  const [position] = useState(() => new Animated.Value(0));
  const [centre, setCentre] = useState(0);
  const [width, setWidth] = useState(0);
  const [touched, setTouched] = useState(false);
  // Read and written only by the listener and the gesture handlers, never during render.
  const [motion] = useState(() => ({ current: 0, dragStart: 0 }));
  const [taps] = useState(watchTaps);

  useEffect(() => {
    const id = position.addListener(({ value }) => {
      motion.current = value;
      setCentre(Math.round(value));
    });
    return () => position.removeListener(id);
  }, [motion, position]);

  useEffect(() => {
    onIndexChange(count > 0 ? wrap(centre, count) : 0);
  }, [centre, count, onIndexChange]);

  const canMove = count > 1 && width > 0;

  useEffect(() => {
    if (!canMove || touched) return;
    const timer = setInterval(() => {
      Animated.timing(position, {
        toValue: Math.round(motion.current) + 1,
        duration: kMoveMs,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: nativeDriver,
      }).start();
    }, intervalMs);
    return () => clearInterval(timer);
  }, [canMove, touched, intervalMs, motion, position]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) =>
          canMove && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => {
          position.stopAnimation((value) => (motion.dragStart = value));
        },
        onPanResponderMove: (_, g) => position.setValue(motion.dragStart - g.dx / width),
        onPanResponderRelease: (_, g) => {
          const base = Math.round(motion.dragStart);
          let target = Math.round(motion.dragStart - g.dx / width);
          if (g.vx < -kSwipeVelocity) target = base + 1;
          else if (g.vx > kSwipeVelocity) target = base - 1;
          Animated.timing(position, {
            toValue: Math.max(base - 1, Math.min(base + 1, target)),
            duration: kSettleMs,
            easing: Easing.out(Easing.cubic),
            useNativeDriver: nativeDriver,
          }).start();
        },
        onPanResponderTerminationRequest: () => false,
      }),
    [canMove, motion, position, width],
  );

  const slots = count === 0 ? [] : count === 1 ? [0] : [centre - 1, centre, centre + 1];
  return (
    <View
      style={styles.frame}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      onTouchStart={() => setTouched(true)}
      onTouchEnd={() => setTouched(false)}
      onTouchCancel={() => setTouched(false)}
      {...taps.handlers}
      testID="slide-carousel"
    >
      <View style={styles.fill} {...pan.panHandlers}>
        {slots.map((slot) => {
          const translateX = position.interpolate({
            inputRange: [slot - 1, slot, slot + 1],
            outputRange: [width, 0, -width],
            extrapolate: 'extend',
          });
          const scale = position.interpolate({
            inputRange: kScaleSteps.map((step) => slot + step),
            outputRange: kScaleSteps.map(slideScale),
            extrapolate: 'clamp',
          });
          return (
            <Animated.View
              key={slot}
              style={[styles.slide, { transform: [{ translateX }, { scale }] }]}
              accessibilityElementsHidden={slot !== centre}
              importantForAccessibility={slot === centre ? 'auto' : 'no-hide-descendants'}
            >
              {renderSlide(data[wrap(slot, count)], wrap(slot, count), taps.isTap)}
            </Animated.View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 2.5, overflow: 'hidden' },
  fill: { flex: 1 },
  slide: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
