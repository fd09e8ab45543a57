/** Whether the product video's site can be reached, as far as the app can tell yet. */
export type VideoReach = 'checking' | 'reachable' | 'unreachable';
