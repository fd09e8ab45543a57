// Keys pressed on a focused control reach it only in the browser (key_down.web.ts): Android
// and iOS give the same controls accessibility actions instead.
import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Runs `onKey` with the key's name (as `KeyboardEvent.key` gives it) while `target` has the
 * focus; a true answer means the key was used, so the browser does nothing more with it.
 */
export function useKeyDown(
  _target: RefObject<View | null>,
  _onKey: (key: string) => boolean,
): void {}
