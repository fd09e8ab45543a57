// Strict JSON for the reply records.
//
// An integer is a number written without fraction or exponent: 1500.0 and 1e3 are not
// integers although JSON.parse turns them into 1500 and 1000. Numbers are held so that the
// difference survives decoding:
//   - a plain JS number that is an integer was written as an integer in the safe range;
//   - a plain JS number with a fraction was written with a fraction or exponent;
//   - every other number (1500.0, 1e3, 1e400, 12345678901234567890) is a `JsonNumber`
//     that keeps its source text.

export class JsonNumber {
  constructor(readonly text: string) {}

  get value(): number {
    return Number(this.text);
  }

  /** True for an integer token outside the safe range (as opposed to 1500.0 or 1e3). */
  get isUnsafeInteger(): boolean {
    return !/[.eE]/.test(this.text);
  }

  toJSON(): number {
    return this.value;
  }

  toString(): string {
    return this.text;
  }
}

export type JsonValue = null | boolean | number | string | JsonNumber | JsonList | JsonObject;
export type JsonList = readonly JsonValue[];
/** A value read from an object: undefined when the key is missing. */
type Value = JsonValue | undefined;
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

export function isJsonObject(value: Value): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonNumber)
  );
}

// ---------------------------------------------------------------------------------------
// Parsing

/**
 * Parses JSON text, keeping integers apart from other numbers.
 * Throws SyntaxError for text that is not JSON.
 */
export function parseJson(text: string): JsonValue {
  // JSON.parse is exact whenever the text holds no number that it would make look like a
  // safe integer without being one; the hand parser covers the rest.
  return hasAmbiguousNumber(text) ? parseJsonByHand(text) : (JSON.parse(text) as JsonValue);
}

// A superset of the places where an ambiguous number can be: a fraction that rounds to an
// integer begins with 0 or 9 (or has 16+ integer digits) and, as a token, is followed by a
// delimiter; every exponent follows a digit; every unsafe integer has 16+ digits. Hits
// inside strings are weeded out by looking at the whole token around them.
const candidate = /\d(?:\.[09]\d*[,}\]\s]|[eE][-+\d])|\d\d\d\d\d\d\d\d\d\d\d\d\d\d\d\d/g;

function hasAmbiguousNumber(text: string): boolean {
  // A text ending in a digit is a bare number, which the pattern cannot see to its end.
  if (isDigit(text.charCodeAt(text.length - 1))) return true;
  candidate.lastIndex = 0;
  while (candidate.test(text)) {
    if (isAmbiguousTokenAround(text, candidate.lastIndex - 2)) return true;
  }
  return false;
}

function isNumberChar(c: number): boolean {
  return (
    (c >= 0x30 && c <= 0x39) || c === 0x2e || c === 0x65 || c === 0x45 || c === 0x2d || c === 0x2b
  );
}

function isWhitespace(c: number): boolean {
  return c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
}

function isAmbiguousTokenAround(text: string, at: number): boolean {
  let start = at;
  while (start > 0 && isNumberChar(text.charCodeAt(start - 1))) start--;
  let before = start - 1;
  while (before >= 0 && isWhitespace(text.charCodeAt(before))) before--;
  if (before >= 0) {
    const c = text.charCodeAt(before);
    // A number token can only follow ':', ',' or '[' (or open the text).
    if (c !== 0x3a && c !== 0x2c && c !== 0x5b) return false;
  }
  const end = numberTokenEnd(text, start);
  // No number reaching the hit: if this is outside a string, JSON.parse rejects the text.
  if (end <= at) return false;
  const isInteger = end - start === integerTokenLength(text, start);
  return classifyNumber(text.slice(start, end), !isInteger) instanceof JsonNumber;
}

/** End of the JSON number token at `start`, or -1 when none starts there. */
function numberTokenEnd(text: string, start: number): number {
  let i = integerTokenLength(text, start);
  if (i === 0) return -1;
  i += start;
  if (text.charCodeAt(i) === 0x2e) {
    const digits = ++i;
    while (isDigit(text.charCodeAt(i))) i++;
    if (i === digits) return -1;
  }
  const e = text.charCodeAt(i);
  if (e === 0x65 || e === 0x45) {
    i++;
    const sign = text.charCodeAt(i);
    if (sign === 0x2b || sign === 0x2d) i++;
    const digits = i;
    while (isDigit(text.charCodeAt(i))) i++;
    if (i === digits) return -1;
  }
  return i;
}

/** Length of "-?(0|[1-9][0-9]*)" at `start`, 0 when there is none. */
function integerTokenLength(text: string, start: number): number {
  let i = start;
  if (text.charCodeAt(i) === 0x2d) i++;
  const c = text.charCodeAt(i);
  if (c === 0x30) return i + 1 - start;
  if (!(c >= 0x31 && c <= 0x39)) return 0;
  do i++;
  while (isDigit(text.charCodeAt(i)));
  return i - start;
}

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

/** The held form of a number token: see the header of this file. */
function classifyNumber(token: string, hasFractionOrExponent: boolean): number | JsonNumber {
  const value = Number(token);
  if (hasFractionOrExponent) {
    return Number.isFinite(value) && !Number.isInteger(value) ? value : new JsonNumber(token);
  }
  return Number.isSafeInteger(value) ? value : new JsonNumber(token);
}

// The hand parser. Module state keeps the hot loops free of closures and property loads.
let src = '';
let pos = 0;
let depth = 0;

// Objects at one depth mostly repeat the keys of the one before (the products of a page).
// Such an object is cloned from a template with those keys: added key by key through one
// shared store site, a large object would fall into V8's slow dictionary mode. Its key
// strings are reused too, instead of being sliced again.
type Shape = {
  readonly keys: readonly string[];
  readonly template: Readonly<Record<string, JsonValue>>;
};
const shapeAtDepth: (Shape | undefined)[] = [];
const SHAPE_MIN_KEYS = 8;
let nextBackslash = -1;
let nextControl = -1;
const controlChar = /[\x00-\x1f]/g;

/** Parses JSON text without JSON.parse; the reference behaviour of `parseJson`. */
export function parseJsonByHand(text: string): JsonValue {
  src = text;
  pos = 0;
  depth = 0;
  nextBackslash = -1;
  nextControl = -1;
  try {
    skipWhitespace();
    const value = parseValue();
    skipWhitespace();
    if (pos < src.length) throw unexpected();
    return value;
  } catch (error) {
    if (error instanceof RangeError) throw new SyntaxError('JSON nested too deeply');
    throw error;
  } finally {
    src = '';
    shapeAtDepth.length = 0;
  }
}

function unexpected(): SyntaxError {
  return pos < src.length
    ? new SyntaxError(`Unexpected character in JSON at position ${pos}`)
    : new SyntaxError('Unexpected end of JSON input');
}

function skipWhitespace(): void {
  let c = src.charCodeAt(pos);
  while (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) c = src.charCodeAt(++pos);
}

function parseValue(): JsonValue {
  const c = src.charCodeAt(pos);
  if (c === 0x22) return parseString();
  if (c === 0x7b) return parseObject();
  if (c === 0x5b) return parseArray();
  if ((c >= 0x30 && c <= 0x39) || c === 0x2d) return parseNumber();
  if (c === 0x74 && src.startsWith('true', pos)) {
    pos += 4;
    return true;
  }
  if (c === 0x66 && src.startsWith('false', pos)) {
    pos += 5;
    return false;
  }
  if (c === 0x6e && src.startsWith('null', pos)) {
    pos += 4;
    return null;
  }
  throw unexpected();
}

function parseObject(): JsonObject {
  const shape = shapeAtDepth[depth];
  depth++;
  pos++;
  skipWhitespace();
  if (src.charCodeAt(pos) === 0x7d) {
    pos++;
    depth--;
    return {};
  }
  const keys: string[] = [];
  const values: JsonValue[] = [];
  for (;;) {
    if (src.charCodeAt(pos) !== 0x22) throw unexpected();
    keys.push(parseKey(shape?.keys[keys.length]));
    skipWhitespace();
    if (src.charCodeAt(pos) !== 0x3a) throw unexpected();
    pos++;
    skipWhitespace();
    values.push(parseValue());
    skipWhitespace();
    const c = src.charCodeAt(pos);
    if (c === 0x7d) break;
    if (c !== 0x2c) throw unexpected();
    pos++;
    skipWhitespace();
  }
  pos++;
  depth--;
  if (shape !== undefined && sameKeys(keys, shape.keys)) {
    return fill({ ...shape.template }, keys, values);
  }
  const object = fill({}, keys, values);
  // A template only for keys without repeats, which would leave the object shorter, and
  // without "__proto__", which a copy would take for the prototype.
  if (
    keys.length >= SHAPE_MIN_KEYS &&
    Object.keys(object).length === keys.length &&
    !keys.includes('__proto__')
  ) {
    shapeAtDepth[depth] = { keys, template: Object.fromEntries(keys.map((k) => [k, null])) };
  }
  return object;
}

function fill(
  object: Record<string, JsonValue>,
  keys: readonly string[],
  values: readonly JsonValue[],
): JsonObject {
  for (let i = 0; i < keys.length; i++) {
    if (keys[i] === '__proto__') {
      // As JSON.parse does: an own property, not the prototype.
      Object.defineProperty(object, '__proto__', {
        value: values[i],
        writable: true,
        enumerable: true,
        configurable: true,
      });
    } else {
      object[keys[i]] = values[i];
    }
  }
  return object;
}

function sameKeys(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** The key at `pos`; `known` is reused when the text spells exactly it. */
function parseKey(known: string | undefined): string {
  const start = pos + 1;
  if (
    known !== undefined &&
    src.startsWith(known, start) &&
    src.charCodeAt(start + known.length) === 0x22
  ) {
    pos = start + known.length + 1;
    return known;
  }
  return parseString();
}

function parseArray(): JsonList {
  const list: JsonValue[] = [];
  depth++;
  pos++;
  skipWhitespace();
  if (src.charCodeAt(pos) === 0x5d) {
    pos++;
    depth--;
    return list;
  }
  for (;;) {
    list.push(parseValue());
    skipWhitespace();
    const c = src.charCodeAt(pos);
    if (c === 0x5d) {
      pos++;
      depth--;
      return list;
    }
    if (c !== 0x2c) throw unexpected();
    pos++;
    skipWhitespace();
  }
}

function parseString(): string {
  const start = ++pos;
  const end = src.indexOf('"', start);
  if (end < 0) {
    pos = src.length;
    throw unexpected();
  }
  // The next backslash and control character are looked up natively and remembered, so a
  // plain string costs one indexOf and a slice.
  if (nextBackslash < start) nextBackslash = indexOrEnd(src.indexOf('\\', start));
  if (nextControl < start) {
    controlChar.lastIndex = start;
    nextControl = controlChar.test(src) ? controlChar.lastIndex - 1 : src.length;
  }
  if (nextBackslash < end || nextControl < end) {
    pos = start;
    return parseEscapedString(start);
  }
  pos = end + 1;
  return src.slice(start, end);
}

function indexOrEnd(index: number): number {
  return index < 0 ? src.length : index;
}

function parseEscapedString(start: number): string {
  let out = '';
  let chunk = start;
  for (;;) {
    const c = src.charCodeAt(pos);
    if (c === 0x22) {
      out += src.slice(chunk, pos++);
      return out;
    }
    if (c === 0x5c) {
      out += src.slice(chunk, pos);
      out += parseEscape();
      chunk = pos;
    } else if (c < 0x20 || c !== c) {
      throw unexpected();
    } else {
      pos++;
    }
  }
}

function parseEscape(): string {
  const c = src.charCodeAt(++pos);
  pos++;
  switch (c) {
    case 0x22:
      return '"';
    case 0x5c:
      return '\\';
    case 0x2f:
      return '/';
    case 0x62:
      return '\b';
    case 0x66:
      return '\f';
    case 0x6e:
      return '\n';
    case 0x72:
      return '\r';
    case 0x74:
      return '\t';
    case 0x75: {
      let code = 0;
      for (let i = 0; i < 4; i++) {
        const h = hexValue(src.charCodeAt(pos));
        if (h < 0) throw unexpected();
        code = code * 16 + h;
        pos++;
      }
      return String.fromCharCode(code);
    }
    default:
      pos -= 1;
      throw unexpected();
  }
}

function hexValue(c: number): number {
  if (c >= 0x30 && c <= 0x39) return c - 0x30;
  const lower = c | 0x20;
  if (lower >= 0x61 && lower <= 0x66) return lower - 0x57;
  return -1;
}

function parseNumber(): number | JsonNumber {
  const start = pos;
  let c = src.charCodeAt(pos);
  if (c === 0x2d) c = src.charCodeAt(++pos);
  let value = 0;
  if (c === 0x30) {
    c = src.charCodeAt(++pos);
  } else if (c >= 0x31 && c <= 0x39) {
    do {
      value = value * 10 + (c - 0x30);
      c = src.charCodeAt(++pos);
    } while (c >= 0x30 && c <= 0x39);
  } else {
    throw unexpected();
  }
  if (c !== 0x2e && c !== 0x65 && c !== 0x45) {
    // Up to 15 digits the running value is exact.
    if (pos - start <= 15) return src.charCodeAt(start) === 0x2d ? -value : value;
    return classifyNumber(src.slice(start, pos), false);
  }
  if (c === 0x2e) {
    c = src.charCodeAt(++pos);
    if (!(c >= 0x30 && c <= 0x39)) throw unexpected();
    do c = src.charCodeAt(++pos);
    while (c >= 0x30 && c <= 0x39);
  }
  if (c === 0x65 || c === 0x45) {
    c = src.charCodeAt(++pos);
    if (c === 0x2b || c === 0x2d) c = src.charCodeAt(++pos);
    if (!(c >= 0x30 && c <= 0x39)) throw unexpected();
    do c = src.charCodeAt(++pos);
    while (c >= 0x30 && c <= 0x39);
  }
  return classifyNumber(src.slice(start, pos), true);
}

// ---------------------------------------------------------------------------------------
// Decode errors

/** A reply value of the wrong kind; `path` locates it, as in `data[3].price`. */
export class JsonTypeError extends TypeError {
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(path === '' ? reason : `${path}: ${reason}`);
    this.name = 'TypeError';
  }
}

function describe(value: Value): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a boolean';
  if (typeof value === 'number')
    return Number.isInteger(value) ? 'an integer' : `the number ${value}`;
  if (value instanceof JsonNumber) {
    return value.isUnsafeInteger
      ? `an integer outside the safe range (${value.text})`
      : `the number ${value.text}`;
  }
  return Array.isArray(value) ? 'a list' : 'an object';
}

function mismatch(path: string, expected: string, value: Value): JsonTypeError {
  return new JsonTypeError(path, `expected ${expected}, found ${describe(value)}`);
}

/** Re-raises a failure from inside the element at `path`, with the path prefixed. */
function within(path: string, error: unknown): unknown {
  return error instanceof JsonTypeError
    ? new JsonTypeError(`${path}.${error.path}`, error.reason)
    : error;
}

// ---------------------------------------------------------------------------------------
// Field readers. Each takes the value (read at the call site, as `json.price`, so that every
// site keeps its own monomorphic property cache) and the key, for the error. A missing key
// reads as null.

function isInt(value: Value): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

export function readInt(value: Value, key: string): number {
  if (isInt(value)) return value;
  throw mismatch(key, 'an integer', value);
}

/** An integer, or `fallback` when missing or null. */
export function readIntOr(value: Value, key: string, fallback: number): number {
  if (isInt(value)) return value;
  if (value === null || value === undefined) return fallback;
  throw mismatch(key, 'an integer', value);
}

/** An integer, or null when missing or null. */
export function readIntOrNone(value: Value, key: string): number | null {
  if (isInt(value)) return value;
  if (value === null || value === undefined) return null;
  throw mismatch(key, 'an integer', value);
}

export function readText(value: Value, key: string): string {
  if (typeof value === 'string') return value;
  throw mismatch(key, 'a text', value);
}

/** A text, or "" when missing or null. */
export function readTextOrEmpty(value: Value, key: string): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  throw mismatch(key, 'a text', value);
}

/** A text, or null when missing or null. */
export function readTextOrNone(value: Value, key: string): string | null {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return null;
  throw mismatch(key, 'a text', value);
}

/** Any value, as text: strings unchanged, null or missing as "null", lists and objects as JSON. */
export function readAnyAsText(value: Value): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object' && !(value instanceof JsonNumber)) return JSON.stringify(value);
  return String(value);
}

/** A required list whose elements may be of any kind. */
export function readValues(value: Value, key: string): JsonList {
  if (Array.isArray(value)) return value as JsonList;
  throw mismatch(key, 'a list', value);
}

const rawOfChecked = new WeakMap<readonly string[], JsonList>();

/**
 * A required list of texts. Its elements are not checked here: reading an element that
 * is not a text fails, reading the others succeeds.
 */
export function readTexts(value: Value, key: string): readonly string[] {
  const list = readValues(value, key);
  for (let i = 0; i < list.length; i++) {
    if (typeof list[i] !== 'string') return checkedOnRead(list, key);
  }
  return list as readonly string[];
}

function checkedOnRead(list: JsonList, key: string): readonly string[] {
  const view = new Proxy(list, {
    get(target, property, receiver) {
      const element: unknown = Reflect.get(target, property, receiver);
      if (
        typeof property === 'string' &&
        typeof element !== 'string' &&
        isIndex(property, target)
      ) {
        throw mismatch(`${key}[${property}]`, 'a text', element as JsonValue);
      }
      return element;
    },
  }) as unknown as readonly string[];
  rawOfChecked.set(view, list);
  return view;
}

function isIndex(property: string, list: JsonList): boolean {
  const index = Number(property);
  return Number.isInteger(index) && index >= 0 && index < list.length && String(index) === property;
}

/** A list of texts as received, for writing back (bad elements included). */
export function writeTexts(list: readonly string[]): JsonList {
  return (rawOfChecked.get(list) ?? list).slice();
}

/** A required list of objects, each built by `fromJson`; one bad element fails the whole list. */
export function readRecords<T>(value: Value, key: string, fromJson: (json: JsonObject) => T): T[] {
  const list = readValues(value, key);
  const records: T[] = [];
  for (let i = 0; i < list.length; i++) {
    const element = list[i];
    if (!isJsonObject(element)) throw mismatch(`${key}[${i}]`, 'an object', element);
    try {
      records.push(fromJson(element));
    } catch (error) {
      throw within(`${key}[${i}]`, error);
    }
  }
  return records;
}

/** The decoded reply as an object; a TypeError when it is another kind of value. */
export function asJsonObject(value: JsonValue): JsonObject {
  if (isJsonObject(value)) return value;
  throw mismatch('', 'an object', value);
}

/** Builds a record from a decoded reply, which must be a JSON object. */
export function recordFrom<T>(value: JsonValue, fromJson: (json: JsonObject) => T): T {
  return fromJson(asJsonObject(value));
}

/** Decodes reply text into a record: SyntaxError for bad JSON, TypeError for a bad shape. */
export function decodeReply<T>(text: string, fromJson: (json: JsonObject) => T): T {
  return recordFrom(parseJson(text), fromJson);
}
