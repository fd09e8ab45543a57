// What the tabs of one browser tell each other about the saved-product database.
import type { SqlValue } from './sql_driver';

export interface SqlStatement {
  sql: string;
  args: SqlValue[];
}

export type SqlOperation =
  | ({ kind: 'run' } & SqlStatement)
  | ({ kind: 'all' } & SqlStatement)
  | { kind: 'exec'; sql: string }
  | { kind: 'getUserVersion' }
  | { kind: 'setUserVersion'; version: number }
  /** A whole transaction: its statements run together, or none of them. */
  | { kind: 'transaction'; statements: SqlStatement[] };

export interface SqlRequest {
  /** The sending tab's id and a number of its own: unique across tabs and page loads. */
  id: string;
  /** Goes ahead of the owner's waiting work, as the favourites' reads and writes do. */
  first: boolean;
  operation: SqlOperation;
}

export type SqlOutcome =
  { ok: true; value: unknown } | { ok: false; name: string; message: string };

export type TabMessage =
  | { type: 'request'; from: string; request: SqlRequest }
  | { type: 'reply'; to: string; id: string; outcome: SqlOutcome }
  /** A tab has just become the owner: requests not yet answered go to it. */
  | { type: 'owner' }
  /** The rows of `table` changed in the sending tab. */
  | { type: 'changed'; table: string };

/** The copies of the app open in other tabs of this browser, reached by messages. */
export interface TabLink {
  /** This copy's name among them, new for every page load. */
  readonly tabId: string;
  /** Sends `message` to every other copy; none hears its own. */
  post(message: TabMessage): void;
  /** Returns the unsubscribe. */
  listen(handler: (message: TabMessage) => void): () => void;
}
