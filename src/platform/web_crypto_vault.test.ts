import AsyncStorage from '@react-native-async-storage/async-storage';

import { MemoryKeyHolder } from '../test/memory_key_holder';
import { WebCryptoVault, kSealedTokenEntry } from './web_crypto_vault';

const kToken = 'eyJhbGciOi.secret-token-4711';

beforeEach(() => AsyncStorage.clear());

async function sealed(): Promise<string> {
  const raw = await AsyncStorage.getItem(kSealedTokenEntry);
  if (raw === null) throw new Error('nothing sealed');
  return raw;
}

describe('web token vault', () => {
  test('stores only ciphertext, which a later run opens with the kept key', async () => {
    const keys = new MemoryKeyHolder();
    await new WebCryptoVault(keys).save(kToken);

    const raw = await sealed();
    expect(raw).not.toContain(kToken);
    expect(raw).not.toContain(btoa(kToken));
    expect(await new WebCryptoVault(keys).load()).toBe(kToken);
  });

  test('the key cannot be read out of its holder', async () => {
    const keys = new MemoryKeyHolder();
    await new WebCryptoVault(keys).save(kToken);
    expect(keys.key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', keys.key!)).rejects.toThrow();
  });

  test('saving the same token twice gives different ciphertexts, and one key', async () => {
    const keys = new MemoryKeyHolder();
    const vault = new WebCryptoVault(keys);
    await vault.save(kToken);
    const first = await sealed();
    const key = keys.key;
    await vault.save(kToken);
    expect(await sealed()).not.toBe(first);
    expect(keys.key).toBe(key);
  });

  test('erase leaves nothing to open', async () => {
    const vault = new WebCryptoVault(new MemoryKeyHolder());
    await vault.save(kToken);
    await vault.erase();
    expect(await AsyncStorage.getItem(kSealedTokenEntry)).toBeNull();
    expect(await vault.load()).toBeUndefined();
  });

  const flipFirstByte = (raw: string) => {
    const packed = JSON.parse(raw);
    const bytes = Uint8Array.from(atob(packed.data), (c) => c.charCodeAt(0));
    bytes[0] ^= 1;
    return JSON.stringify({ ...packed, data: btoa(String.fromCharCode(...bytes)) });
  };

  test.each<[string, (keys: MemoryKeyHolder) => Promise<void>]>([
    ['the key is missing', async (keys) => void (keys.key = undefined)],
    [
      'the key is a different one',
      async (keys) => {
        keys.key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
      },
    ],
    [
      'the ciphertext was altered',
      async () => AsyncStorage.setItem(kSealedTokenEntry, flipFirstByte(await sealed())),
    ],
    ['the entry is not JSON', () => AsyncStorage.setItem(kSealedTokenEntry, 'garbage')],
    ['the entry lacks its IV', () => AsyncStorage.setItem(kSealedTokenEntry, '{"data":"AAAA"}')],
    [
      'the entry is not base64',
      () => AsyncStorage.setItem(kSealedTokenEntry, '{"iv":"%","data":"%"}'),
    ],
  ])('when %s, there is no token and no failure', async (_case, damage) => {
    const keys = new MemoryKeyHolder();
    await new WebCryptoVault(keys).save(kToken);
    await damage(keys);
    await expect(new WebCryptoVault(keys).load()).resolves.toBeUndefined();
  });
});
