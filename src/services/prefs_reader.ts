// Read access to the stored preferences for the API client. The preferences store installs
// itself at start-up; until then nothing reads as stored.

export interface PrefsReader {
  getString(key: string): string | null | undefined;
}

/** The keys the API client reads. */
export type PrefKey = 'token' | 'id' | 'uname' | 'unumber' | 'uemail';

const nothingStored: PrefsReader = { getString: () => undefined };

let reader: PrefsReader = nothingStored;

/** Installs the reader; returns a function that restores the previous one. */
export function setPrefsReader(next: PrefsReader): () => void {
  const previous = reader;
  reader = next;
  return () => {
    reader = previous;
  };
}

export function readPref(key: PrefKey): string | undefined {
  return reader.getString(key) ?? undefined;
}
