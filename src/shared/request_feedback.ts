// How a failure reaches the user: one rule turns any failure into the notice text, for the
// requests that opened the modal loader and for the other work the user started; a login
// the server has ended also ends here and opens the login screen. What the user typed
// stays. Loads nobody started by hand report nothing: their screens show their empty text,
// with Retry.
import type { JsonObject } from '../model/json';
import { logFailure } from '../platform/debug_log';
import { failureOf, PlainFailure, RefusedReply } from '../services/failures';
import { forgetStaffLogin } from '../state/account';
import { back, offAll, push } from '../state/navigation';
import { overlayStore, showNotice } from '../state/overlays';
import { t } from '../texts/i18n';

/** Closes the modal loader when it is the top layer (and nothing else). */
export function closeLoader(): void {
  const top = overlayStore.overlays[overlayStore.overlays.length - 1];
  if (top?.kind === 'loader') back();
}

/** The notice text for a failure. */
export function failureMessage(error: unknown): string {
  switch (failureOf(error).kind) {
    case 'noConnection':
    case 'cancelled':
      return t('notices.noConnection');
    case 'timeOut':
      return t('notices.timeOut');
    case 'status':
      return t('notices.serverStatus');
    case 'unreadable':
      return t('notices.unreadableReply');
    case 'refused':
      return refusalText((error as RefusedReply).reply);
    case 'loginEnded':
      return t('notices.loginEnded');
    case 'other':
      return error instanceof PlainFailure ? error.message : t('notices.somethingWrong');
  }
}

/** Closes the loader and shows the notice "Error" for a request that brought no reply record. */
export function reportRequestFailure(error: unknown): void {
  closeLoader();
  showFailure(error);
}

// A login the server has ended is cleared as "Log Out" clears it, and the login screen
// opens over a new shell, whatever sheet or dialog the request came from.
function showFailure(error: unknown): void {
  if (failureOf(error).kind === 'loginEnded') {
    forgetStaffLogin();
    for (const overlay of [...overlayStore.overlays].reverse()) overlayStore.close(overlay.id);
    offAll('MainScreen', 'slide_from_right');
    push('LoginScreen', { isExport: false });
  }
  showNotice(t('notices.error'), failureMessage(error));
}

/**
 * For work the user started that opened no loader (a tap on the heart, a removal): logs the
 * failure under `what` and shows the notice "Error".
 */
export function reportFailure(what: string): (error: unknown) => void {
  return (error) => {
    logFailure(what)(error);
    showFailure(error);
  };
}

/** The text of a refusal's "errors", or its "message" when "errors" is not a text. */
export function refusalText(reply: JsonObject): string {
  const { errors, message } = reply;
  if (typeof errors === 'string') return errors;
  if (typeof message === 'string') return message;
  return t('notices.serverRefused');
}
