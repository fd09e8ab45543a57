// What the account and survey screens do when a request ends without a reply record: close
// the loader it opened and say in plain words what went wrong. What the user typed stays.
import { JsonTypeError, type JsonObject } from '../../model/json';
import { back } from '../../state/navigation';
import { overlayStore, showNotice } from '../../state/overlays';

/** Closes the modal loader when it is the top layer (and nothing else). */
export function closeLoader(): void {
  const top = overlayStore.overlays[overlayStore.overlays.length - 1];
  if (top?.kind === 'loader') back();
}

/** A short message for the user about a request that brought no reply record. */
export function failureMessage(error: unknown): string {
  if (error instanceof SyntaxError || error instanceof JsonTypeError) {
    return 'The server sent a reply the app cannot read. Please try again later.';
  }
  if (error instanceof Error && error.message === 'Fail to load') {
    return 'The server could not handle the request. Please try again later.';
  }
  return 'Could not reach the server. Check your connection and try again.';
}

/** Closes the loader and shows the notice "Error" for a request that brought no reply record. */
export function reportRequestFailure(error: unknown): void {
  closeLoader();
  showNotice('Error', failureMessage(error));
}

/** The text of a refusal's "errors", or its "message" when "errors" is not a text. */
export function refusalText(reply: JsonObject): string {
  const { errors, message } = reply;
  if (typeof errors === 'string') return errors;
  if (typeof message === 'string') return message;
  return 'The server refused the request.';
}
