// The server writes its replies on its own (it does not import the app); the app's field
// tables say which keys each record of a reply carries and which of them may not be null.
import {
  categoryTable,
  listProductTable,
  productDetailsTable,
  questionTable,
  surveyTable,
  type WireTable,
} from '../../src/model/wire_fields';
import { getCatalogue } from '../seed/catalogue';
import {
  categoryJson,
  type JsonObject,
  type LevelNames,
  productDetailsJson,
  productListJson,
  questionJson,
  surveyJson,
} from './wire';

const { categories, products, surveys } = getCatalogue();
const levels: LevelNames[] = [
  { category: 'Living', subCategory: 'Sofas', childCategory: 'Fabric' },
  { category: 'Living', subCategory: null, childCategory: null },
];

/** The keys of `json` and of the records in its lists that break the table, as "path: why". */
function breaches(table: WireTable, json: JsonObject, path = table.name): string[] {
  const keys = table.fields.map((f) => f.key);
  const found = [
    ...keys.filter((key) => !(key in json)).map((key) => `${path}.${key}: missing`),
    ...Object.keys(json)
      .filter((key) => !keys.includes(key))
      .map((key) => `${path}.${key}: not read by the app`),
  ];
  for (const f of table.fields) {
    const value = json[f.key];
    if (f.missing === 'required' && value === null) found.push(`${path}.${f.key}: null`);
    if (typeof f.kind === 'object' && Array.isArray(value)) {
      const element = f.kind.records;
      value.forEach((item, i) =>
        found.push(...breaches(element, item as JsonObject, `${path}.${f.key}[${i}]`)),
      );
    }
  }
  return found;
}

test.each<[string, WireTable, () => JsonObject[]]>([
  [
    'a list product',
    listProductTable,
    () => products.flatMap((p) => levels.map((names) => productListJson(p, names))),
  ],
  [
    'the product details',
    productDetailsTable,
    () => products.flatMap((p) => levels.map((names) => productDetailsJson(p, names))),
  ],
  ['a category with its tree', categoryTable, () => categories.map(categoryJson)],
  ['a survey', surveyTable, () => surveys.map((s) => surveyJson(s, s.questions.length))],
  [
    'a question with its options',
    questionTable,
    () => surveys.flatMap((s) => s.questions.map(questionJson)),
  ],
])('%s carries every key the app reads, no other, none it requires null', (_, table, write) => {
  const replies = write();
  expect(replies.length).toBeGreaterThan(2);
  expect(replies.flatMap((json) => breaches(table, json))).toEqual([]);
});
