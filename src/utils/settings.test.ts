import { kApiBaseUrl, kServerRoot } from './settings';

test('the API base sits under the server root', () => {
  expect(kApiBaseUrl).toBe(`${kServerRoot}api/v1/`);
});
