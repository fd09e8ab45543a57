// What a scanned tag opens. A product address of the app opens that product; any other code
// is looked up as a search: one product whose SKU is the code opens directly, other results
// show as the search screen. Anything else leaves the camera open with a message.
import { action, makeObservable, observable } from 'mobx';

import { debugLog } from '../platform/debug_log';
import { failureOf } from '../services/failures';
import { appServices, type Services } from '../services/network_service';
import { kFirstPage, kNoRange, kNoSort } from '../services/request_texts';
import { linkForPath } from '../state/route_table';
import { pathOfUrl } from '../state/linking';
import { push } from '../state/navigation';
import { t } from '../texts/i18n';

/** Where a code leads. */
export type ScanOutcome =
  | { kind: 'product'; id: number }
  | { kind: 'search'; text: string }
  | { kind: 'none' }
  | { kind: 'failed' };

// A code that reads as an address (a scheme, then a colon): never looked up as a SKU.
const kAddress = /^[a-z][a-z0-9+.-]*:/i;

export const noProductMessage = (code: string) => t('notices.noProductForCode', { code });
export const lookUpFailedMessage = (code: string) => t('notices.lookUpFailed', { code });

export class ScanController {
  /** What the last code came to, shown over the camera; undefined while nothing is to say. */
  message: string | undefined = undefined;
  /** True while a code is being looked up; the camera's other codes wait. */
  looking = false;
  /** True when the last look-up failed: the same code may be tried again. */
  failed = false;
  /**
   * The last code taken. The camera sees a tag many times a second, and still sees it when
   * the user comes back from its product: it counts again only after another code.
   */
  private lastCode: string | undefined;

  constructor(
    private readonly services: Services<
      'fetchSearchProducts' | 'keptProductsMentioning'
    > = appServices,
  ) {
    makeObservable<this, 'show'>(this, {
      message: observable,
      looking: observable,
      failed: observable,
      show: action,
      tryAgain: action,
    });
  }

  /** A code the camera read: opens what it leads to, or says why nothing opens. */
  async takeCode(raw: string): Promise<void> {
    const code = raw.trim();
    if (this.looking || code === '' || code === this.lastCode) return;
    debugLog(`scanned : ${code}`);
    this.lastCode = code;
    this.show(true);
    const outcome = await this.outcomeOf(code);
    switch (outcome.kind) {
      case 'product':
        this.show(false);
        push('ProductDetails', { id: outcome.id });
        return;
      case 'search':
        this.show(false);
        push('SearchScreen', { text: outcome.text });
        return;
      case 'none':
        this.show(false, noProductMessage(code));
        return;
      case 'failed':
        this.show(false, lookUpFailedMessage(code), true);
    }
  }

  /** "Try Again" after a failed look-up: the code still in view is looked up anew. */
  tryAgain(): void {
    this.lastCode = undefined;
    this.show(false);
  }

  private show(looking: boolean, message?: string, failed = false): void {
    this.looking = looking;
    this.message = message;
    this.failed = failed;
  }

  private async outcomeOf(code: string): Promise<ScanOutcome> {
    if (kAddress.test(code)) return productOfAddress(code);
    let found;
    try {
      found = await this.services().fetchSearchProducts(kFirstPage, kNoRange, code, kNoSort);
    } catch (error) {
      const { kind } = failureOf(error);
      debugLog(`scan look-up failed: ${kind}`);
      // Offline, a product kept on the device still opens from its saved copy.
      const offline = kind === 'noConnection' || kind === 'timeOut';
      const saved = offline ? await this.services().keptProductsMentioning(code) : [];
      const only = onlyOneWithSku(saved, code);
      return only ? { kind: 'product', id: only.id } : { kind: 'failed' };
    }
    if (found.data.length === 0) return { kind: 'none' };
    const only = onlyOneWithSku(found.data, code);
    return only ? { kind: 'product', id: only.id } : { kind: 'search', text: code };
  }
}

/** The one product whose SKU is the code; undefined for none or several. */
function onlyOneWithSku<P extends { id: number; sku: string }>(
  products: readonly P[],
  code: string,
): P | undefined {
  const wanted = code.toLowerCase();
  const ids = new Set(
    products.filter((p) => p.sku.trim().toLowerCase() === wanted).map((p) => p.id),
  );
  return ids.size === 1 ? products.find((p) => ids.has(p.id)) : undefined;
}

/** A product address of this app; another site's, or one of another screen, opens nothing. */
function productOfAddress(code: string): ScanOutcome {
  const path = pathOfUrl(code);
  const screen = path === undefined ? undefined : linkForPath(path)?.screen;
  return screen?.name === 'ProductDetails'
    ? { kind: 'product', id: screen.params.id }
    : { kind: 'none' };
}
