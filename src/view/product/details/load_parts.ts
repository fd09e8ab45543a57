// The web loads the details screen's heavy parts (viewer, HTML, video) as separate
// chunks on first use, so the start-up bundle stays small.
export const loadVideoPlayer = () => import('./youtube_player');
export const loadDescription = () => import('./description_html');
export const loadViewer = () => import('./full_screen_viewer');
