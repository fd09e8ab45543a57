import { decodeReply } from './json';
import { RpCategoriesModel } from './rpcategories_model';

const child = (id: number, extra: object = {}) => ({
  id,
  name: `Child ${id}`,
  picture: null,
  ...extra,
});
const sub = (id: number, childCategories: unknown[] = [child(100 + id)]) => ({
  id,
  name: `Sub ${id}`,
  picture: `sub/${id}.png`,
  childCategories,
});
const tree = (subCategories: unknown[]) =>
  JSON.stringify({ data: [{ id: 1, name: 'Living', picture: 'cat/1.png', subCategories }] });

const decode = (text: string) => decodeReply(text, RpCategoriesModel.fromJson);

test('reads the tree; a null picture is no picture', () => {
  const [category] = decode(tree([sub(2), sub(3, [])])).data;
  expect(category).toMatchObject({ id: 1, name: 'Living', picture: 'cat/1.png' });
  expect(category.subCategories.map((s) => s.childCategories.length)).toEqual([1, 0]);
  expect(category.subCategories[0].childCategories[0]).toMatchObject({ id: 102, picture: null });
});

test.each([
  [
    'a bad child category',
    tree([sub(2), sub(3, [child(7, { id: '7' })])]),
    'data[0].subCategories[1].childCategories[0].id: expected an integer, found a text',
  ],
  [
    'null sub-categories',
    JSON.stringify({ data: [{ id: 1, name: 'Living', picture: null, subCategories: null }] }),
    'data[0].subCategories: expected a list, found null',
  ],
  [
    'missing child categories',
    tree([{ id: 2, name: 'Sub', picture: null }]),
    'data[0].subCategories[0].childCategories: expected a list, found nothing',
  ],
])('%s rejects the whole tree', (_case, text, message) => {
  expect(() => decode(text)).toThrow(new TypeError(message));
});

test('toJson writes the keys in order, a missing picture as null', () => {
  const json = decode(tree([sub(2)])).toJson() as { data: Record<string, unknown>[] };
  expect(Object.keys(json.data[0])).toEqual(['id', 'name', 'picture', 'subCategories']);
  const subJson = (json.data[0].subCategories as Record<string, unknown>[])[0];
  expect(Object.keys(subJson)).toEqual(['id', 'name', 'picture', 'childCategories']);
  expect(subJson.childCategories).toEqual([{ id: 102, name: 'Child 102', picture: null }]);
});

test('can start empty', () => {
  expect(new RpCategoriesModel().data).toEqual([]);
});
