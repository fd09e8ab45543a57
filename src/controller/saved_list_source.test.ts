import { kNoRange, kNoSort, listQuery, rangeText, sortKey } from '../services/request_texts';
import { pagedParts, type SavedListSource, sourceFromText, sourceText } from './saved_list_source';

const kTree: SavedListSource = {
  kind: 'tree',
  path: [4, 19],
  queries: [listQuery('childcategory', 31), listQuery('childcategory', 32)],
};

test.each<SavedListSource>([
  {
    kind: 'products',
    query: listQuery('category', 7),
    range: rangeText(5000, 20000),
    type: sortKey('lowtohigh=Yes'),
  },
  { kind: 'search', search: 'sofa "3+2"', range: kNoRange, type: kNoSort },
  kTree,
  { kind: 'tree', path: [], queries: [listQuery('category', 1)] },
])('a $kind source reads back as written', (source) => {
  expect(sourceFromText(sourceText(source))).toEqual(source);
});

test.each([
  ['not JSON', '["tree"'],
  ['a path too deep', '["tree",[1,2,3],["category=1"]]'],
  ['an id that is no whole number', '["tree",[1.5],["category=1"]]'],
  ['no lists', '["tree",[1],[]]'],
  ['a list that is no list query', '["tree",[1],["search=x"]]'],
  ['a list query with a leading zero', '["tree",[1],["category=01"]]'],
])('a tree source with %s is not read', (_, text) => {
  expect(sourceFromText(text)).toBeUndefined();
});

test('a tree is fetched as the plain product list of each node under it, in order', () => {
  expect(pagedParts(kTree)).toEqual([
    { kind: 'products', query: 'childcategory=31', range: kNoRange, type: kNoSort },
    { kind: 'products', query: 'childcategory=32', range: kNoRange, type: kNoSort },
  ]);
});
