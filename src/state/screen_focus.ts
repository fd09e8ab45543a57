// Phones move the screen reader's focus to a new screen by themselves. Metro picks
// screen_focus.web.ts for the browser, where the page keeps it unless told.

/** Starts moving the keyboard's focus with the screens; returns a way to stop. */
export function followScreensWithFocus(): () => void {
  return () => undefined;
}
