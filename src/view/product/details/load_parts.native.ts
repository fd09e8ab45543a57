// On devices the whole bundle is local: the heavy parts are only run when first required.
/* eslint-disable @typescript-eslint/no-require-imports -- deferred requires are this file's job */
import type * as Loaders from './load_parts';

type Loader<K extends keyof typeof Loaders> = (typeof Loaders)[K];

export const loadDetailsScreen: Loader<'loadDetailsScreen'> = async () =>
  require('./product_details');
export const loadVideoPlayer: Loader<'loadVideoPlayer'> = async () => require('./youtube_player');
export const loadDescription: Loader<'loadDescription'> = async () => require('./description_html');
export const loadViewer: Loader<'loadViewer'> = async () => require('./full_screen_viewer');
