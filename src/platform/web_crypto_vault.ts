import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TokenVault } from './token_vault_types';
import type { KeyHolder } from './web_key_holder';

// On the web the token is sealed with AES-GCM under a non-extractable key that stays in
// IndexedDB; only the sealed form goes to AsyncStorage (localStorage), under this entry,
// as JSON {"iv": base64, "data": base64} with a fresh 12-byte IV per save.
export const kSealedTokenEntry = 'varnel.prefs.token';

const kAlgorithm = 'AES-GCM';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: Uint8Array<ArrayBuffer>;
}

export class WebCryptoVault implements TokenVault {
  private key: Promise<CryptoKey> | undefined;

  constructor(private readonly keys: KeyHolder) {}

  // A lost key or a damaged entry means the token is gone, not that start-up fails.
  async load(): Promise<string | undefined> {
    const sealed = unpack(await AsyncStorage.getItem(kSealedTokenEntry));
    if (sealed === undefined) return undefined;
    const key = await this.keys.get();
    if (key === undefined) return undefined;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: kAlgorithm, iv: sealed.iv },
        key,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      return undefined;
    }
  }

  async save(token: string): Promise<void> {
    const key = await this.keyForSaving();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: kAlgorithm, iv },
      key,
      new TextEncoder().encode(token),
    );
    const packed = JSON.stringify({ iv: toBase64(iv), data: toBase64(new Uint8Array(data)) });
    await AsyncStorage.setItem(kSealedTokenEntry, packed);
  }

  async erase(): Promise<void> {
    await AsyncStorage.removeItem(kSealedTokenEntry);
  }

  private keyForSaving(): Promise<CryptoKey> {
    this.key ??= this.existingOrNewKey().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async existingOrNewKey(): Promise<CryptoKey> {
    const existing = await this.keys.get();
    if (existing !== undefined) return existing;
    const created = await crypto.subtle.generateKey({ name: kAlgorithm, length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await this.keys.put(created);
    return created;
  }
}

function unpack(raw: string | null): Sealed | undefined {
  if (raw === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (parsed === null || typeof parsed !== 'object') return undefined;
    const { iv, data } = parsed as Record<string, unknown>;
    if (typeof iv !== 'string' || typeof data !== 'string') return undefined;
    return { iv: fromBase64(iv), data: fromBase64(data) };
  } catch {
    return undefined;
  }
}

function toBase64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}
