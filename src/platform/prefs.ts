import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugLog } from './debug_log';
import { SaveQueue } from './save_queue';
import { readStoredObject } from './stored_object';
import { createTokenVault } from './token_vault';
import type { TokenVault } from './token_vault_types';

// On disk every key but "token" is in one AsyncStorage entry (localStorage on the web)
// holding a JSON object of texts, for example {"name":"Rahim","picture":"null"}. The token
// only ever goes to the token vault (secure store on devices, AES-GCM on the web).
export const kPrefsStorageKey = 'varnel.prefs';

const kTokenKey = 'token';

/** Text preferences kept in memory for synchronous reads; changes are saved in the background. */
export class Preferences {
  constructor(
    private readonly texts: Map<string, string>,
    private readonly vault: TokenVault,
    private readonly saves: SaveQueue,
  ) {}

  getString(key: string): string | undefined {
    return this.texts.get(key);
  }

  containsKey(key: string): boolean {
    return this.texts.has(key);
  }

  setString(key: string, text: string): void {
    this.texts.set(key, text);
    if (key === kTokenKey) {
      this.saves.enqueue('token save', () => withoutDetail(() => this.vault.save(text)));
    } else {
      const snapshot = JSON.stringify(
        Object.fromEntries([...this.texts].filter(([name]) => name !== kTokenKey)),
      );
      this.saves.enqueue('save', () => AsyncStorage.setItem(kPrefsStorageKey, snapshot));
    }
  }

  /**
   * Resolves once every change so far is on disk (or its save failed), or after `limitMs` when
   * a save hangs: a caller may wait for its change, but never for ever.
   */
  saved(limitMs = 5_000): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, limitMs);
      void this.saves.idle().then(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }

  clear(): void {
    this.texts.clear();
    this.saves.enqueue('clear', () => AsyncStorage.removeItem(kPrefsStorageKey));
    this.saves.enqueue('token erase', () => withoutDetail(() => this.vault.erase()));
  }
}

// A vault's error text could in principle echo what it was given; only its kind is logged.
async function withoutDetail(operation: () => Promise<void>): Promise<void> {
  try {
    await operation();
  } catch (error) {
    throw new Error(`token vault refused (${errorKind(error)})`);
  }
}

function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

async function loadToken(vault: TokenVault): Promise<string | undefined> {
  try {
    return await vault.load();
  } catch (error) {
    debugLog(`prefs: saved token could not be read (${errorKind(error)})`);
    return undefined;
  }
}

/** Loads the saved preferences and token into memory; tests pass a fake vault and a queue. */
export async function openPrefs(
  vault: TokenVault = createTokenVault(),
  saves = new SaveQueue('prefs'),
): Promise<Preferences> {
  const [stored, token] = await Promise.all([
    readStoredObject(kPrefsStorageKey, 'prefs'),
    loadToken(vault),
  ]);
  const texts = new Map<string, string>();
  for (const [key, value] of Object.entries(stored)) {
    if (key !== kTokenKey && typeof value === 'string') texts.set(key, value);
  }
  if (token !== undefined) texts.set(kTokenKey, token);
  return new Preferences(texts, vault, saves);
}
