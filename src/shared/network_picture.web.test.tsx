import { act } from 'react';
import { Text } from 'react-native';

import { type PageRoot, pageRoot } from '../test/page_root';
import { NetworkPicture } from './network_picture';

let page: PageRoot;
beforeEach(() => (page = pageRoot()));
afterEach(() => page.unmount());

function show(path: string) {
  page.show(
    <NetworkPicture
      path={path}
      fallback={{ uri: 'fallback.png' }}
      placeholder={<Text>Loading picture</Text>}
      label="Aurora Recliner"
    />,
  );
}

const picture = () => page.host.querySelector('img');
const standIn = () => page.host.textContent?.includes('Loading picture');
const load = () => act(() => void picture()?.dispatchEvent(new Event('load')));

test('the picture is one <img> named by what it shows, under the stand-in until it loads', () => {
  show('uploads/web-a.jpg');
  expect(page.host.querySelectorAll('img')).toHaveLength(1);
  expect(picture()?.alt).toBe('Aurora Recliner');
  expect(standIn()).toBe(true);
  load();
  expect(standIn()).toBe(false);
});

test('a recycled view never shows the picture it had while the next one loads', () => {
  show('uploads/web-b.jpg');
  load();
  const first = picture();
  show('uploads/web-c.jpg');
  // A new element, not the old one with a changed address that keeps its old drawing.
  expect(picture()).not.toBe(first);
  expect(picture()?.src).toMatch(/uploads\/web-c\.jpg$/);
  expect(standIn()).toBe(true);
  show('uploads/web-b.jpg');
  expect(standIn()).toBe(false);
});
