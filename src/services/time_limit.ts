// Nothing waits for ever: every request, its reply body included, ends within its limit.
import { Cancelled, TimedOut } from './failures';

export interface TimeLimits {
  /** Every request. */
  readonly request: number;
  /** The profile update, which carries a picture. */
  readonly upload: number;
}

export const kTimeLimits: TimeLimits = { request: 30_000, upload: 60_000 };

let limits: TimeLimits = kTimeLimits;

/** Replaces some of the limits (tests); returns a function that restores the previous ones. */
export function setTimeLimits(next: Partial<TimeLimits>): () => void {
  const previous = limits;
  limits = { ...limits, ...next };
  return () => {
    limits = previous;
  };
}

/**
 * Runs `work` with a signal that aborts when the limit passes (failing with `TimedOut`) or
 * when the caller's `signal` aborts (failing with `Cancelled`). The outcome does not wait for
 * `work` to notice the abort, so a platform that ignores it cannot hold the caller.
 */
export function withinLimit<T>(
  limit: keyof TimeLimits,
  signal: AbortSignal | undefined,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const ms = limits[limit];
  const abort = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const stop = (error: Error) => {
      abort.abort();
      finish();
      reject(error);
    };
    const onCancel = () => stop(new Cancelled());
    const timer = setTimeout(() => stop(new TimedOut(ms)), ms);
    const finish = () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', onCancel);
    };
    if (signal?.aborted) {
      onCancel();
      return;
    }
    signal?.addEventListener('abort', onCancel);
    work(abort.signal).then(
      (value) => {
        finish();
        resolve(value);
      },
      (error: unknown) => {
        finish();
        reject(error);
      },
    );
  });
}
