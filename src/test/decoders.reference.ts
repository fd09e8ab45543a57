// The reply records' decoding rules, for the decoder property test: for a given reply, what
// each record must hold and write back, or that the whole reply must be rejected. The rules
// come from the records' field tables; what each rule means is worked out here apart from
// the decoders.
import {
  categoryTable,
  type FieldKind,
  listProductTable,
  type Missing,
  productDetailsTable,
  questionTable,
  slideTable,
  surveyTable,
  type WireTable,
} from '../model/wire_fields';

/** A JSON document as written: numbers keep their spelling (5 is not 5.0). */
export type Doc =
  | { readonly t: 'int'; readonly v: number }
  | { readonly t: 'num'; readonly text: string }
  | { readonly t: 'str'; readonly v: string }
  | { readonly t: 'bool'; readonly v: boolean }
  | { readonly t: 'null' }
  | { readonly t: 'list'; readonly items: readonly Doc[] }
  | { readonly t: 'obj'; readonly entries: readonly (readonly [string, Doc])[] };

export function toText(doc: Doc): string {
  switch (doc.t) {
    case 'int':
      return String(doc.v);
    case 'num':
      return doc.text;
    case 'str':
    case 'bool':
      return JSON.stringify(doc.v);
    case 'null':
      return 'null';
    case 'list':
      return `[${doc.items.map(toText).join(',')}]`;
    case 'obj':
      return `{${doc.entries.map(([k, v]) => `${JSON.stringify(k)}:${toText(v)}`).join(',')}}`;
  }
}

/** The document as JSON.parse gives it. */
export function plain(doc: Doc): unknown {
  switch (doc.t) {
    case 'int':
    case 'str':
    case 'bool':
      return doc.v;
    case 'num':
      return Number(doc.text);
    case 'null':
      return null;
    case 'list':
      return doc.items.map(plain);
    case 'obj':
      // fromEntries keeps "__proto__" an own key, as JSON.parse does.
      return Object.fromEntries(doc.entries.map(([k, v]) => [k, plain(v)]));
  }
}

// ---------------------------------------------------------------------------------------
// The rules

/** A field's kind; records: a list of objects, each read by the given rules. */
export type Kind = Exclude<FieldKind, object> | { readonly records: Rules };

export interface Rule {
  readonly key: string;
  readonly field: string;
  readonly kind: Kind;
  readonly missing: Missing;
}

export interface Rules {
  readonly name: string;
  readonly rules: readonly Rule[];
  /** The keys that toJson writes, in its order. */
  readonly writes: readonly string[];
}

const required = 'required';

function rules(name: string, list: readonly Rule[], writes?: readonly string[]): Rules {
  return { name, rules: list, writes: writes ?? list.map((r) => r.key) };
}

/** A record's rules as its field table gives them. */
function fromTable(table: WireTable): Rules {
  return rules(
    table.name,
    table.fields.map(({ key, field, kind, missing }) => ({
      key,
      field,
      kind: typeof kind === 'object' ? { records: fromTable(kind.records) } : kind,
      missing,
    })),
    table.fields.filter((f) => f.written).map((f) => f.key),
  );
}

/** A reply whose "data" lists records of one kind. */
const reply = (name: string, element: WireTable): Rules =>
  rules(name, [
    { key: 'data', field: 'data', kind: { records: fromTable(element) }, missing: required },
  ]);

export const categoriesReply = reply('RpCategoriesModel', categoryTable);
export const slidersReply = reply('RpSliderModel', slideTable);
export const productsReply = reply('RpSearchModel', listProductTable);
export const productDetailsReply = fromTable(productDetailsTable);
export const surveysReply = reply('RpSurveyList', surveyTable);
export const questionsReply = reply('RpSurveyQuestionModel', questionTable);

// ---------------------------------------------------------------------------------------
// The reference decoder

/** What a record must hold for one key. */
export type Held =
  /** Compared as JSON text; null for no value. */
  | { readonly is: 'value'; readonly value: unknown }
  /** Each element a text, or a failure when read. */
  | { readonly is: 'texts'; readonly items: readonly Doc[] }
  | { readonly is: 'records'; readonly items: readonly Expected[] };

export interface Expected {
  readonly rules: Rules;
  readonly held: ReadonlyMap<string, Held>;
}

class Rejected extends Error {}

/** The record that `doc` must give, or null when the whole reply must be rejected. */
export function expectedRecord(rules: Rules, doc: Doc): Expected | null {
  try {
    return readRecord(rules, doc);
  } catch (error) {
    if (error instanceof Rejected) return null;
    throw error;
  }
}

function readRecord(rules: Rules, doc: Doc): Expected {
  if (doc.t !== 'obj') throw new Rejected();
  const held = new Map<string, Held>();
  for (const r of rules.rules) {
    const found = doc.entries.find(([k]) => k === r.key)?.[1];
    held.set(r.key, readField(r, found === undefined || found.t === 'null' ? null : found));
  }
  return { rules, held };
}

function readField(r: Rule, doc: Doc | null): Held {
  if (r.kind === 'anyText') return { is: 'value', value: doc === null ? 'null' : asText(doc) };
  if (doc === null) {
    if (r.missing === 'required') throw new Rejected();
    return { is: 'value', value: 'default' in r.missing ? r.missing.default : null };
  }
  const kind = r.kind;
  if (kind === 'int' && doc.t === 'int') return { is: 'value', value: doc.v };
  if (kind === 'text' && doc.t === 'str') return { is: 'value', value: doc.v };
  if (doc.t === 'list') {
    if (kind === 'texts') return { is: 'texts', items: doc.items };
    if (kind === 'values') return { is: 'value', value: plain(doc) };
    if (typeof kind === 'object') {
      return { is: 'records', items: doc.items.map((item) => readRecord(kind.records, item)) };
    }
  }
  throw new Rejected();
}

function asText(doc: Doc): string {
  switch (doc.t) {
    case 'str':
      return doc.v;
    case 'int':
    case 'bool':
      return String(doc.v);
    case 'num':
      return doc.text;
    default:
      return JSON.stringify(plain(doc));
  }
}

/** What the record's toJson must return. */
export function expectedJson(expected: Expected): unknown {
  const { rules, held } = expected;
  return Object.fromEntries(
    rules.writes.map((key) => {
      const r = rules.rules.find((candidate) => candidate.key === key);
      const h = held.get(key);
      if (r === undefined || h === undefined) throw new Error(`${rules.name} writes no ${key}`);
      return [key, written(r, h)];
    }),
  );
}

function written(r: Rule, h: Held): unknown {
  switch (h.is) {
    case 'texts':
      return h.items.map(plain);
    case 'records':
      return h.items.map(expectedJson);
    case 'value':
      if (h.value === null && typeof r.missing === 'object' && 'none' in r.missing) {
        return r.missing.none.writes;
      }
      return h.value;
  }
}
