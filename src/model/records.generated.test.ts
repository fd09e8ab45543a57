import { readFileSync } from 'node:fs';

import { recordsPath, recordsSource } from '../../scripts/write_records';

test('the records are written from their field tables as they stand', () => {
  // When this fails: `npm run records`.
  expect(readFileSync(recordsPath, 'utf8')).toBe(recordsSource());
});
