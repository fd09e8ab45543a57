import type { TabLink } from './tab_link_types';

// A phone runs one copy of the app: nobody to tell. Metro picks tab_link.web.ts for the web.
export const tabLink: TabLink = {
  tabId: 'app',
  post: () => undefined,
  listen: () => () => undefined,
};
