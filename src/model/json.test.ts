import * as fc from 'fast-check';

import { JsonNumber, type JsonValue, parseJson, parseJsonByHand } from './json';

const parsers = [
  ['parseJson', parseJson],
  ['parseJsonByHand', parseJsonByHand],
] as const;

describe.each(parsers)('%s', (_name, parse) => {
  test.each([
    ['1500', 1500],
    ['-42', -42],
    ['9007199254740991', 9007199254740991],
    ['1500.5', 1500.5],
    ['-0.25e1', -2.5],
    ['"a\\"b\\\\c\\/\\b\\f\\n\\r\\t\\u00e9\\ud83d\\ude00"', 'a"b\\c/\b\f\n\r\té😀'],
    ['"খাট"', 'খাট'],
    [' [ true , false , null ] ', [true, false, null]],
    ['{"a":{"b":[1,{}]},"c":""}', { a: { b: [1, {}] }, c: '' }],
  ])('reads %s as JSON.parse does', (text, expected) => {
    expect(parse(text)).toStrictEqual(expected);
  });

  test.each([
    ['1500.0', 1500],
    ['1e3', 1000],
    ['1.5E+3', 1500],
    ['0.0', 0],
    ['1e400', Infinity],
    ['12345678901234567890', 12345678901234567000],
    ['-9007199254740993', -9007199254740992],
  ])('keeps %s apart from the integers, with its text', (text, value) => {
    const parsed = parse(`{"price":${text}}`) as { price: JsonValue };
    expect(parsed.price).toBeInstanceOf(JsonNumber);
    expect(parsed.price).toMatchObject({ text, value });
  });

  test('keeps "__proto__" as an own key, as JSON.parse does', () => {
    const parsed = parse('{"__proto__":{"polluted":1},"a":2}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(Object.keys(parsed)).toEqual(['__proto__', 'a']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test.each([
    '',
    ' ',
    '{',
    '[1,]',
    '{"a":1,}',
    '{"a" 1}',
    '{a:1}',
    '[1 2]',
    '01',
    '1.',
    '.5',
    '+1',
    '1e',
    '-',
    'NaN',
    'tru',
    'nul',
    "'a'",
    '"abc',
    '"tab\there"',
    '"\\x"',
    '"\\u12g4"',
    '{} x',
    '\ufeff{}',
  ])('rejects %j as a format error', (text) => {
    expect(() => parse(text)).toThrow(SyntaxError);
  });
});

test('objects repeating, reordering or doubling the keys of the one before read as JSON.parse has them', () => {
  const keys = Array.from({ length: 10 }, (_, i) => `key${i}`);
  const row = (order: string[], value: number) =>
    `{${order.map((k, i) => `"${k}":${value + i}`).join(',')}}`;
  const text = `[${[
    row(keys, 0),
    row(keys, 10),
    row([...keys].reverse(), 20),
    row([...keys, 'key3'], 30),
    row([...keys.slice(0, 9), '__proto__'], 40),
    row([...keys.slice(0, 9), '__proto__'], 50),
    row(keys.slice(0, 9), 60),
  ].join(',')}]`;
  const parsed = parseJsonByHand(text) as Record<string, unknown>[];
  const expected = JSON.parse(text) as Record<string, unknown>[];
  expect(parsed).toStrictEqual(expected);
  parsed.forEach((object, i) => expect(Object.keys(object)).toEqual(Object.keys(expected[i])));
  expect(Object.getPrototypeOf(parsed[5])).toBe(Object.prototype);
});

test('a very deep text is a format error of the hand parser, not a crash', () => {
  expect(() => parseJsonByHand('['.repeat(200_000))).toThrow(SyntaxError);
});

// Random documents whose numbers are spelt in every legal way: the fast path (JSON.parse
// after a scan) must agree with the hand parser on every one of them.
const spelling = fc.oneof(
  fc.integer().map(String),
  fc.integer({ min: 0, max: 999 }).map((n) => `${n}.0`),
  fc.integer({ min: 0, max: 999 }).map((n) => `${n}.00000000000000000001`),
  fc.integer({ min: 0, max: 999 }).map((n) => `${n}.99999999999999999999`),
  fc.integer({ min: 1, max: 999 }).map((n) => `${n}e${n % 4}`),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => JSON.stringify(d)),
  fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }).map(String),
  fc.constantFrom('-0', '0', '1E+2', '2.5E-1', '9007199254740992', '4503599627370497.5'),
);
const key = fc.constantFrom('id', 'price', 'name', 'a"b', 'ab', 'a', '__proto__', 'x\\y');
const text = fc.oneof(
  fc.string(),
  fc.constantFrom('2.0 m', 'v1.0,', ':1.0', 'size, 1e5', '10:00:00.000000Z', '[1.0]', '"1.0"'),
);
const { doc } = fc.letrec<{ doc: string }>((tie) => ({
  doc: fc.oneof(
    { depthSize: 'small' },
    spelling,
    text.map((s) => JSON.stringify(s)),
    fc.constantFrom('true', 'false', 'null'),
    fc.array(tie('doc')).map((items) => `[${items.join(',')}]`),
    fc
      .array(fc.tuple(key, tie('doc'), fc.constantFrom('', ' ', '\n\t')))
      .map(
        (entries) =>
          `{${entries.map(([k, v, ws]) => `${ws}${JSON.stringify(k)}:${ws}${v}`).join(',')}}`,
      ),
  ),
}));

test('the fast path and the hand parser agree on every number spelling', () => {
  fc.assert(
    fc.property(fc.array(doc, { minLength: 1, maxLength: 4 }), (docs) => {
      const page = `{"data":[${docs.join(',')}]}`;
      expect(parseJson(page)).toStrictEqual(parseJsonByHand(page));
    }),
    { numRuns: 500 },
  );
});
