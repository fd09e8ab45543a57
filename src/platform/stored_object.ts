import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugLog } from './debug_log';

/**
 * Reads the JSON object a store keeps under one AsyncStorage entry. A missing entry is an
 * empty store; an unreadable one is logged and also starts empty, so the app still opens.
 * A failure of the storage itself is passed up.
 */
export async function readStoredObject(
  storageKey: string,
  label: string,
): Promise<Record<string, unknown>> {
  const raw = await AsyncStorage.getItem(storageKey);
  if (raw === null) return {};
  try {
    const parsed: unknown = JSON.parse(raw);
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
      return parsed as Record<string, unknown>;
    }
  } catch {
    // reported below
  }
  debugLog(`${label}: stored data is unreadable, starting empty`);
  return {};
}
