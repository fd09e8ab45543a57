// A row that can be swiped aside either way over a red band with a bin. The swipe only asks:
// the row waits aside for the answer and always slides back, whatever it is. Without a
// finger, its "Delete" action (or the Delete key) asks the same.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  type PanResponderInstance,
  Pressable,
  StyleSheet,
  type TextStyle,
  View,
} from 'react-native';
import { useTranslation } from '../../texts/use_translation';

import { useDeleteAction } from '../../shared/delete_action';
import { MaterialIcons } from '../../shared/material_icons';
import { nativeDriver } from '../../shared/native_driver';
import { kAlertRedColor } from '../../utils/constants';
import { getProportionateScreenHeight } from '../../utils/size_config';

/** The share of the row's width a swipe must travel to ask; a fast fling asks sooner. */
const kTrigger = 0.3;
const kFlingSpeed = 0.8;
const kSlideMs = 200;

type Side = -1 | 0 | 1;

// The gesture's own state lives outside rendering: the drag offset, the row's width and
// whether the question is open.
class SwipeGesture {
  readonly offset = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  private width = 0;
  private asking = false;
  // Set once a touch has dragged the row, so the tap that ends it does not open the row.
  private dragged = false;
  private ask: () => Promise<unknown> = async () => undefined;

  constructor(private readonly showSide: (side: Side) => void) {
    this.responder = PanResponder.create({
      // Taken from the row's own buttons only for a clearly sideways move, so taps and
      // vertical scrolling keep working.
      onMoveShouldSetPanResponderCapture: (_, g) =>
        !this.asking && Math.abs(g.dx) > 12 && Math.abs(g.dx) > 1.5 * Math.abs(g.dy),
      onPanResponderGrant: () => {
        this.dragged = true;
      },
      onPanResponderMove: (_, g) => {
        this.offset.setValue(g.dx);
        this.showSide(g.dx > 0 ? 1 : g.dx < 0 ? -1 : 0);
      },
      onPanResponderRelease: (_, g) => {
        const far = Math.abs(g.dx) >= kTrigger * this.width;
        const fast = Math.abs(g.vx) >= kFlingSpeed && Math.abs(g.dx) > 24;
        if (g.dx !== 0 && (far || fast)) void this.askAside(g.dx > 0 ? 1 : -1);
        else this.slideBack();
      },
      onPanResponderTerminate: () => this.slideBack(),
      onPanResponderTerminationRequest: () => false,
    });
  }

  setWidth(width: number): void {
    this.width = width;
  }

  setQuestion(ask: () => Promise<unknown>): void {
    this.ask = ask;
  }

  touchStarted(): void {
    this.dragged = false;
  }

  /** Whether the touch that just ended was a tap rather than a drag. */
  wasTap(): boolean {
    return !this.dragged;
  }

  private async askAside(direction: 1 | -1): Promise<void> {
    this.asking = true;
    this.slide(direction * this.width);
    try {
      await this.ask();
    } finally {
      this.asking = false;
      this.slideBack();
    }
  }

  private slideBack(): void {
    this.slide(0, () => this.showSide(0));
  }

  private slide(to: number, done?: () => void): void {
    Animated.timing(this.offset, {
      toValue: to,
      duration: kSlideMs,
      easing: Easing.out(Easing.quad),
      useNativeDriver: nativeDriver,
    }).start(done);
  }
}

interface Props {
  /** Asked once the row lies aside; the row slides back when it completes. */
  onSwiped: () => Promise<unknown>;
  /** A tap on the row. */
  onPress: () => void;
  children: ReactNode;
}

export function SwipeToConfirm({ onSwiped, onPress, children }: Props) {
  const { t } = useTranslation();
  const [side, setSide] = useState<Side>(0);
  const [gesture] = useState(() => new SwipeGesture(setSide));
  useEffect(() => gesture.setQuestion(onSwiped), [gesture, onSwiped]);
  const row = useRef<View>(null);
  const deleteAction = useDeleteAction(row, () => void onSwiped());

  return (
    <View style={kNoTextSelection} onLayout={(e) => gesture.setWidth(e.nativeEvent.layout.width)}>
      {side !== 0 ? (
        <View
          style={[
            StyleSheet.absoluteFill,
            styles.band,
            side > 0 ? styles.binLeft : styles.binRight,
          ]}
          testID="swipe-band"
        >
          <MaterialIcons
            name="delete"
            size={getProportionateScreenHeight(28)}
            color="#FFFFFF"
            accessibilityLabel={t('common.delete')}
          />
        </View>
      ) : null}
      <Animated.View
        style={{ transform: [{ translateX: gesture.offset }] }}
        {...gesture.responder.panHandlers}
      >
        <Pressable
          ref={row}
          onPressIn={() => gesture.touchStarted()}
          onPress={() => gesture.wasTap() && onPress()}
          accessibilityRole="link"
          {...deleteAction}
        >
          {children}
        </Pressable>
      </Animated.View>
    </View>
  );
}

// A mouse drag moves the row; it must not select the row's text (in a browser), which the
// next drag would then pick up and carry away instead. Declared as text style, which has it.
const kNoTextSelection: TextStyle = { userSelect: 'none' };

const styles = StyleSheet.create({
  band: {
    backgroundColor: kAlertRedColor,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  binLeft: { justifyContent: 'flex-start' },
  binRight: { justifyContent: 'flex-end' },
});
