// The server writes its product replies on its own (it does not import the app); the app's
// field tables say which keys a reply carries and which of them may not be null.
import { listProductTable, productDetailsTable, type WireTable } from '../../src/model/wire_fields';
import type { Product } from '../seed/types';
import { getCatalogue } from '../seed/catalogue';
import { type JsonObject, type LevelNames, productDetailsJson, productListJson } from './wire';

const { products } = getCatalogue();
const levels: LevelNames[] = [
  { category: 'Living', subCategory: 'Sofas', childCategory: 'Fabric' },
  { category: 'Living', subCategory: null, childCategory: null },
];

test.each<[string, WireTable, (product: Product, names: LevelNames) => JsonObject]>([
  ['a list product', listProductTable, productListJson],
  ['the product details', productDetailsTable, productDetailsJson],
])('%s carries every key the app reads, no other, none it requires null', (_, table, write) => {
  const keys = table.fields.map((f) => f.key).sort();
  const required = table.fields.filter((f) => f.missing === 'required').map((f) => f.key);
  expect(products.length).toBeGreaterThan(100);
  for (const product of products) {
    for (const names of levels) {
      const json = write(product, names);
      expect(Object.keys(json).sort()).toEqual(keys);
      expect(required.filter((key) => json[key] === null)).toEqual([]);
    }
  }
});
