/** Keeps the staff token at rest through the platform's protected storage. */
export interface TokenVault {
  /** The saved token, or undefined when none is saved or it can no longer be opened. */
  load(): Promise<string | undefined>;
  save(token: string): Promise<void>;
  erase(): Promise<void>;
}
