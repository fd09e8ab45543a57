import type * as SecureStore from 'expo-secure-store';

import type { TokenVault } from './token_vault_types';

// On Android and iOS the token is a single secure-store entry (Keychain on iOS, encrypted
// with a Keystore key on Android); it never goes to AsyncStorage.
const kTokenEntry = 'varnel.prefs.token';

export type SecureStoreApi = Pick<
  typeof SecureStore,
  'isAvailableAsync' | 'getItemAsync' | 'setItemAsync' | 'deleteItemAsync'
>;

export class SecureStoreVault implements TokenVault {
  private available: Promise<boolean> | undefined;

  constructor(private readonly store: SecureStoreApi) {}

  async load(): Promise<string | undefined> {
    if (!(await this.isAvailable())) return undefined;
    return (await this.store.getItemAsync(kTokenEntry)) ?? undefined;
  }

  // Without a secure store the token is kept for this run only, never in the clear on disk.
  async save(token: string): Promise<void> {
    if (!(await this.isAvailable())) throw new Error('secure storage is not available');
    await this.store.setItemAsync(kTokenEntry, token);
  }

  async erase(): Promise<void> {
    if (await this.isAvailable()) await this.store.deleteItemAsync(kTokenEntry);
  }

  private isAvailable(): Promise<boolean> {
    this.available ??= this.store.isAvailableAsync();
    return this.available;
  }
}
