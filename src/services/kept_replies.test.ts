// The client over a real HTTP server and the kept replies on real SQLite.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { when } from 'mobx';

import { DatabaseHelper } from '../helper/db_helper';
import { ReplyStore } from '../helper/reply_store';
import { setDebugLogSink } from '../platform/debug_log';
import { nodeSqlDriver } from '../test/node_sql_driver';
import { type CannedReply, HttpTestServer } from '../test/http_test_server';
import { failureOf } from './failures';
import { appKeptReplies, KeptReplies, keptSince, liveReplyOf } from './kept_replies';
import { listQuery } from './request_texts';
import type { NetworkServices } from './network_service';
import { setTimeLimits } from './time_limit';

let server: HttpTestServer;
let api: () => NetworkServices;
let ownClient: (kept: KeptReplies) => NetworkServices;
let store: ReplyStore;
const undo: (() => void)[] = [];

const categories = (name: string) =>
  JSON.stringify({
    data: [{ id: 1, name, image: 'c.jpg', subCategories: [] }],
  });

beforeAll(async () => {
  server = await HttpTestServer.start();
  process.env.EXPO_PUBLIC_SERVER_ROOT = server.url;
  const { NetworkServices: Client } =
    require('./network_service') as typeof import('./network_service');
  api = () => new Client();
  ownClient = (kept) => new Client(kept);
  undo.push(
    setDebugLogSink(() => {}),
    setTimeLimits({ request: 200, upload: 200 }),
  );
});

afterAll(async () => {
  undo.forEach((restore) => restore());
  appKeptReplies.use(undefined);
  await server.close();
});

beforeEach(() => {
  server.reset();
  const helper = new DatabaseHelper(nodeSqlDriver(mkdtempSync(path.join(tmpdir(), 'kept-api-'))));
  store = new ReplyStore(helper);
  appKeptReplies.use(store);
});

const address = () => `${server.url}api/v1/categories`;

/** The kind of failure the categories read fails with. */
const categoriesFailure = (client: NetworkServices) =>
  client.fetchCategories().catch((e: unknown) => failureOf(e).kind);

const item = (id: number) => ({
  id,
  name: `Product ${id}`,
  category: 'Bedroom',
  subCategory: 'Beds',
  childCategory: '',
  color: [],
  size: [],
  thumbnail: `uploads/products/${id}.jpg`,
  images: [],
  price: 1000,
  price_dollar: 12,
  discount_type: '',
  discount_type_dollar: '',
  popular_item: 'Yes',
  stock: 'In Stock',
  description: '',
});
const productPage = (ids: readonly number[]) => JSON.stringify({ data: ids.map(item) });

async function keptOnce(): Promise<void> {
  server.reply({ body: categories('Sofas') });
  const live = await api().fetchCategories();
  expect(keptSince(live)).toBeUndefined();
  // Kept in the background: wait until it is there.
  while ((await store.read(address())) === undefined) await new Promise((r) => setTimeout(r, 5));
}

const failures: [string, 'kept' | string, CannedReply][] = [
  ['a dropped connection', 'kept', { hangUp: true }],
  ['no reply within the limit', 'kept', { hold: true }],
  ['status 500', 'status', { status: 500 }],
  ['status 404', 'status', { status: 404 }],
  ['a reply that is not JSON', 'unreadable', { body: '<html>', contentType: 'text/html' }],
];

test.each(failures)(
  'after %s the client answers with the %s reply or failure',
  async (_name, outcome, reply) => {
    await keptOnce();
    server.reply(reply);
    const result = await api()
      .fetchCategories()
      .then(
        (record) => record,
        (error: unknown) => failureOf(error).kind,
      );
    if (outcome === 'kept') {
      expect(result).toMatchObject({ data: [expect.objectContaining({ name: 'Sofas' })] });
      expect(keptSince(result as object)).toEqual(expect.any(Number));
    } else {
      expect(result).toBe(outcome);
    }
  },
);

describe('a slow server', () => {
  // The full limit is far off: the live reply comes within it, after the shorter wait.
  beforeEach(() => {
    undo.push(setTimeLimits({ request: 60_000 }));
    appKeptReplies.use(store, { waitMs: 150 });
  });
  afterEach(() => undo.pop()!());

  test('with a kept reply at hand, it is shown after the shorter wait, then the live one', async () => {
    await keptOnce();
    server.reply({ body: categories('Beds'), delayMs: 600 });
    const record = await api().fetchCategories();
    expect(record).toMatchObject({ data: [expect.objectContaining({ name: 'Sofas' })] });
    expect(keptSince(record)).toEqual(expect.any(Number));
    const live = await liveReplyOf(record);
    expect(live).toMatchObject({ data: [expect.objectContaining({ name: 'Beds' })] });
    expect(keptSince(live!)).toBeUndefined();
  });

  test('a live request that fails after the kept reply was shown leaves it shown', async () => {
    undo.push(setTimeLimits({ request: 500 }));
    try {
      await keptOnce();
      server.reply({ hold: true });
      const record = await api().fetchCategories();
      expect(keptSince(record)).toEqual(expect.any(Number));
      await expect(liveReplyOf(record)).resolves.toBeUndefined();
    } finally {
      undo.pop()!();
    }
  });

  test('with nothing kept, the read goes on waiting and takes the live reply', async () => {
    server.reply({ body: categories('Beds'), delayMs: 500 });
    const record = await api().fetchCategories();
    expect(record).toMatchObject({ data: [expect.objectContaining({ name: 'Beds' })] });
    expect(keptSince(record)).toBeUndefined();
    expect(liveReplyOf(record)).toBeUndefined();
  });

  test('the categories show the kept copy with its time, then the live reply without it', async () => {
    const { CategoriesController } =
      require('../controller/categories_controller') as typeof import('../controller/categories_controller');
    await keptOnce();
    server.reply({ body: categories('Beds'), delayMs: 600 });
    const controller = new CategoriesController();
    await controller.fetchCategories();
    expect(controller.categoriesModel.data.map((c) => c.name)).toEqual(['Sofas']);
    expect(controller.savedAt).toEqual(expect.any(Number));
    await when(() => controller.savedAt === undefined);
    expect(controller.categoriesModel.data.map((c) => c.name)).toEqual(['Beds']);
  });

  test('a list on a kept first page takes the live page in its place, pages after it stay', async () => {
    const { ProductListController } =
      require('../controller/product_list_controller') as typeof import('../controller/product_list_controller');
    const list = new ProductListController();
    server.reply({ body: productPage([1, 2]) });
    await list.fetchProductList(listQuery('category', 5));
    const firstAddress = `${server.url}api/v1/products?page=1&pricerange=&&category=5`;
    while ((await store.read(firstAddress)) === undefined)
      await new Promise((r) => setTimeout(r, 5));

    server.reply({ body: productPage([1, 2, 3]), delayMs: 600 });
    await list.retry();
    expect(list.items.map((p) => p.id)).toEqual([1, 2]);
    expect(list.savedAt).toEqual(expect.any(Number));
    server.reply({ body: productPage([7]) });
    await list.addNextPage();
    expect(list.items.map((p) => p.id)).toEqual([1, 2, 7]);
    await when(() => list.savedAt === undefined);
    expect(list.items.map((p) => p.id)).toEqual([1, 2, 3, 7]);
  });
});

test('with nothing kept for the address the network failure reaches the caller', async () => {
  server.reply({ hangUp: true });
  await expect(categoriesFailure(api())).resolves.toBe('noConnection');
});

test('a kept reply the decoder no longer accepts is dropped, not shown', async () => {
  await store.keep(address(), '{"data":[{"id":"not a number"}]}');
  server.reply({ hangUp: true });
  await expect(categoriesFailure(api())).resolves.toBe('noConnection');
  await expect(store.read(address())).resolves.toBeUndefined();
});

test('a client handed its own kept replies keeps and answers from them alone', async () => {
  const helper = new DatabaseHelper(nodeSqlDriver(mkdtempSync(path.join(tmpdir(), 'kept-own-'))));
  const own = new ReplyStore(helper);
  const client = ownClient(new KeptReplies(own));
  server.reply({ body: categories('Sofas') });
  await client.fetchCategories();
  while ((await own.read(address())) === undefined) await new Promise((r) => setTimeout(r, 5));
  await expect(store.read(address())).resolves.toBeUndefined();
  server.reply({ hangUp: true });
  await expect(client.fetchCategories()).resolves.toMatchObject({
    data: [expect.objectContaining({ name: 'Sofas' })],
  });
  server.reply({ hangUp: true });
  await expect(categoriesFailure(api())).resolves.toBe('noConnection');
});

test('a later live reply replaces the kept one', async () => {
  await keptOnce();
  server.reply({ body: categories('Beds') });
  await api().fetchCategories();
  while ((await store.read(address()))?.body.includes('Beds') !== true) {
    await new Promise((r) => setTimeout(r, 5));
  }
  server.reply({ hangUp: true });
  await expect(api().fetchCategories()).resolves.toMatchObject({
    data: [expect.objectContaining({ name: 'Beds' })],
  });
});

describe('a product list on kept pages', () => {
  const page = (count: number) =>
    JSON.stringify({ data: Array.from({ length: count }, (_, i) => item(i + 1)) });

  test('shows the kept page with its time, and a live page again after Retry', async () => {
    const { ProductListController } =
      require('../controller/product_list_controller') as typeof import('../controller/product_list_controller');
    const list = new ProductListController();
    server.reply({ body: page(3) });
    await list.fetchProductList(listQuery('category', 5));
    expect([list.items.length, list.savedAt]).toEqual([3, undefined]);
    const listAddress = `${server.url}api/v1/products?page=1&pricerange=&&category=5`;
    while ((await store.read(listAddress)) === undefined)
      await new Promise((r) => setTimeout(r, 5));

    server.reply({ hangUp: true });
    await list.retry();
    expect(list.items).toHaveLength(3);
    expect(list.savedAt).toEqual(expect.any(Number));
    expect(list.failure).toBeUndefined();

    server.reply({ body: page(4) });
    await list.retry();
    expect([list.items.length, list.savedAt]).toEqual([4, undefined]);
  });

  test('with no kept page the list stays empty and keeps the network failure', async () => {
    const { ProductListController } =
      require('../controller/product_list_controller') as typeof import('../controller/product_list_controller');
    const list = new ProductListController();
    server.reply({ hangUp: true });
    await list.fetchProductList(listQuery('category', 9));
    expect(list.items).toEqual([]);
    expect(list.failure?.kind).toBe('noConnection');
  });
});
