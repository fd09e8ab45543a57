import { usShortDate } from './us_short_date';

test.each([
  // Without a zone designator the date is read as written, whatever the device's zone.
  ['2023-07-05', '7/5/2023'],
  ['2023-07-05 23:59:59', '7/5/2023'],
  ['2023-07-05T00:00:00.000000', '7/5/2023'],
  ['2023-12-25T10:00', '12/25/2023'],
  ['20230705T101500', '7/5/2023'],
  // With one, the time is taken in UTC.
  ['2023-07-05T10:00:00.000000Z', '7/5/2023'],
  ['2023-07-05T02:00:00+06:00', '7/4/2023'],
  ['2023-07-05T20:00:00-05:00', '7/6/2023'],
  ['2023-12-31T22:00:00-0300', '1/1/2024'],
  ['2024-03-01T01:00:00+02', '2/29/2024'],
  ['2023-07-05 10:00:00 Z', '7/5/2023'],
])('%s reads as %s', (text, date) => {
  expect(usShortDate(text)).toBe(date);
});

test.each(['', 'yesterday', '2023-13-01', '2023-02-29', '2023-07-05T25:00:00', '05/07/2023'])(
  '%j is no date-time and shows nothing',
  (text) => {
    expect(usShortDate(text)).toBe('');
  },
);
