// The system Back request (Android's back button): the top dialog or sheet closes first,
// then the top screen may take the request, then the top screen is left.
import { BackHandler } from 'react-native';

import { back, stackNames, topEntryKey } from './navigation';
import { closeTopOverlay, overlayStore } from './overlays';

type Interceptor = () => void;

const interceptors = new Map<string, Interceptor>();

/** Lets the screen of entry `key` take Back requests while it is on top. */
export function interceptBack(key: string, handler: Interceptor): () => void {
  interceptors.set(key, handler);
  return () => {
    if (interceptors.get(key) === handler) interceptors.delete(key);
  };
}

/**
 * Whether Back is ignored now: a dialog that only "Confirm" may close, or the modal loader, is
 * on top. The browser's Back is then undone, as the system's is ignored.
 */
export function backIsHeld(): boolean {
  const overlay = overlayStore.overlays[overlayStore.overlays.length - 1];
  return overlay !== undefined && !overlay.dismissible;
}

/** Handles one Back request; false when nothing took it (the system may then leave the app). */
export function handleBackRequest(): boolean {
  if (backIsHeld()) return true;
  if (overlayStore.overlays.length > 0) {
    closeTopOverlay();
    return true;
  }
  const key = topEntryKey();
  const interceptor = key === undefined ? undefined : interceptors.get(key);
  if (interceptor) {
    interceptor();
    return true;
  }
  if (stackNames().length > 1) {
    back();
    return true;
  }
  return false;
}

export function listenForBackRequests(): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handleBackRequest);
  return () => sub.remove();
}
