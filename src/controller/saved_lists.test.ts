import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DatabaseHelper } from '../helper/db_helper';
import { ProductData } from '../model/rpsearch_model';
import { overlayStore } from '../state/overlays';
import { showAddOutcome } from '../shared/outcome_notices';
import { nodeSqlDriver } from '../test/node_sql_driver';
import { CompareController } from './compare_controller';
import { FavoriteController } from './favorite_controller';

const product = (id: number) =>
  ProductData.fromJson({
    id,
    name: `Chair ${id}`,
    category: 'Dining',
    subCategory: 'Chairs',
    color: [],
    size: [],
    thumbnail: `images/products/${id}.png`,
    images: [],
    price: 5000 + id,
    price_dollar: 50,
    discount_type: '',
    discount_type_dollar: '',
    popular_item: 'No',
    stock: '3',
    description: '<p>Teak</p>',
  });

let dir: string;
let db: DatabaseHelper;
let notices: string[];

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnel-saved-'));
  db = new DatabaseHelper(nodeSqlDriver(dir));
  notices = [];
  jest.spyOn(overlayStore, 'showNotice').mockImplementation((title, message) => {
    notices.push(message ? `${title}: ${message}` : title);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  fs.rmSync(dir, { recursive: true, force: true });
});

async function started<T extends { onInit(): void; isLoading: boolean }>(controller: T) {
  controller.onInit();
  while (controller.isLoading) await new Promise((resolve) => setTimeout(resolve, 1));
  return controller;
}

const ids = (rows: { id: number }[]) => rows.map((row) => row.id);

describe('favourites', () => {
  test('a product is added once; adding it again writes nothing', async () => {
    const favorites = await started(new FavoriteController(db));
    await favorites.addToFav(product(1), showAddOutcome('favorites'));
    await favorites.addToFav(product(1), showAddOutcome('favorites'));
    expect(notices).toEqual(['Added to favorite', 'Already in Favorite']);
    expect(ids(favorites.favList)).toEqual([1]);
    expect(ids(await db.queryAllFav())).toEqual([1]);
  });

  test('two quick taps on the heart store the product once', async () => {
    const favorites = await started(new FavoriteController(db));
    await Promise.all([
      favorites.addToFav(product(3), showAddOutcome('favorites')),
      favorites.addToFav(product(3), showAddOutcome('favorites')),
    ]);
    expect(notices).toEqual(['Added to favorite', 'Already in Favorite']);
    expect(ids(await db.queryAllFav())).toEqual([3]);
  });

  test('removing a product removes every row with its id and re-reads the list', async () => {
    const favorites = await started(new FavoriteController(db));
    await favorites.addToFav(product(1), showAddOutcome('favorites'));
    await favorites.addToFav(product(2), showAddOutcome('favorites'));
    await db.insertFav((await db.queryAllFav())[0]); // a second copy, written by other means
    await favorites.queryAllFav();
    expect(ids(favorites.favList)).toEqual([1, 2, 1]);

    await favorites.removeFromFav(1);
    expect(ids(favorites.favList)).toEqual([2]);
    expect(favorites.isLoading).toBe(false);
  });

  test('adding a whole list adds, in order, only what is missing, without a notice each', async () => {
    const favorites = await started(new FavoriteController(db));
    await favorites.addToFav(product(2));
    notices = [];
    const list = [product(4), product(2), product(3), product(4)];
    expect(await favorites.addAllToFav(list)).toBe(2);
    expect(ids(await db.queryAllFav())).toEqual([2, 4, 3]);
    expect(ids(favorites.favList)).toEqual([2, 4, 3]);
    expect(await favorites.addAllToFav(list)).toBe(0);
    expect(ids(await db.queryAllFav())).toEqual([2, 4, 3]);
    expect(notices).toEqual([]);
  });

  test('a failed read clears the loading flag, keeps the list and keeps the failure', async () => {
    const favorites = await started(new FavoriteController(db));
    await favorites.addToFav(product(1), showAddOutcome('favorites'));
    const broken = new FavoriteController(
      new DatabaseHelper({
        documentsDirectory: async () => {
          throw new Error('no documents directory');
        },
        open: async () => {
          throw new Error('unreachable');
        },
      }),
    );
    await broken.queryAllFav();
    expect(broken.failure).toMatchObject({ kind: 'other', error: expect.any(Error) });
    expect(broken.isLoading).toBe(false);
    expect(favorites.favList).toHaveLength(1);
  });
});

test.each([
  ['favourites', () => new FavoriteController(db)],
  ['compare list', () => new CompareController(db)],
])('the %s count as loading until first read, never as empty', async (_, make) => {
  const controller = make();
  expect(controller.isLoading).toBe(true);
  controller.onInit();
  expect(controller.isLoading).toBe(true);
  await started(controller);
  expect(controller.isLoading).toBe(false);
});

describe('compare', () => {
  test('the tests run in order: already there, then full, then added', async () => {
    const compare = await started(new CompareController(db));
    for (const id of [1, 2, 3]) await compare.addToCompare(product(id), showAddOutcome('compare'));
    await compare.addToCompare(product(4), showAddOutcome('compare'));
    await compare.addToCompare(product(5), showAddOutcome('compare'));
    await compare.addToCompare(product(2), showAddOutcome('compare'));
    expect(notices).toEqual([
      'Added to Compare',
      'Added to Compare',
      'Added to Compare',
      'Added to Compare',
      'Compare list full',
      'Already in Compare',
    ]);
    expect(ids(await db.queryAllCompare())).toEqual([1, 2, 3, 4]);
  });

  test('quick taps on five products fill the list with four', async () => {
    const compare = await started(new CompareController(db));
    await Promise.all(
      [1, 2, 3, 4, 5].map((id) => compare.addToCompare(product(id), showAddOutcome('compare'))),
    );
    expect(notices.filter((n) => n === 'Added to Compare')).toHaveLength(4);
    expect(notices).toContain('Compare list full');
    expect(ids(await db.queryAllCompare())).toEqual([1, 2, 3, 4]);
    expect(ids(compare.compareList)).toEqual([1, 2, 3, 4]);
  });

  test('clearing an empty list is harmless', async () => {
    const compare = await started(new CompareController(db));
    await compare.emptyCompare();
    expect(compare.compareList).toEqual([]);
    expect(compare.isLoading).toBe(false);
    expect(await db.queryAllCompare()).toEqual([]);
  });

  test('clearing empties the compare table only', async () => {
    const favorites = await started(new FavoriteController(db));
    const compare = await started(new CompareController(db));
    await favorites.addToFav(product(8), showAddOutcome('favorites'));
    await compare.addToCompare(product(8), showAddOutcome('compare'));
    await compare.addToCompare(product(9), showAddOutcome('compare'));
    await compare.emptyCompare();
    expect(compare.compareList).toEqual([]);
    expect(ids(favorites.favList)).toEqual([8]);
    await compare.addToCompare(product(9), showAddOutcome('compare'));
    expect(ids(compare.compareList)).toEqual([9]);
  });
});

describe('a product the database does not take', () => {
  /** Makes the file refuse every new row, as a full disk would; reads still work. */
  function refuseInserts(): void {
    const file = new Database(path.join(dir, 'myDatabase.db'));
    for (const table of ['favorite', 'compare']) {
      file.exec(
        `CREATE TRIGGER refuse_${table} BEFORE INSERT ON ${table} ` +
          "BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END",
      );
    }
    file.close();
  }

  const favorite = () => {
    const controller = new FavoriteController(db);
    return { controller, add: () => controller.addToFav(product(1), showAddOutcome('favorites')) };
  };
  const compare = () => {
    const controller = new CompareController(db);
    return {
      controller,
      add: () => controller.addToCompare(product(1), showAddOutcome('compare')),
    };
  };

  test.each([
    [
      'a favourite',
      favorite,
      'Added to favorite',
      'The product could not be saved to your favorites. Please try again.',
    ],
    [
      'a compare row',
      compare,
      'Added to Compare',
      'The product could not be saved to the compare list. Please try again.',
    ],
  ])(
    'adding %s says so after the notice, and the list stays without it',
    async (_what, open, added, message) => {
      const { controller, add } = open();
      await started(controller);
      refuseInserts();
      await expect(add()).rejects.toEqual(expect.objectContaining({ message }));
      expect(notices).toEqual([added]);
      expect(controller.rows).toEqual([]);
    },
  );

  test('adding a whole list rejects with a message and leaves the favourites as they were', async () => {
    const favorites = await started(new FavoriteController(db));
    refuseInserts();
    await expect(favorites.addAllToFav([product(1), product(2)])).rejects.toEqual(
      expect.objectContaining({
        message: 'The products could not be saved to your favorites. Please try again.',
      }),
    );
    expect(favorites.favList).toEqual([]);
    expect(favorites.isLoading).toBe(false);
  });
});

test('both lists survive a restart, in the order they were added', async () => {
  const favorites = await started(new FavoriteController(db));
  const compare = await started(new CompareController(db));
  for (const id of [5, 2, 9]) await favorites.addToFav(product(id), showAddOutcome('favorites'));
  for (const id of [7, 1]) await compare.addToCompare(product(id), showAddOutcome('compare'));

  const reopened = new DatabaseHelper(nodeSqlDriver(dir));
  const favoritesAgain = await started(new FavoriteController(reopened));
  const compareAgain = await started(new CompareController(reopened));
  expect(ids(favoritesAgain.favList)).toEqual([5, 2, 9]);
  expect(ids(compareAgain.compareList)).toEqual([7, 1]);
  expect(favoritesAgain.favList[0]).toMatchObject({
    name: 'Chair 5',
    price: 5005,
    description: 'Teak',
  });
});
