// Android and iOS: while a dialog or sheet is open, screen readers reach only it. Metro picks
// modal_layer.web.ts for the browser, where the keyboard's focus is kept in the layer too.
import type { RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

export interface ModalLayerOptions {
  /** Only the top layer takes the keys. */
  isTop: boolean;
  /** What Escape does; none for a layer that only its own buttons may close. */
  onEscape?: () => void;
}

/** Focus handling of one open layer; the screen reader's side is in `hiddenBehindProps`. */
export function useModalLayer(_layer: RefObject<View | null>, _options: ModalLayerOptions): void {}

/** Keeps what lies behind the top layer out of the screen reader's reach while `hidden`. */
export function useHiddenBehind(_view: RefObject<View | null>, hidden: boolean): ViewProps {
  return {
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: hidden,
  };
}
