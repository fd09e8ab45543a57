// The catalogue server under load: 50 connections asking for product lists (every level of
// the tree, every order, with and without a price range, three pages deep) and for searches
// as the app sends them (typed letter by letter, scrolled, sorted), on the seed and on a
// catalogue of 20,000 products built by the same rules. Only the addresses whose reply is a
// full page on the seed too are asked for, so both catalogues send the same amount: what
// differs is the catalogue behind it. Measured: requests a second and the 99th-percentile
// latency, with and without compression, against the same load on the server as it was with
// its JSON-file store (checked out of git, when at hand). Goal: the 20,000-product catalogue
// within 1.5x the seed's p99 (the search without compression in every round). And on the
// 20,000 products, searches sorted by price whose matches all sit at the far end of that order
// (sofas from the cheapest up, lamps and dining chairs from the dearest down) against the same
// words unsorted, as typed. Goal: within 2x their p99. Also: how long one survey answer with an 80 KB e-mail made
// to make a pattern backtrack takes to be answered.
import { performance } from 'node:perf_hooks';

import { productsPerPage } from '../server/api/product_query';
import {
  jsonStoreServer,
  kBrowserEncodings,
  load,
  startChildServer,
  type LoadResult,
} from './server_load';
import { ratio, report, type Figure } from './web/report';
import { median } from './web/stats';
import { runAlone } from './web/run_alone';

const kLargeCatalogue = 20_000;
const kConnections = 50;
const kSeconds = 3;
const kRounds = 3;
const kGoal = 1.5;
const kClusteredGoal = 2;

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

/**
 * Searches as the app sends them: every prefix of each word as it is typed (page 1, no range,
 * no order), the whole word's next pages as the grid scrolls (the filter's untouched range),
 * and the whole word sorted by price either way after the filter sheet's "Apply".
 */
function searchPaths(): string[] {
  const words = ['Sofa', 'Bed', 'Chair', 'Table', 'Single Bed', 'wardrobe', 'খাট', 'VRN-SOF'];
  return words.flatMap((word) => {
    const typed = [...word].map((_, i) => encodeURIComponent([...word].slice(0, i + 1).join('')));
    const whole = encodeURIComponent(word);
    return [
      ...typed.map((text) => `api/v1/products?search=${text}&page=1&pricerange=&`),
      ...[2, 3].map((page) => `api/v1/products?search=${whole}&page=${page}&pricerange=1-100000&`),
      ...['lowtohigh=Yes', 'hightolow=Yes'].map(
        (sort) => `api/v1/products?search=${whole}&page=1&pricerange=1-100000&${sort}`,
      ),
    ];
  });
}

/**
 * Searches sorted by price whose matches cluster at the far end of the order, as the filter
 * sheet's "Apply" sends them, and the same words as typed: page 1, no range, no order.
 */
const clustered = {
  sorted: [
    ['Sofa', 'lowtohigh'],
    ['wardrobe', 'lowtohigh'],
    ['Lamp', 'hightolow'],
    ['Dining Chair', 'hightolow'],
    ['Kitchen Rack', 'hightolow'],
  ].flatMap(([word, sort]) =>
    [1, 2].map(
      (page) =>
        `api/v1/products?search=${encodeURIComponent(word)}&page=${page}&pricerange=1-100000&${sort}=Yes`,
    ),
  ),
  plain: ['Sofa', 'wardrobe', 'Lamp', 'Dining Chair', 'Kitchen Rack'].map(
    (word) => `api/v1/products?search=${encodeURIComponent(word)}&page=1&pricerange=&`,
  ),
};

/** The paths whose reply from `root` is a full page. */
async function fullPages(root: string, paths: string[]): Promise<string[]> {
  const full: string[] = [];
  for (const path of paths) {
    const reply = (await (await fetch(root + path)).json()) as { data: unknown[] };
    if (reply.data.length === productsPerPage) full.push(path);
  }
  return full;
}

const ms = (value: number): string => `${value.toFixed(value < 10 ? 1 : 0)} ms`;
const rate = (result: LoadResult): string =>
  `${result.requestsPerSecond.toFixed(0)} req/s, p50 ${ms(result.p50Ms)}, p99 ${ms(result.p99Ms)}` +
  (result.failures ? `, ${result.failures} not 200` : '');

type Kind = 'list' | 'search';
type Paths = Record<Kind, string[]>;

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

/** The addresses to ask for: those whose reply on the seed is a full page. */
async function addresses(): Promise<Paths> {
  const server = await startChildServer({});
  try {
    return {
      list: await fullPages(server.url, await listPaths(server.url)),
      search: await fullPages(server.url, searchPaths()),
    };
  } finally {
    await server.close();
  }
}

interface Pair {
  seed: LoadResult;
  large: LoadResult;
  /** The large catalogue's p99 over the seed's, round by round. */
  p99Ratios: number[];
}

/**
 * Two loads (the seed's and the large catalogue's, or two sets of paths) taken in turns for
 * `rounds` rounds so that a change in the machine's own load falls on both; each figure the
 * median of its rounds.
 */
async function pair(
  seed: { root: string; paths: string[] },
  large: { root: string; paths: string[] },
  acceptEncoding: string,
  rounds: number,
): Promise<Pair> {
  const options = { connections: kConnections, seconds: kSeconds, acceptEncoding };
  const results: { seed: LoadResult; large: LoadResult }[] = [];
  for (let round = 0; round < rounds; round++) {
    results.push({
      seed: await load(seed.root, seed.paths, options),
      large: await load(large.root, large.paths, options),
    });
  }
  const middle = (pick: (r: (typeof results)[number]) => LoadResult): LoadResult => ({
    requestsPerSecond: median(results.map((r) => pick(r).requestsPerSecond)),
    p50Ms: median(results.map((r) => pick(r).p50Ms)),
    p99Ms: median(results.map((r) => pick(r).p99Ms)),
    failures: results.reduce((sum, r) => sum + pick(r).failures, 0),
  });
  return {
    seed: middle((r) => r.seed),
    large: middle((r) => r.large),
    p99Ratios: results.map((r) => r.large.p99Ms / r.seed.p99Ms),
  };
}

/** Both catalogues under the same paths. */
const catalogues = (
  seedRoot: string,
  largeRoot: string,
  paths: string[],
  acceptEncoding: string,
  rounds: number,
): Promise<Pair> =>
  pair({ root: seedRoot, paths }, { root: largeRoot, paths }, acceptEncoding, rounds);

/** The search without compression must keep its goal in every round, the others in the median. */
function goalOf(
  kind: Kind,
  encoding: 'compressed' | 'plain',
  ratios: number[],
): Pick<Figure, 'goal' | 'met'> {
  return kind === 'search' && encoding === 'plain'
    ? { goal: `at most ${ratio(kGoal)} in every round`, met: Math.max(...ratios) <= kGoal }
    : { goal: `at most ${ratio(kGoal)}`, met: median(ratios) <= kGoal };
}

interface Server {
  seed: string;
  large: string;
  emailMs: number;
  close(): Promise<void>;
}

async function servers(appFile?: string): Promise<Server> {
  const seed = await startChildServer({}, appFile);
  const large = await startChildServer({ catalogueSize: kLargeCatalogue }, appFile);
  return {
    seed: seed.url,
    large: large.url,
    emailMs: await emailTime(seed.url),
    close: async () => {
      await seed.close();
      await large.close();
    },
  };
}

export async function run(): Promise<void> {
  const paths = await addresses();
  const now = await servers();
  let measured: Record<'compressed' | 'plain', Record<Kind, Pair>>;
  let sorted: Pair;
  try {
    const both = async (encoding: string): Promise<Record<Kind, Pair>> => ({
      list: await catalogues(now.seed, now.large, paths.list, encoding, kRounds),
      search: await catalogues(now.seed, now.large, paths.search, encoding, kRounds),
    });
    measured = { compressed: await both(kBrowserEncodings), plain: await both('identity') };
    // "seed" is the plain search here, "large" the sorted one, both on the large catalogue.
    sorted = await pair(
      { root: now.large, paths: clustered.plain },
      { root: now.large, paths: clustered.sorted },
      'identity',
      kRounds,
    );
  } finally {
    await now.close();
  }

  // The server before its database, for reference: it compressed nothing.
  const old = jsonStoreServer();
  let before: (Record<Kind, Pair> & { emailMs: number }) | undefined;
  if (old) {
    const then = await servers(old.appFile);
    try {
      before = {
        list: await catalogues(then.seed, then.large, paths.list, kBrowserEncodings, 1),
        search: await catalogues(then.seed, then.large, paths.search, kBrowserEncodings, 1),
        emailMs: then.emailMs,
      };
    } finally {
      await then.close();
    }
  }
  const oldPeer = (text: (p: Record<Kind, Pair>) => string): string =>
    before && old
      ? `the JSON-file store (${old.commit}) ${text(before)}`
      : 'the JSON-file store: not at hand (no git history)';

  const figures: Figure[] = [];
  for (const kind of ['list', 'search'] as const) {
    for (const encoding of ['compressed', 'plain'] as const) {
      const result = measured[encoding][kind];
      const how = encoding === 'plain' ? 'not compressed' : 'compressed';
      figures.push(
        {
          figure: `${kind}, seed, ${how}`,
          value: rate(result.seed),
          peer: oldPeer((p) => rate(p[kind].seed)),
        },
        {
          figure: `${kind}, ${kLargeCatalogue} products, ${how}`,
          value: rate(result.large),
          peer: oldPeer((p) => rate(p[kind].large)),
        },
        {
          figure: `${kind}, ${kLargeCatalogue} products' p99 / the seed's, ${how}`,
          value: ratio(median(result.p99Ratios)),
          rounds: { values: result.p99Ratios, format: ratio },
          peer: oldPeer((p) => ratio(median(p[kind].p99Ratios))),
          ...goalOf(kind, encoding, result.p99Ratios),
        },
      );
    }
  }
  figures.push(
    {
      figure: `search sorted by price, matches at the far end, ${kLargeCatalogue} products, not compressed`,
      value: rate(sorted.large),
      peer: `the same words unsorted: ${rate(sorted.seed)}`,
    },
    {
      figure: 'its p99 / the unsorted search',
      value: ratio(median(sorted.p99Ratios)),
      rounds: { values: sorted.p99Ratios, format: ratio },
      peer: 'the same words unsorted, as typed',
      goal: `at most ${ratio(kClusteredGoal)}`,
      met: median(sorted.p99Ratios) <= kClusteredGoal,
    },
  );
  figures.push({
    figure: 'one survey answer with an 80 KB e-mail',
    value: ms(now.emailMs),
    peer: oldPeer(() => ms(before?.emailMs ?? Number.NaN)),
  });
  report(
    'server',
    `${kConnections} connections, ${kRounds} rounds of ${kSeconds} s (after 1 s of warm-up) ` +
      `taking the seed and the large catalogue (or the two searches) in turns, medians; ` +
      `${paths.list.length} list ` +
      `and ${paths.search.length} search addresses in turn, each a full page on the seed`,
    figures,
  );
}

runAlone(module, run);
