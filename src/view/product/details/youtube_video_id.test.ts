import { kFallbackVideoUrl } from '../../../utils/settings';
import { productVideoId, youtubeVideoId } from './youtube_video_id';

describe('the video id', () => {
  test.each([
    ['a bare id', 'aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['a watch page', 'https://www.youtube.com/watch?v=LXb3EKWsInQ', 'LXb3EKWsInQ'],
    [
      'a watch page with more parameters',
      'https://www.youtube.com/watch?v=LXb3EKWsInQ&t=42s',
      'LXb3EKWsInQ',
    ],
    ['a mobile watch page', 'https://m.youtube.com/watch?v=LXb3EKWsInQ', 'LXb3EKWsInQ'],
    ['an embed address', 'https://www.youtube.com/embed/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['a short link', 'https://youtu.be/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['an address with spaces around it', '  https://youtu.be/aqz-KE-bpKQ \n', 'aqz-KE-bpKQ'],
  ])('comes from %s', (_, text, id) => {
    expect(youtubeVideoId(text)).toBe(id);
  });

  test.each([
    ['another site', 'https://vimeo.com/76979871'],
    ['a plain http address', 'http://www.youtube.com/watch?v=LXb3EKWsInQ'],
    ['a watch page with a short id', 'https://www.youtube.com/watch?v=LXb3EK'],
    ['a text of 10 characters', 'aqz-KE-bpK'],
    ['a text of 12 characters', 'aqz-KE-bpKQx'],
    ['11 characters outside the id alphabet', 'aqz/KE"bpK<'],
    ['an empty text', ''],
  ])('is none for %s', (_, text) => {
    expect(youtubeVideoId(text)).toBeNull();
  });

  test('a product without a video plays the fallback video', () => {
    expect(productVideoId('')).toBe(youtubeVideoId(kFallbackVideoUrl));
    expect(productVideoId('')).not.toBeNull();
    expect(productVideoId('https://youtu.be/LXb3EKWsInQ')).toBe('LXb3EKWsInQ');
  });
});
