import AsyncStorage from '@react-native-async-storage/async-storage';

import { FakeSecureStore } from '../test/fake_secure_store';
import { rawStorage } from '../test/storage_probe';
import { SecureStoreVault } from './secure_store_vault';

const kToken = 'eyJhbGciOi.secret-token-4711';

beforeEach(() => AsyncStorage.clear());

describe('device token vault', () => {
  test('keeps the token in the secure store only', async () => {
    const secureStore = new FakeSecureStore();
    await new SecureStoreVault(secureStore).save(kToken);

    expect([...secureStore.entries.values()]).toEqual([kToken]);
    expect(await rawStorage()).toEqual({});
    expect(await new SecureStoreVault(secureStore).load()).toBe(kToken);

    await new SecureStoreVault(secureStore).erase();
    expect(secureStore.entries.size).toBe(0);
    expect(await new SecureStoreVault(secureStore).load()).toBeUndefined();
  });

  test('without a secure store the token is refused, never written elsewhere', async () => {
    const vault = new SecureStoreVault(new FakeSecureStore(false));
    await expect(vault.save(kToken)).rejects.toThrow('secure storage is not available');
    await expect(vault.load()).resolves.toBeUndefined();
    await expect(vault.erase()).resolves.toBeUndefined();
    expect(await rawStorage()).toEqual({});
  });
});
