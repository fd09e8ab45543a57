import type { KeyHolder } from '../platform/web_key_holder';

/** Stands in for IndexedDB, which Jest lacks; holds the CryptoKey object as IndexedDB would. */
export class MemoryKeyHolder implements KeyHolder {
  key: CryptoKey | undefined;

  async get(): Promise<CryptoKey | undefined> {
    return this.key;
  }

  async put(key: CryptoKey): Promise<void> {
    this.key = key;
  }
}
