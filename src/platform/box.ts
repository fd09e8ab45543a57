import AsyncStorage from '@react-native-async-storage/async-storage';

import { SaveQueue } from './save_queue';
import { readStoredObject } from './stored_object';

// On disk the whole box is one AsyncStorage entry (localStorage on the web) holding a JSON
// object of every key with its value, for example {"india":false,"export":true}.
export const kBoxStorageKey = 'varnel.box';

export type JsonValue =
  boolean | number | string | null | JsonValue[] | { [key: string]: JsonValue };

/** Named values kept in memory for synchronous reads; changes are saved in the background. */
export class KeyValueBox {
  constructor(
    private readonly values: Map<string, JsonValue>,
    private readonly saves: SaveQueue,
  ) {}

  read(key: string): JsonValue | undefined {
    return this.values.get(key);
  }

  write(key: string, value: JsonValue): void {
    this.values.set(key, value);
    this.save();
  }

  remove(key: string): void {
    if (this.values.delete(key)) this.save();
  }

  /** Whether the key holds a value other than null; false is a value. */
  hasData(key: string): boolean {
    const value = this.values.get(key);
    return value !== undefined && value !== null;
  }

  private save(): void {
    const snapshot = JSON.stringify(Object.fromEntries(this.values));
    this.saves.enqueue('save', () => AsyncStorage.setItem(kBoxStorageKey, snapshot));
  }
}

/** Loads the saved box into memory; `saves` lets tests wait for the background saves. */
export async function openBox(saves = new SaveQueue('box')): Promise<KeyValueBox> {
  const stored = await readStoredObject(kBoxStorageKey, 'box');
  return new KeyValueBox(new Map(Object.entries(stored) as [string, JsonValue][]), saves);
}
