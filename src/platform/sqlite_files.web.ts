// expo-sqlite keeps the web database in one worker per page, whose pool holds every file of
// its folder in the origin-private file system for as long as the worker lives; a worker
// whose first opening failed stays broken. So a page opens the database only once no other
// page holds those files.

// expo-sqlite's folder in the origin-private file system.
const kPoolFolder = 'expo-sqlite';

let sqliteWorker: Worker | undefined;

type FolderEntries = { values(): AsyncIterable<FileSystemHandle> };

/** True when no other page (another tab, or the page before a reload) holds a pool file. */
export async function sqliteFilesFree(): Promise<boolean> {
  // This page's own worker holds them once it is running.
  if (sqliteWorker || typeof navigator === 'undefined' || !navigator.storage?.getDirectory) {
    return true;
  }
  let pool: FileSystemDirectoryHandle;
  try {
    pool = await (await navigator.storage.getDirectory()).getDirectoryHandle(kPoolFolder);
  } catch {
    return true; // no pool yet
  }
  for await (const entry of (pool as unknown as FolderEntries).values()) {
    if (entry.kind !== 'file') continue;
    try {
      // A file held through an access handle refuses a writer; an unused one is left as it was.
      await (await (entry as FileSystemFileHandle).createWritable()).abort();
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NoModificationAllowedError') {
        return false;
      }
      throw error;
    }
  }
  return true;
}

/** Called before an opening: the next worker built is the one expo-sqlite keeps. */
export function noteSqliteWorker(): void {
  const NativeWorker = globalThis.Worker;
  if (sqliteWorker || !NativeWorker) return;
  class NotedWorker extends NativeWorker {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      sqliteWorker = this;
      globalThis.Worker = NativeWorker;
    }
  }
  globalThis.Worker = NotedWorker;
}
