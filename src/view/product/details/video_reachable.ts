// Whether the product video's site can be reached: without it the player would show its
// own error page, so the video box says what is missing instead. Asked again whenever the
// network comes or goes.
import { useEffect, useState } from 'react';

import { isConnected, mayBeOnline, onNetworkChange } from '../../../platform/connectivity';

/** Answers any request with "204 No Content": proof that the video's site is reachable. */
const kVideoProbe = 'https://www.youtube.com/generate_204';

export type VideoReach = 'checking' | 'reachable' | 'unreachable';

export function useVideoReach(): VideoReach {
  const [reach, setReach] = useState<VideoReach>(() =>
    mayBeOnline() ? 'checking' : 'unreachable',
  );
  useEffect(() => {
    let asked = 0;
    const ask = () => {
      const attempt = ++asked;
      if (!mayBeOnline()) {
        setReach('unreachable');
        return;
      }
      void isConnected(kVideoProbe).then((reachable) => {
        if (attempt === asked) setReach(reachable ? 'reachable' : 'unreachable');
      });
    };
    ask();
    const stop = onNetworkChange(ask);
    return () => {
      asked = -1;
      stop();
    };
  }, []);
  return reach;
}
