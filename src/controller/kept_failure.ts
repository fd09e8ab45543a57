// The one rule for a load that fails: the controller ends its loading state, logs the failure
// for developers and keeps it for the screen, which shows its empty or retry state.
import { logFailure } from '../platform/debug_log';
import { type Failure, failureOf } from '../services/failures';

export function keptFailure(what: string, error: unknown): Failure {
  logFailure(what)(error);
  return failureOf(error);
}
