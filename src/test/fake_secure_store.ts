import type { SecureStoreApi } from '../platform/secure_store_vault';

/** The phone's secure store, in memory: what the vault writes is readable in `entries`. */
export class FakeSecureStore implements SecureStoreApi {
  readonly entries = new Map<string, string>();

  constructor(private readonly available = true) {}

  async isAvailableAsync(): Promise<boolean> {
    return this.available;
  }

  async getItemAsync(key: string): Promise<string | null> {
    this.check();
    return this.entries.get(key) ?? null;
  }

  async setItemAsync(key: string, value: string): Promise<void> {
    this.check();
    this.entries.set(key, value);
  }

  async deleteItemAsync(key: string): Promise<void> {
    this.check();
    this.entries.delete(key);
  }

  // The real module throws when called on a platform without a secure store.
  private check(): void {
    if (!this.available) throw new Error('SecureStore is not available on this platform');
  }
}
