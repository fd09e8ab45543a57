/**
 * Which copy of the app may use the saved-product database. In a browser every tab is a copy
 * and the database file can be open in one of them only; on a phone there is only one copy.
 */
export interface DatabaseLock {
  /**
   * True once this copy holds the lock. Waits a moment for a page that is being reloaded to
   * let go; false when another tab keeps it.
   */
  acquire(): Promise<boolean>;
  /** Takes the lock from the tab that holds it; resolves once this copy holds it. */
  takeOver(): Promise<void>;
  /** Takes the lock in a fresh copy of this page, for a page that can no longer open the file. */
  takeOverOnReload(): void;
  /**
   * `lost` runs when another tab took the lock from this copy; `gained` when this copy got it
   * after acquire() gave up waiting (the other tab was closed). Returns the unsubscribe.
   */
  watch(listeners: { lost(): void; gained(): void }): () => void;
}
