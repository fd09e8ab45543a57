// Whether the product video can load in the browser: not while the browser is offline, when
// the player's frame would show the browser's own error page. Followed as the network comes
// and goes. (Asking the video's site itself would log a console error whenever it fails.)
import { useEffect, useState } from 'react';

import { mayBeOnline, onNetworkChange } from '../../../platform/connectivity';
import type { VideoReach } from './video_reach';

export function useVideoReach(): VideoReach {
  const [online, setOnline] = useState(mayBeOnline);
  useEffect(() => onNetworkChange(() => setOnline(mayBeOnline())), []);
  return online ? 'reachable' : 'unreachable';
}
