import { kFallbackVideoUrl } from '../../../utils/settings';
import { productVideoId, youtubeVideoId } from './youtube_video_id';

// Devices parse addresses with the URL class that Expo installs there (Jest's environment has
// it too); browsers with their own, for which Node's stands in.
const kDeviceUrl = (jest.requireActual('expo/src/winter/url') as { URL: typeof URL }).URL;
const kWebUrl = (jest.requireActual('node:url') as { URL: typeof URL }).URL;
const kGlobalUrl = globalThis.URL;

describe.each([
  ['on a device', kDeviceUrl],
  ['on the web', kWebUrl],
])('the video id %s', (_, Url) => {
  beforeAll(() => {
    globalThis.URL = Url;
  });
  afterAll(() => {
    globalThis.URL = kGlobalUrl;
  });

  test.each([
    ['a bare id', 'aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['a watch page', 'https://www.youtube.com/watch?v=LXb3EKWsInQ', 'LXb3EKWsInQ'],
    [
      'a watch page with more parameters',
      'https://www.youtube.com/watch?v=LXb3EKWsInQ&t=42s',
      'LXb3EKWsInQ',
    ],
    ['a mobile watch page', 'https://m.youtube.com/watch?v=LXb3EKWsInQ', 'LXb3EKWsInQ'],
    [
      'a watch page with v after another parameter',
      'https://www.youtube.com/watch?feature=share&v=LXb3EKWsInQ',
      'LXb3EKWsInQ',
    ],
    [
      'a watch page with v between others and a fragment',
      'https://youtube.com/watch?app=desktop&v=LXb3EKWsInQ&list=PL1#t=10',
      'LXb3EKWsInQ',
    ],
    [
      'a watch page on YouTube Music',
      'https://music.youtube.com/watch?v=LXb3EKWsInQ',
      'LXb3EKWsInQ',
    ],
    ['a host in capitals', 'https://WWW.YouTube.com/watch?v=LXb3EKWsInQ', 'LXb3EKWsInQ'],
    ['an embed address', 'https://www.youtube.com/embed/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    [
      'an embed address without cookies, with a query',
      'https://www.youtube-nocookie.com/embed/aqz-KE-bpKQ?rel=0',
      'aqz-KE-bpKQ',
    ],
    ['a shorts address', 'https://www.youtube.com/shorts/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    [
      'a mobile shorts address',
      'https://m.youtube.com/shorts/aqz-KE-bpKQ?feature=share',
      'aqz-KE-bpKQ',
    ],
    ['a live address', 'https://www.youtube.com/live/aqz-KE-bpKQ?si=Ab12', 'aqz-KE-bpKQ'],
    ['a short link', 'https://youtu.be/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['a short link with a share query', 'https://youtu.be/aqz-KE-bpKQ?si=x_Y-z&t=3', 'aqz-KE-bpKQ'],
    ['an address with spaces around it', '  https://youtu.be/aqz-KE-bpKQ \n', 'aqz-KE-bpKQ'],
  ])('comes from %s', (_, text, id) => {
    expect(youtubeVideoId(text)).toBe(id);
  });

  test.each([
    ['another site', 'https://vimeo.com/76979871'],
    ['a plain http address', 'http://www.youtube.com/watch?v=LXb3EKWsInQ'],
    ['a plain http short link', 'http://youtu.be/aqz-KE-bpKQ'],
    ['a watch page with a short id', 'https://www.youtube.com/watch?v=LXb3EK'],
    ['a watch page with a long id', 'https://www.youtube.com/watch?v=LXb3EKWsInQx'],
    ['a watch page with no v', 'https://www.youtube.com/watch?feature=share'],
    ['a v that is not the id parameter', 'https://www.youtube.com/watch?vv=LXb3EKWsInQ'],
    ['a v outside the id alphabet', 'https://www.youtube.com/watch?v=LXb3EK%3CsInQ'],
    ['a v on a page other than watch', 'https://www.youtube.com/results?v=LXb3EKWsInQ'],
    ['a shorts address with a short id', 'https://www.youtube.com/shorts/aqz-KE'],
    ['a live address with more path', 'https://www.youtube.com/live/aqz-KE-bpKQ/chat'],
    ['a channel address', 'https://www.youtube.com/channel/UCaqz-KE-bpKQ'],
    ['a short link with a long id', 'https://youtu.be/aqz-KE-bpKQx'],
    ['a look-alike host', 'https://youtube.com.example.net/watch?v=LXb3EKWsInQ'],
    ['another host with a YouTube path', 'https://example.com/embed/aqz-KE-bpKQ'],
    ['shorts on the cookie-free host', 'https://www.youtube-nocookie.com/shorts/aqz-KE-bpKQ'],
    ['an address that does not parse', 'https://'],
    ['a text of 10 characters', 'aqz-KE-bpK'],
    ['a text of 12 characters', 'aqz-KE-bpKQx'],
    ['11 characters outside the id alphabet', 'aqz/KE"bpK<'],
    ['an empty text', ''],
  ])('is none for %s', (_, text) => {
    expect(youtubeVideoId(text)).toBeNull();
  });
});

test('a product without a video plays the fallback video', () => {
  expect(productVideoId('')).toBe(youtubeVideoId(kFallbackVideoUrl));
  expect(productVideoId('')).not.toBeNull();
  expect(productVideoId('https://youtu.be/LXb3EKWsInQ')).toBe('LXb3EKWsInQ');
});
