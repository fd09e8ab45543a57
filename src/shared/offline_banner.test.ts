import { showLanguage } from '../texts/i18n';
import { timeAgo } from './offline_banner';

const now = Date.UTC(2026, 0, 10, 12);
const minute = 60_000;

test.each([
  [0, 'just now'],
  [59_000, 'just now'],
  [minute, '1 minute ago'],
  [59 * minute, '59 minutes ago'],
  [60 * minute, '1 hour ago'],
  [23 * 60 * minute + 59 * minute, '23 hours ago'],
  [24 * 60 * minute, '1 day ago'],
  [3 * 24 * 60 * minute, '3 days ago'],
  // A clock set back since: never "in the future".
  [-5 * minute, 'just now'],
])('%d ms ago reads "%s"', (ago, text) => {
  expect(timeAgo(now - ago, now)).toBe(text);
});

test.each([
  [0, 'এইমাত্র'],
  [minute, '1 মিনিট আগে'],
  [59 * minute, '59 মিনিট আগে'],
  [60 * minute, '1 ঘণ্টা আগে'],
  [3 * 24 * 60 * minute, '3 দিন আগে'],
])('in Bangla %d ms ago reads "%s"', async (ago, text) => {
  await showLanguage('bn');
  expect(timeAgo(now - ago, now)).toBe(text);
});
