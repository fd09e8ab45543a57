/**
 * Which copy of the app owns the saved-product database. In a browser every tab is a copy and
 * the database file can be open in one of them only, which serves the others; on a phone
 * there is only one copy.
 */
export interface DatabaseLock {
  /**
   * True when this copy holds the lock at once. Otherwise this copy stays in line for it and
   * the `gained` listeners run once it is granted (the owner closed or reloaded).
   */
  acquire(): Promise<boolean>;
  /** Returns the unsubscribe. */
  onGained(listener: () => void): () => void;
}
