// How a request can fail, as types: each failure the client detects is an error of its own
// class, and `failureOf` sorts any error into one of a few kinds that screens report.
import { type JsonObject, JsonTypeError } from '../model/json';

/** A status the operation does not accept (GETs take 200, the POSTs 200 and 422). */
export class FailToLoad extends Error {
  override readonly name = 'FailToLoad';

  constructor(readonly status: number) {
    super('Fail to load');
  }
}

/** No reply within the request's time limit. */
export class TimedOut extends Error {
  override readonly name = 'TimedOut';

  constructor(readonly limitMs: number) {
    super(`No reply within ${limitMs} ms`);
  }
}

/** The caller gave up on the request (a newer list request superseded it). */
export class Cancelled extends Error {
  override readonly name = 'Cancelled';

  constructor() {
    super('The request was cancelled');
  }
}

/** The platform's HTTP client could not reach the server; its error is the cause. */
export class NoConnection extends Error {
  override readonly name = 'NoConnection';

  constructor(override readonly cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
  }
}

/** Status 401 to a request that carried the staff login's token: that login has ended. */
export class LoginEnded extends Error {
  override readonly name = 'LoginEnded';

  constructor() {
    super('The login has ended');
  }
}

/** A reply that carries "errors": the server refused what was sent. */
export class RefusedReply extends Error {
  override readonly name = 'RefusedReply';

  constructor(readonly reply: JsonObject) {
    super('The server refused the request');
  }
}

/** A failure whose message is written for the user; `cause` is what went wrong. */
export class PlainFailure extends Error {
  override readonly name = 'PlainFailure';

  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
  }
}

export type FailureKind =
  | 'noConnection'
  | 'timeOut'
  | 'status'
  /** A reply that is not JSON, or not the record the operation expects. */
  | 'unreadable'
  | 'refused'
  /** The staff login's token was refused: the login has ended. */
  | 'loginEnded'
  | 'cancelled'
  /** Anything else: a database error, a plain failure, a fault of the app. */
  | 'other';

export interface Failure {
  readonly kind: FailureKind;
  readonly error: unknown;
}

function kindOf(error: unknown): FailureKind {
  if (error instanceof NoConnection) return 'noConnection';
  if (error instanceof TimedOut) return 'timeOut';
  if (error instanceof FailToLoad) return 'status';
  if (error instanceof SyntaxError || error instanceof JsonTypeError) return 'unreadable';
  if (error instanceof RefusedReply) return 'refused';
  if (error instanceof Cancelled) return 'cancelled';
  if (error instanceof LoginEnded) return 'loginEnded';
  return 'other';
}

export function failureOf(error: unknown): Failure {
  return { kind: kindOf(error), error };
}

/** Whether a load that ended so may be asked again: any failure but a cancelled request. */
export function offersRetry(failure: Failure | undefined): boolean {
  return failure !== undefined && failure.kind !== 'cancelled';
}
