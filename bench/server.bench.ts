// The catalogue server under load: 50 connections asking for product lists (every level of
// the tree, every order, with and without a price range, three pages deep) and for searches
// typed letter by letter, on the seed and on a catalogue of 20,000 products built by the same
// rules. Measured: requests a second and the 99th-percentile latency, against the same load
// on the server as it was with its JSON-file store (checked out of git, when at hand). Goal:
// the 20,000-product catalogue within 1.5x the seed's p99. Also: how long one survey answer
// with an 80 KB e-mail made to make a pattern backtrack takes to be answered.
import { performance } from 'node:perf_hooks';

import { ratio, report, type Figure } from './web/report';
import {
  jsonStoreServer,
  kBrowserEncodings,
  load,
  startChildServer,
  type LoadResult,
} from './server_load';

const kLargeCatalogue = 20_000;
const kConnections = 50;
const kSeconds = 5;
const kGoal = 1.5;

const sorts = ['', 'latest=Yes', 'lowtohigh=Yes', 'hightolow=Yes'];

interface Node {
  id: number;
  subCategories?: Node[];
  childCategories?: Node[];
}

/** The product lists the app asks for, as it writes them. */
async function listPaths(root: string): Promise<string[]> {
  const tree = (await (await fetch(`${root}api/v1/categories`)).json()) as { data: Node[] };
  const levels = tree.data.flatMap((category) => [
    `category=${category.id}`,
    ...(category.subCategories ?? []).flatMap((sub) => [
      `subcategory=${sub.id}`,
      ...(sub.childCategories ?? []).map((child) => `childcategory=${child.id}`),
    ]),
  ]);
  const paths: string[] = [];
  for (const page of [1, 2, 3]) {
    paths.push(`api/v1/products?page=${page}&latest=Yes`);
    for (const sort of sorts) {
      for (const range of ['', '5000-60000']) {
        paths.push(`api/v1/products?page=${page}&pricerange=${range}&${sort}&`);
        for (const level of levels) {
          paths.push(`api/v1/products?page=${page}&pricerange=${range}&${sort}&${level}`);
        }
      }
    }
  }
  return paths;
}

/** Searches as typed, each prefix of each word, first page, in the default and one price order. */
function searchPaths(): string[] {
  const words = ['Single Bed', 'wardrobe', 'খাট', 'VRN-SOF', 'Dining Chairs', 'Royal', 'ড্রেসিং'];
  return words.flatMap((word) =>
    [...word].flatMap((_, i) => {
      const text = encodeURIComponent([...word].slice(0, i + 1).join(''));
      return ['', 'lowtohigh=Yes'].map(
        (sort) => `api/v1/products?search=${text}&page=1&pricerange=&${sort}`,
      );
    }),
  );
}

const ms = (value: number): string => `${value.toFixed(value < 10 ? 1 : 0)} ms`;
const rate = (result: LoadResult): string =>
  `${result.requestsPerSecond.toFixed(0)} req/s, p50 ${ms(result.p50Ms)}, p99 ${ms(result.p99Ms)}` +
  (result.failures ? `, ${result.failures} not 200` : '');

type Kind = 'list' | 'search';

interface Measured {
  /** As a browser asks: compressed where the server compresses. */
  compressed: Record<Kind, LoadResult>;
  /** Without compression: the store's own cost. */
  plain: Record<Kind, LoadResult>;
  emailMs: number;
  listAddresses: number;
}

/** One survey answer whose e-mail is 80 KB shaped to make the old pattern backtrack. */
async function emailTime(root: string): Promise<number> {
  const body = new URLSearchParams({
    survey_id: '1',
    question_id: '1',
    sales_man_id: '',
    name: 'Farhana',
    phone: '01712345678',
    email: `a@${'.'.repeat(80_000)} `,
    answer: '[{"question_option_id":"1"}]',
  }).toString();
  const start = performance.now();
  await (
    await fetch(`${root}api/v1/survey-submit`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body,
    })
  ).text();
  return performance.now() - start;
}

/** The seed when `catalogueSize` is left out. */
async function measure(catalogueSize?: number, appFile?: string): Promise<Measured> {
  const server = await startChildServer({ catalogueSize }, appFile);
  try {
    const paths: Record<Kind, string[]> = {
      list: await listPaths(server.url),
      search: searchPaths(),
    };
    const run = async (acceptEncoding: string): Promise<Record<Kind, LoadResult>> => {
      const options = { connections: kConnections, seconds: kSeconds, acceptEncoding };
      return {
        list: await load(server.url, paths.list, options),
        search: await load(server.url, paths.search, options),
      };
    };
    const compressed = await run(kBrowserEncodings);
    // The server before its database compressed nothing: one run says it all.
    const plain = appFile ? compressed : await run('identity');
    return {
      compressed,
      plain,
      emailMs: await emailTime(server.url),
      listAddresses: paths.list.length,
    };
  } finally {
    await server.close();
  }
}

export async function run(): Promise<void> {
  const seed = await measure();
  const large = await measure(kLargeCatalogue);
  const old = jsonStoreServer();
  const before = old && {
    seed: await measure(undefined, old.appFile),
    large: await measure(kLargeCatalogue, old.appFile),
  };
  const oldRate = (kind: Kind, size: 'seed' | 'large'): string =>
    before
      ? `the JSON-file store (${old.commit}) ${rate(before[size].plain[kind])}`
      : 'the JSON-file store: not at hand (no git history)';

  const figures: Figure[] = [];
  for (const kind of ['list', 'search'] as const) {
    for (const [size, label, result] of [
      ['seed', 'seed', seed],
      ['large', `${kLargeCatalogue} products`, large],
    ] as const) {
      figures.push(
        {
          figure: `${kind}, ${label}, compressed`,
          value: rate(result.compressed[kind]),
          peer: oldRate(kind, size),
        },
        {
          figure: `${kind}, ${label}, not compressed`,
          value: rate(result.plain[kind]),
          peer: oldRate(kind, size),
        },
      );
    }
    const p99Ratio = (m: { seed: Measured; large: Measured }, plain: boolean): number =>
      (plain ? m.large.plain : m.large.compressed)[kind].p99Ms /
      (plain ? m.seed.plain : m.seed.compressed)[kind].p99Ms;
    for (const plain of [false, true]) {
      const value = p99Ratio({ seed, large }, plain);
      figures.push({
        figure: `${kind}, ${kLargeCatalogue} products' p99 / the seed's, ${plain ? 'not ' : ''}compressed`,
        value: ratio(value),
        peer: before
          ? `the JSON-file store ${ratio(p99Ratio(before, true))}`
          : 'the JSON-file store: not at hand',
        goal: `at most ${ratio(kGoal)}`,
        met: value <= kGoal,
      });
    }
  }
  figures.push({
    figure: 'one survey answer with an 80 KB e-mail',
    value: ms(seed.emailMs),
    peer: before
      ? `the JSON-file store ${ms(before.seed.emailMs)}`
      : 'the JSON-file store: not at hand',
  });
  report(
    'server',
    `${kConnections} connections, ${kSeconds} s a run after 1 s of warm-up, ` +
      `${seed.listAddresses} list and ${searchPaths().length} search addresses in turn`,
    figures,
  );
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
