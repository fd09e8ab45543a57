import * as fc from 'fast-check';

import { isEmail } from './form';

// The pattern the check replaces: the same answers, without its quadratic backtracking.
const backtracking = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

test.each([
  ['farhana@example.com', true],
  ['a@b.c', true],
  ['a.b@c.d.e', true],
  ['ফারহানা@উদাহরণ.বাংলা', true],
  ['a@.bc', false],
  ['a@bc.', false],
  ['a@b', false],
  ['@b.c', false],
  ['a@b@c.d', false],
  ['a b@c.d', false],
  ['a@b.c\n', false],
  ['a\u00a0@b.c', false],
  ['', false],
])('%j is an e-mail address: %s', (text, expected) => {
  expect(isEmail(text)).toBe(expected);
});

test('answers as the pattern did for any text made of the characters that matter', () => {
  const text = fc
    .array(fc.constantFrom('a', 'b', '@', '.', ' ', '\t', '\u00a0', '\u2028', 'ক'), {
      maxLength: 14,
    })
    .map((chars) => chars.join(''));
  fc.assert(
    fc.property(text, (candidate) => isEmail(candidate) === backtracking.test(candidate)),
    { numRuns: 5000 },
  );
});

test('a megabyte shaped to make the pattern backtrack is checked in one pass', () => {
  expect(isEmail(`a@${'.'.repeat(1_000_000)} `)).toBe(false);
  expect(isEmail(`${'a'.repeat(1_000_000)}@b.c`)).toBe(true);
});
