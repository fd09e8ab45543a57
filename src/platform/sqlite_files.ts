// On a phone no other copy of the app can hold the database file; Metro picks
// sqlite_files.web.ts for the web build.

export async function sqliteFilesFree(): Promise<boolean> {
  return true;
}

export function noteSqliteWorker(): void {}
