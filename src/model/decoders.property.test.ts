// Bad data at the decoders: valid replies of every record kind, damaged at random places,
// decoded from their text as the API client does. Each must give exactly the record that
// the rules predict, or fail with the decoder's type error: no other error, no partial record.
import * as fc from 'fast-check';

import {
  categoriesReply,
  type Doc,
  type Expected,
  expectedJson,
  expectedRecord,
  type Kind,
  productDetailsReply,
  productsReply,
  questionsReply,
  type Rules,
  slidersReply,
  surveysReply,
  toText,
} from '../test/decoders.reference';
import { decodeReply, type JsonObject, JsonTypeError } from './json';
import { RpCategoriesModel } from './rpcategories_model';
import { RpProductDetailsModel } from './rpproduct_details_model';
import { RpSearchModel } from './rpsearch_model';
import { RpSliderModel } from './rpslider_model';
import { RpSurveyList } from './rpsurvey_list_model';
import { RpSurveyQuestionModel } from './rpsurvey_questions_model';

const RUNS = 300;
const SEED = 20240807;

// ---------------------------------------------------------------------------------------
// Documents

const NULL: Doc = { t: 'null' };
const int = fc
  .oneof(
    fc.integer({ min: -5, max: 20_000 }),
    fc.constantFrom(0, Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER),
  )
  .map((v): Doc => ({ t: 'int', v }));
const str = fc
  .oneof(fc.string({ maxLength: 6 }), fc.constantFrom('1500', 'null', 'Red', 'খাট', 'a"b\\c\n'))
  .map((v): Doc => ({ t: 'str', v }));
const scalar = fc.oneof(
  int,
  str,
  fc.boolean().map((v): Doc => ({ t: 'bool', v })),
  fc.constant(NULL),
  fc.constantFrom('1500.0', '2.5', '1e3').map((text): Doc => ({ t: 'num', text })),
);
/** Any small document. */
const any: fc.Arbitrary<Doc> = fc.oneof(
  { weight: 3, arbitrary: scalar },
  fc.array(scalar, { maxLength: 2 }).map((items): Doc => ({ t: 'list', items })),
  fc
    .array(fc.tuple(fc.constantFrom('id', 'name', 'x'), scalar), { maxLength: 2 })
    .map((entries): Doc => ({ t: 'obj', entries: uniqueKeys(entries) })),
);

function uniqueKeys(entries: readonly (readonly [string, Doc])[]): [string, Doc][] {
  return [...new Map(entries)];
}

const list = (item: fc.Arbitrary<Doc>, maxLength: number) =>
  fc.array(item, { maxLength }).map((items): Doc => ({ t: 'list', items }));

function valueOf(kind: Kind, depth: number): fc.Arbitrary<Doc> {
  if (kind === 'int') return int;
  if (kind === 'text') return str;
  if (kind === 'texts') return list(str, 3);
  if (kind === 'values') return list(any, 3);
  if (kind === 'anyText') return any;
  // Shorter lists further down keep the category tree small.
  return list(validRecord(kind.records, depth + 1), depth === 0 ? 3 : 2);
}

/** A reply that the rules accept; keys with a default are sometimes null or left out. */
function validRecord(rules: Rules, depth = 0): fc.Arbitrary<Doc> {
  const fields = rules.rules.map((r) => {
    const value = valueOf(r.kind, depth).map((doc) => [r.key, doc] as const);
    return r.missing === 'required'
      ? value
      : fc.oneof(
          { weight: 3, arbitrary: value },
          fc.constant([r.key, NULL] as const),
          fc.constant(null),
        );
  });
  return fc.tuple(...fields).map((entries): Doc => ({
    t: 'obj',
    entries: entries.filter((entry): entry is readonly [string, Doc] => entry !== null),
  }));
}

// ---------------------------------------------------------------------------------------
// Damage

type Damage =
  | { readonly op: 'drop' | 'null' | 'unwrap' }
  | { readonly op: 'kind'; readonly to: Doc }
  | { readonly op: 'fraction'; readonly spelling: string }
  | { readonly op: 'wrap'; readonly in: 'list' | 'obj' }
  | { readonly op: 'extra'; readonly key: string; readonly value: Doc };

const damage: fc.Arbitrary<Damage> = fc.oneof(
  fc.constantFrom<Damage>({ op: 'drop' }, { op: 'null' }, { op: 'unwrap' }),
  any.map((to): Damage => ({ op: 'kind', to })),
  fc
    .constantFrom('.0', '.00', 'e0', 'E+0', '.5')
    .map((spelling): Damage => ({ op: 'fraction', spelling })),
  fc.constantFrom('list', 'obj').map((into): Damage => ({ op: 'wrap', in: into })),
  fc
    .tuple(fc.constantFrom('extra', 'ID', 'price ', '__proto__'), any)
    .map(([key, value]): Damage => ({ op: 'extra', key, value })),
);

/** `doc` after `d`, or null when `d` cannot change it. */
function damaged(doc: Doc, d: Damage, pick: number): Doc | null {
  switch (d.op) {
    case 'null':
      return NULL;
    case 'kind':
      return d.to;
    case 'wrap':
      return d.in === 'list' ? { t: 'list', items: [doc] } : { t: 'obj', entries: [['data', doc]] };
    case 'fraction':
      return doc.t === 'int' ? { t: 'num', text: `${doc.v}${d.spelling}` } : null;
    case 'drop':
      if (doc.t !== 'obj' || doc.entries.length === 0) return null;
      return { t: 'obj', entries: doc.entries.filter((_, i) => i !== pick % doc.entries.length) };
    case 'unwrap':
      if (doc.t === 'list' && doc.items.length > 0) return doc.items[0];
      if (doc.t === 'obj' && doc.entries.length > 0) return doc.entries[0][1];
      return null;
    case 'extra':
      if (doc.t !== 'obj') return null;
      return { t: 'obj', entries: uniqueKeys([...doc.entries, [d.key, d.value]]) };
  }
}

function children(doc: Doc): readonly Doc[] {
  if (doc.t === 'list') return doc.items;
  if (doc.t === 'obj') return doc.entries.map(([, v]) => v);
  return [];
}

/** How many nodes `doc` has, itself included. */
function nodeCount(doc: Doc): number {
  return children(doc).reduce((n, child) => n + nodeCount(child), 1);
}

/** `doc` with the node at pre-order index `at` replaced by `replace(node)`. */
function replaceAt(doc: Doc, at: number, replace: (node: Doc) => Doc): Doc {
  if (at === 0) return replace(doc);
  let offset = 1;
  const step = (child: Doc): Doc => {
    const size = nodeCount(child);
    const start = offset;
    offset += size;
    return at >= start && at < start + size ? replaceAt(child, at - start, replace) : child;
  };
  if (doc.t === 'list') return { t: 'list', items: doc.items.map(step) };
  if (doc.t === 'obj') return { t: 'obj', entries: doc.entries.map(([k, v]) => [k, step(v)]) };
  return doc;
}

/** Applies `d` to the first node from a random place on that it can change. */
function applyDamage(doc: Doc, d: Damage, place: number): Doc {
  const total = nodeCount(doc);
  for (let i = 0; i < total; i++) {
    const at = (place + i) % total;
    let changed = false;
    const result = replaceAt(doc, at, (node) => {
      const next = damaged(node, d, place);
      changed = next !== null;
      return next ?? node;
    });
    if (changed) return result;
  }
  return doc;
}

/** A reply as sent, shown by its text when a case fails. */
class Reply {
  readonly text: string;

  constructor(readonly doc: Doc) {
    this.text = toText(doc);
  }

  [fc.toStringMethod](): string {
    return this.text;
  }
}

function damagedReply(rules: Rules): fc.Arbitrary<Reply> {
  return fc
    .tuple(validRecord(rules), fc.array(fc.tuple(damage, fc.nat()), { maxLength: 3 }))
    .map(
      ([doc, damages]) =>
        new Reply(damages.reduce((d, [dmg, place]) => applyDamage(d, dmg, place), doc)),
    );
}

// ---------------------------------------------------------------------------------------
// Checks

/** Field by field, against the rules' expectation; list-of-text elements fail only when read. */
function expectHolds(record: object, expected: Expected): void {
  const fields = record as Record<string, unknown>;
  for (const r of expected.rules.rules) {
    const held = expected.held.get(r.key);
    const actual = fields[r.field];
    const where = `${expected.rules.name}.${r.field}`;
    switch (held?.is) {
      case 'value':
        expect({ [where]: JSON.stringify(actual) }).toEqual({
          [where]: JSON.stringify(held.value),
        });
        break;
      case 'texts': {
        const texts = actual as readonly string[];
        expect(texts).toHaveLength(held.items.length);
        held.items.forEach((item, i) => {
          if (item.t === 'str') expect(texts[i]).toBe(item.v);
          else expect(() => texts[i]).toThrow(JsonTypeError);
        });
        break;
      }
      case 'records': {
        const records = actual as readonly object[];
        expect(records).toHaveLength(held.items.length);
        held.items.forEach((item, i) => expectHolds(records[i], item));
        break;
      }
      default:
        throw new Error(`no expectation for ${where}`);
    }
  }
}

interface Decodable {
  toJson(): JsonObject;
}

const kinds: [string, Rules, (json: JsonObject) => Decodable][] = [
  ['RpCategoriesModel', categoriesReply, RpCategoriesModel.fromJson],
  ['RpSliderModel', slidersReply, RpSliderModel.fromJson],
  ['RpSearchModel', productsReply, RpSearchModel.fromJson],
  ['RpProductDetailsModel', productDetailsReply, RpProductDetailsModel.fromJson],
  ['RpSurveyList', surveysReply, RpSurveyList.fromJson],
  ['RpSurveyQuestionModel', questionsReply, RpSurveyQuestionModel.fromJson],
];

test.each(kinds)(
  'a damaged %s reply gives the expected record or a type error',
  (_name, rules, fromJson) => {
    const outcomes = { decoded: 0, rejected: 0 };
    fc.assert(
      fc.property(damagedReply(rules), (reply) => {
        const expected = expectedRecord(rules, reply.doc);
        let record: Decodable;
        try {
          record = decodeReply(reply.text, fromJson);
        } catch (error) {
          expect(error).toBeInstanceOf(JsonTypeError);
          expect(expected).toBeNull();
          outcomes.rejected++;
          return;
        }
        if (expected === null) throw new Error(`decoded a reply that must fail: ${reply.text}`);
        expectHolds(record, expected);
        expect(JSON.stringify(record.toJson())).toBe(JSON.stringify(expectedJson(expected)));
        outcomes.decoded++;
      }),
      { numRuns: RUNS, seed: SEED },
    );
    // Both outcomes must be well represented, or the damage misses its mark.
    expect(outcomes.decoded).toBeGreaterThan(RUNS / 10);
    expect(outcomes.rejected).toBeGreaterThan(RUNS / 10);
  },
);
