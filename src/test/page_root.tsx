// Browser-only tests: views rendered by React DOM into the test page, as the web build draws them.
import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface PageRoot {
  host: HTMLElement;
  show(element: ReactElement): void;
  unmount(): void;
}

export function pageRoot(): PageRoot {
  const host = document.createElement('div');
  document.body.append(host);
  const root: Root = createRoot(host);
  return {
    host,
    show: (element) => act(() => root.render(element)),
    unmount: () => {
      act(() => root.unmount());
      host.remove();
    },
  };
}
