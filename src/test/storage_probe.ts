import AsyncStorage from '@react-native-async-storage/async-storage';

import { setDebugLogSink } from '../platform/debug_log';

/** Every raw AsyncStorage entry, as the strings that sit on disk. */
export async function rawStorage(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

/** Collects debug log lines until the returned `restore` is called. */
export function captureDebugLog(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const restore = setDebugLogSink((line) => lines.push(line));
  return { lines, restore };
}

/**
 * Holds the next AsyncStorage.setItem back until `release` is called, like a slow disk.
 * The held write lands on release, exactly as the real call would.
 */
export function holdNextSetItem(): { release: () => void } {
  const setItem = AsyncStorage.setItem as jest.Mock;
  const original = setItem.getMockImplementation()!;
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  setItem.mockImplementationOnce(async (key: string, value: string) => {
    await gate;
    return original(key, value);
  });
  return { release: () => release() };
}
