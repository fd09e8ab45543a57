/*
 * Draws the store's open overlays in the order they were opened, with the notice bar after them
 * and so on top. A layer is a dimming barrier under its content, and both ways out, the barrier's
 * tap and the `close` handed to the content, end in `overlayStore.close`, which settles the
 * promise the opener waits on. While mounted, the host also runs the back-request listener and the
 * saved-store watch.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DatabaseHelper } from '../helper/db_helper';
import { CustomLoader } from '../shared/custom_loader';
import { robotoFamily } from '../utils/constants';
import { listenForBackRequests } from './back_requests';
import { type Overlay, overlayStore } from './overlays';
import { watchSavedStore } from './saved_store_prompt';

const kFill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

function OverlayLayer({ overlay }: { overlay: Overlay }) {
  // Bound to the overlay's id, so a second call, say from a double tap, finds nothing in the store
  // and does nothing.
  const close = (result?: unknown) => overlayStore.close(overlay.id, result);
  // Calls `close` with no argument, so the opener gets undefined and not the press event.
  const onBackdrop = () => {
    if (overlay.dismissible) close();
  };
  // The loader's own `render` returns null; its picture comes from here.
  const content = overlay.kind === 'loader' ? <CustomLoader /> : overlay.render(close);
  // The barrier fills the screen even when it may not close the layer, so taps don't reach what is
  // below. The slot over it is `box-none`: a tap beside the content falls through to the barrier.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={onBackdrop}
        // Out of the accessibility tree and the tab order on the web too, where
        // `accessible` alone leaves an unnamed focusable element.
        accessible={false}
        aria-hidden
        tabIndex={-1}
        testID={`overlay-barrier-${overlay.kind}`}
      />
      <View
        style={overlay.kind === 'sheet' ? styles.sheetSlot : styles.centerSlot}
        pointerEvents="box-none"
        accessibilityViewIsModal
      >
        {content}
      </View>
    </View>
  );
}

const NoticeBar = observer(function NoticeBar() {
  // Read before the early return, as hooks must run in the same order on every render.
  const insets = useSafeAreaInsets();
  const notice = overlayStore.notice;
  if (!notice) return null;
  // Comes last in the style arrays, so a given colour wins over the default black; null leaves the
  // default.
  const color = notice.color ? { color: notice.color } : null;
  return (
    <View
      style={[styles.notice, { top: insets.top + 10 }]}
      pointerEvents="none"
      accessibilityLiveRegion="polite"
      accessibilityRole="alert"
      testID="notice"
    >
      <Text style={[styles.noticeTitle, color]}>{notice.title}</Text>
      {notice.message ? <Text style={[styles.noticeMessage, color]}>{notice.message}</Text> : null}
    </View>
  );
});

/** Draws dialogs, sheets, the modal loader and notices above every screen. */
export const OverlayHost = observer(function OverlayHost() {
  // Passed as the effect itself, so what it returns is React's clean-up on unmount.
  useEffect(listenForBackRequests, []);
  useEffect(() => watchSavedStore(DatabaseHelper.instance), []);
  return (
    <>
      {overlayStore.overlays.map((overlay) => (
        <OverlayLayer key={overlay.id} overlay={overlay} />
      ))}
      <NoticeBar />
    </>
  );
});

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  centerSlot: { ...kFill, alignItems: 'center', justifyContent: 'center' },
  sheetSlot: { ...kFill, justifyContent: 'flex-end' },
  notice: {
    position: 'absolute',
    left: 10,
    right: 10,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 15,
    backgroundColor: 'rgba(230,230,230,0.95)',
    boxShadow: '0px 2px 6px rgba(0,0,0,0.2)',
  },
  noticeTitle: { fontFamily: robotoFamily(700), fontSize: 16, color: '#000' },
  noticeMessage: { fontFamily: robotoFamily(400), fontSize: 14, color: '#000', marginTop: 4 },
});
