/** Keeps the web vault's AES key between runs. */
export interface KeyHolder {
  get(): Promise<CryptoKey | undefined>;
  put(key: CryptoKey): Promise<void>;
}

// IndexedDB can hold a non-extractable CryptoKey as it is: the page can use the key but no
// script can read its bytes out. Database "varnel-vault", object store "keys", record "token".
const kDatabase = 'varnel-vault';
const kStore = 'keys';
const kRecord = 'token';

export class IndexedDbKeyHolder implements KeyHolder {
  private db: Promise<IDBDatabase> | undefined;

  async get(): Promise<CryptoKey | undefined> {
    const value: unknown = await this.run('readonly', (store) => store.get(kRecord));
    return value instanceof CryptoKey ? value : undefined;
  }

  async put(key: CryptoKey): Promise<void> {
    await this.run('readwrite', (store) => store.put(key, kRecord));
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(kDatabase, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(kStore);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }).catch((error: unknown) => {
      this.db = undefined;
      throw error;
    });
    return this.db;
  }

  private async run<T>(
    mode: IDBTransactionMode,
    operation: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(kStore, mode);
      const request = operation(transaction.objectStore(kStore));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
  }
}
