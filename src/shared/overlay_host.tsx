import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomLoader } from './custom_loader';
import { getProportionateScreenHeight } from '../utils/size_config';
import { listenForBackRequests } from '../state/back_requests';
import { useHiddenBehind, useModalLayer } from '../state/modal_layer';
import { type Notice, type Overlay, overlayStore, useOverlayStore } from '../state/overlays';
import { SheetFrameSlot } from '../state/sheet_frame_slot';

const kFill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const kWeb = Platform.OS === 'web';

const setSheetHeight = (height: number) => overlayStore.setSheetHeight(height);

function OverlayLayer({ overlay, isTop }: { overlay: Overlay; isTop: boolean }) {
  const layer = useRef<View>(null);
  const { id, dismissible } = overlay;
  const close = useCallback((result?: unknown) => overlayStore.close(id, result), [id]);
  // Escape and the screen reader's escape gesture do what a tap outside does.
  const dismiss = useCallback(() => overlayStore.close(id), [id]);
  useModalLayer(layer, { isTop, onEscape: dismissible ? dismiss : undefined });
  const hidden = useHiddenBehind(layer, !isTop);
  let content = overlay.kind === 'loader' ? <CustomLoader /> : overlay.render(close);
  if (overlay.kind === 'sheet') {
    content = (
      <SheetFrameSlot onClose={dismiss} onHeight={setSheetHeight}>
        {content}
      </SheetFrameSlot>
    );
  }
  return (
    <View ref={layer} style={StyleSheet.absoluteFill} pointerEvents="box-none" {...hidden}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={dismissible ? dismiss : undefined}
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
        onAccessibilityEscape={dismissible ? dismiss : undefined}
        role={overlay.label ? 'dialog' : undefined}
        aria-modal={overlay.label ? true : undefined}
        aria-label={overlay.label}
        // Holds the focus when the layer has no control of its own (the modal loader).
        tabIndex={kWeb ? -1 : undefined}
      >
        {content}
      </View>
    </View>
  );
}

/** What a screen reader says for a notice. */
function spokenNotice(notice: Notice): string {
  return notice.message ? `${notice.title}. ${notice.message}` : notice.title;
}

function NoticeBar() {
  const insets = useSafeAreaInsets();
  const notice = useOverlayStore((store) => store.notice);
  const sheetHeight = useOverlayStore((store) =>
    store.overlays.some((o) => o.kind === 'sheet') ? store.sheetHeight : 0,
  );
  // A notice object lives until another replaces it: one announcement each.
  useEffect(() => {
    if (notice && !kWeb) AccessibilityInfo.announceForAccessibility(spokenNotice(notice));
  }, [notice]);
  const color = notice?.color ? { color: notice.color } : null;
  // Clear of the app bar's title: over the bottom navigation bar, or over the open sheet.
  const below = Math.max(insets.bottom + getProportionateScreenHeight(70), sheetHeight);
  const place = { bottom: below + 10 };
  return (
    // In the browser a polite live region, there before any notice, so that each one that
    // comes into it is read out.
    <View
      style={[styles.noticeSlot, place]}
      pointerEvents="none"
      role={kWeb ? 'status' : undefined}
      aria-live={kWeb ? 'polite' : undefined}
      aria-atomic
    >
      {notice ? (
        <View style={styles.notice} testID="notice">
          <Text style={[styles.noticeTitle, color]}>{notice.title}</Text>
          {notice.message ? (
            <Text style={[styles.noticeMessage, color]}>{notice.message}</Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** Holds the screens: while a dialog, sheet or loader is open they are out of reach. */
export function ModalBackground({ children }: { children: ReactNode }) {
  const view = useRef<View>(null);
  const covered = useOverlayStore((store) => store.overlays.length > 0);
  const hidden = useHiddenBehind(view, covered);
  return (
    <View ref={view} style={styles.fill} {...hidden}>
      {children}
    </View>
  );
}

/** Draws dialogs, sheets, the modal loader and notices above every screen. */
export function OverlayHost() {
  useEffect(listenForBackRequests, []);
  const overlays = useOverlayStore((store) => store.overlays);
  return (
    <>
      {overlays.map((overlay, index, all) => (
        <OverlayLayer key={overlay.id} overlay={overlay} isTop={index === all.length - 1} />
      ))}
      <NoticeBar />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  centerSlot: { ...kFill, alignItems: 'center', justifyContent: 'center' },
  sheetSlot: { ...kFill, justifyContent: 'flex-end' },
  noticeSlot: { position: 'absolute', left: 10, right: 10 },
  notice: {
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 15,
    backgroundColor: '#E6E6E6',
    boxShadow: '0px 2px 6px rgba(0,0,0,0.25)',
  },
  noticeTitle: { fontFamily: 'Roboto_700Bold', fontSize: 16, color: '#000' },
  noticeMessage: { fontFamily: 'Roboto_400Regular', fontSize: 14, color: '#000', marginTop: 4 },
});
