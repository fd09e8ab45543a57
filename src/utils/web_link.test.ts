import { Linking } from 'react-native';

import { openWebLink } from './web_link';

describe('openWebLink', () => {
  let opened: jest.SpyInstance;
  beforeEach(() => {
    opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => opened.mockRestore());

  test.each([
    'https://www.example.com/product/bed-12',
    'http://india.example.com/',
    'HTTPS://EXAMPLE.COM/a?b=c#d',
  ])('opens the web address %s unchanged', (url) => {
    expect(openWebLink(url)).toBe(true);
    expect(opened).toHaveBeenCalledWith(url);
  });

  test.each([
    'javascript:alert(1)',
    ' https://www.example.com/',
    'https://',
    'https://exa mple.com/',
    'ftp://example.com/file',
    'data:text/html,<script>alert(1)</script>',
    'www.example.com',
    '',
  ])('ignores %j', (url) => {
    expect(openWebLink(url)).toBe(false);
    expect(opened).not.toHaveBeenCalled();
  });

  test('a launcher that cannot open the address changes nothing', async () => {
    opened.mockRejectedValue(new Error('no handler'));
    expect(openWebLink('https://www.example.com/')).toBe(true);
    await Promise.resolve();
  });
});
