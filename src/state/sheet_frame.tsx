// The surface every bottom sheet sits on: white, rounded at the top, with a handle by which
// it is dragged down. A drag past a third of its height, or a fast flick, closes it as a tap
// outside would; a shorter one springs back.
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  type PanResponderGestureState,
  Platform,
  StyleSheet,
  View,
} from 'react-native';

import type { SheetFrameComponent } from './sheet_frame_slot';

const kCloseShare = 1 / 3;
/** Downward speed, in points per millisecond, that closes the sheet however short the drag. */
const kFlickSpeed = 0.5;
const kFlickMinDistance = 12;
const kCloseMs = 180;
const nativeDriver = Platform.OS !== 'web';

/** The height of the handle strip above a sheet's content. */
export const kSheetHandleHeight = 28;

/** Whether a drag that let go `distance` below where it started, at `speed`, closes the sheet. */
export function dragCloses(distance: number, speed: number, height: number): boolean {
  if (distance <= 0) return false;
  return distance > height * kCloseShare || (speed >= kFlickSpeed && distance >= kFlickMinDistance);
}

class SheetDrag {
  readonly offset = new Animated.Value(0);
  private height = 0;
  private closing = false;

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => !this.closing,
    onMoveShouldSetPanResponder: (_, g) => !this.closing && Math.abs(g.dy) > 2,
    onPanResponderMove: (_, g) => this.offset.setValue(Math.max(0, g.dy)),
    onPanResponderRelease: (_, g) => this.release(g),
    onPanResponderTerminate: () => this.springBack(),
    onPanResponderTerminationRequest: () => false,
  });

  constructor(private readonly onClose: () => void) {}

  setHeight(height: number): void {
    this.height = height;
  }

  private release(g: PanResponderGestureState): void {
    if (!dragCloses(g.dy, g.vy, this.height)) {
      this.springBack();
      return;
    }
    this.closing = true;
    Animated.timing(this.offset, {
      toValue: Math.max(this.height, g.dy),
      duration: kCloseMs,
      easing: Easing.in(Easing.quad),
      useNativeDriver: nativeDriver,
    }).start(() => this.onClose());
  }

  private springBack(): void {
    Animated.spring(this.offset, {
      toValue: 0,
      bounciness: 4,
      useNativeDriver: nativeDriver,
    }).start();
  }
}

export const SheetFrame: SheetFrameComponent = function SheetFrame({
  onClose,
  onHeight,
  children,
}) {
  const [drag] = useState(() => new SheetDrag(onClose));
  useEffect(() => () => onHeight(0), [onHeight]);
  return (
    <Animated.View
      style={[styles.surface, { transform: [{ translateY: drag.offset }] }]}
      onLayout={(e) => {
        drag.setHeight(e.nativeEvent.layout.height);
        onHeight(e.nativeEvent.layout.height);
      }}
      testID="sheet-frame"
    >
      {/* Drawn for the finger only: Escape, Back and a tap outside close the sheet too. */}
      <View
        style={styles.handleArea}
        {...drag.responder.panHandlers}
        aria-hidden
        testID="sheet-handle"
      >
        <View style={styles.handle} />
      </View>
      {children}
    </Animated.View>
  );
};

const styles = StyleSheet.create({
  surface: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  handleArea: {
    height: kSheetHandleHeight,
    alignItems: 'center',
    justifyContent: 'center',
    userSelect: 'none',
  },
  handle: { width: 36, height: 4, borderRadius: 2, backgroundColor: '#C4C4C4' },
});
