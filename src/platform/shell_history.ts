// The browser's history under the shell's destinations. Phones have no such history: their
// Back request reaches the shell itself (back_requests.ts). Metro picks shell_history.web.ts
// for the browser.

/** Called just before the shell leaves Home for another destination. */
export function keepHomeBeneath(): void {}

/** Called whenever the shell shows Home. */
export function settleOnHome(): void {}
