// What a scanned tag opens. A product address of the app opens that product; any other code
// is looked up as a search: one product whose SKU is the code opens directly, other results
// show as the search screen. Anything else leaves the camera open with a message.
import { action, makeObservable, observable } from 'mobx';

import { debugLog } from '../platform/debug_log';
import { failureOf } from '../services/failures';
import { appServices, type Services } from '../services/network_service';
import { kFirstPage, kNoRange, kNoSort } from '../services/request_texts';
import { linkForPath } from '../state/link_paths';
import { pathOfUrl } from '../state/linking';
import { push } from '../state/navigation';

/** Where a code leads. */
export type ScanOutcome =
  | { kind: 'product'; id: number }
  | { kind: 'search'; text: string }
  | { kind: 'none' }
  | { kind: 'failed' };

// A code that reads as an address (a scheme, then a colon): never looked up as a SKU.
const kAddress = /^[a-z][a-z0-9+.-]*:/i;

export const noProductMessage = (code: string) => `No product for code ${code}`;
export const lookUpFailedMessage = (code: string) =>
  `Could not look up ${code}. Check your connection and try again.`;

export class ScanController {
  /** What the last code came to, shown over the camera; undefined while nothing is to say. */
  message: string | undefined = undefined;
  /** True while a code is being looked up; the camera's other codes wait. */
  looking = false;
  /** The last code whose message shows: seen again by the camera, it is not asked again. */
  private shownCode: string | undefined;

  constructor(private readonly services: Services<'fetchSearchProducts'> = appServices) {
    makeObservable<this, 'show'>(this, {
      message: observable,
      looking: observable,
      show: action,
    });
  }

  /** A code the camera read: opens what it leads to, or says why nothing opens. */
  async takeCode(raw: string): Promise<void> {
    const code = raw.trim();
    if (this.looking || code === '' || code === this.shownCode) return;
    debugLog(`scanned : ${code}`);
    this.show(undefined, true);
    const outcome = await this.outcomeOf(code);
    switch (outcome.kind) {
      case 'product':
        this.show(undefined, false);
        push('ProductDetails', { id: outcome.id });
        return;
      case 'search':
        this.show(undefined, false);
        push('SearchScreen', { text: outcome.text });
        return;
      case 'none':
        this.show(code, false, noProductMessage(code));
        return;
      case 'failed':
        this.show(code, false, lookUpFailedMessage(code));
    }
  }

  /** Back on the camera after a product or the results: every code counts again. */
  resume(): void {
    this.show(undefined, false);
  }

  private show(code: string | undefined, looking: boolean, message?: string): void {
    this.shownCode = code;
    this.looking = looking;
    this.message = message;
  }

  private async outcomeOf(code: string): Promise<ScanOutcome> {
    if (kAddress.test(code)) return productOfAddress(code);
    let found;
    try {
      found = await this.services().fetchSearchProducts(kFirstPage, kNoRange, code, kNoSort);
    } catch (error) {
      debugLog(`scan look-up failed: ${failureOf(error).kind}`);
      return { kind: 'failed' };
    }
    if (found.data.length === 0) return { kind: 'none' };
    const exact = found.data.filter((p) => p.sku.trim().toLowerCase() === code.toLowerCase());
    return exact.length === 1
      ? { kind: 'product', id: exact[0].id }
      : { kind: 'search', text: code };
  }
}

/** A product address of this app; another site's, or one of another screen, opens nothing. */
function productOfAddress(code: string): ScanOutcome {
  const path = pathOfUrl(code);
  const screen = path === undefined ? undefined : linkForPath(path)?.screen;
  return screen?.name === 'ProductDetails'
    ? { kind: 'product', id: screen.params.id }
    : { kind: 'none' };
}
