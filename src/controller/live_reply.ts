// A kept reply shown because the server was slow gives way to the live one when it arrives.
import { liveReplyOf } from '../services/kept_replies';

/** Calls `take` with the live record that follows the kept `record`, if one arrives. */
export function whenLive<T extends object>(record: T, take: (live: T) => void): void {
  void liveReplyOf(record)?.then((live) => {
    if (live !== undefined) take(live);
  });
}
