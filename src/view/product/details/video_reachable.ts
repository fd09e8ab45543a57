// Whether the product video's site can be reached on a device: without it the player would
// show its own error page, so the video box says what is missing instead.
import { useEffect, useState } from 'react';

import { isConnected } from '../../../platform/connectivity';
import type { VideoReach } from './video_reach';

/** Answers any request with "204 No Content": proof that the video's site is reachable. */
const kVideoProbe = 'https://www.youtube.com/generate_204';

export function useVideoReach(): VideoReach {
  const [reach, setReach] = useState<VideoReach>('checking');
  useEffect(() => {
    let live = true;
    void isConnected(kVideoProbe).then((reachable) => {
      if (live) setReach(reachable ? 'reachable' : 'unreachable');
    });
    return () => {
      live = false;
    };
  }, []);
  return reach;
}
