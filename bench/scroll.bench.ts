// Scrolling a long product grid on a phone (375 x 812, CPU slowed 4x): the app's product
// list pages 2,000 products in from the demo server as the user scrolls down; then, in each of
// five rounds, the user scrolls a long stretch down from the top and back, at a fixed speed
// throughout. The peers are the same cards for the same data in a plain grid that mounts them
// all, and in React Native's own FlatList, two columns, with its default settings and tuned to
// mount about as many cells as the grid (bench-only pages), each scrolled the same way once the
// pictures of that stretch have loaded. The lists take turns within a round, in the opposite
// order in the next one, so a slow spell of the machine falls on all of them.
import type { BrowserContext, Page } from 'playwright-core';

import { productsPerPage } from '../server/api/product_query';
import { buildCategories } from '../server/seed/categories';
import { startBenchServer, type BenchServer } from './web/bench_server';
import { benchSite } from './web/bench_site';
import {
  kCpuSlowdown,
  launchBrowser,
  mainThreadMs,
  phoneContext,
  presetRegion,
  slowCpu,
} from './web/browser';
import { countNodes, installLongFrameProbe, longFramesSince, pageNow } from './web/in_page';
import { type Figure, ratio, report } from './web/report';
import { type Wheel, wheelOver, wheelStep, wheelTo } from './web/wheel';
import { median } from './web/stats';
import { runAlone } from './web/run_alone';

const kProducts = 2000;
const kEarlyProducts = 100;
/** Kids: a category without sub-categories, so a tap on home opens its product list. */
const kCategoryId = 5;
const kQuery = `category=${kCategoryId}`;
const kPxPerS = 2000;
const kGrid = '[data-testid="product-grid"]';
const kStallMs = 60_000;
const kRounds = 5;
/** How far down from the top a measured pass goes before it comes back: some 200 products. */
const kStretchPx = 25_000;
/** Fast enough to cross the whole list in seconds: the grid's way back to the top. */
const kFastPxPerS = 50_000;
/** How long a list that grows as it draws may take to grow by a step. */
const kGrowMs = 10_000;

type Counts = { nodes: number; gridNodes: number; cells: number };

/** Elements of the grid for each product card it has mounted. */
const nodesPerCard = ({ gridNodes, cells }: Counts): number => gridNodes / Math.max(1, cells);

/** A catalogue large enough that the category holds exactly kProducts products. */
function catalogueSize(): number {
  const { leaves } = buildCategories();
  const weight = (inCategory: boolean) =>
    leaves
      .filter((leaf) => !inCategory || leaf.categoryId === kCategoryId)
      .reduce((sum, leaf) => sum + leaf.weight, 0);
  return Math.round((kProducts * weight(false)) / weight(true));
}

async function checkCatalogue(server: BenchServer): Promise<void> {
  const sizeOf = async (page: number): Promise<number> => {
    const response = await fetch(`${server.url}api/v1/products?page=${page}&${kQuery}`);
    return ((await response.json()) as { data: unknown[] }).data.length;
  };
  const last = kProducts / productsPerPage;
  if ((await sizeOf(last)) !== productsPerPage || (await sizeOf(last + 1)) !== 0) {
    throw new Error(`the bench catalogue does not hold exactly ${kProducts} products in ${kQuery}`);
  }
}

interface Pass {
  /** Main-thread busy time per 1,000 px scrolled: all tasks, and script alone. */
  taskMsPer1000: number;
  scriptMsPer1000: number;
  distancePx: number;
  longFrames: number[];
  /**
   * Pictures that came up on the way: a list that skips the rows it has no time for (and
   * shows blank space there) draws fewer, and spends less time.
   */
  picturesShown: number;
}

interface PictureProbeWindow {
  __picturesShown?: number;
}

/** Counts every picture element that has loaded (from the cache too) since the page began. */
function installPictureProbe(): void {
  const w = window as unknown as PictureProbeWindow;
  w.__picturesShown = 0;
  document.addEventListener(
    'load',
    (event) => {
      if (event.target instanceof HTMLImageElement)
        w.__picturesShown = (w.__picturesShown ?? 0) + 1;
    },
    true,
  );
}

function picturesShown(): number {
  return (window as unknown as PictureProbeWindow).__picturesShown ?? 0;
}

/** Down the stretch from the top and back to the top at the fixed speed, measured. */
async function measuredPass(wheel: Wheel): Promise<Pass> {
  await wheel.page.bringToFront();
  const since = await wheel.page.evaluate(pageNow);
  const picturesBefore = await wheel.page.evaluate(picturesShown);
  const before = await mainThreadMs(wheel.session);
  const distancePx = (await wheelStep(wheel, 'end', kStretchPx)) + (await wheelTo(wheel, 'top'));
  const after = await mainThreadMs(wheel.session);
  return {
    taskMsPer1000: ((after.taskMs - before.taskMs) * 1000) / distancePx,
    scriptMsPer1000: ((after.scriptMs - before.scriptMs) * 1000) / distancePx,
    distancePx,
    longFrames: await wheel.page.evaluate(longFramesSince, since),
    picturesShown: (await wheel.page.evaluate(picturesShown)) - picturesBefore,
  };
}

/** Pages the product list holds: the last one asked for, unless it is still loading. */
async function pagesLoaded(page: Page, server: BenchServer): Promise<number> {
  const log = (await server.control('requests')) as { data: { url: string }[] };
  const pageNumbers = log.data
    .map(({ url }) => /^\/api\/v1\/products\?page=(\d+)&pricerange=&&category=(\d+)$/.exec(url))
    .filter((match) => match?.[2] === String(kCategoryId))
    .map((match) => Number(match?.[1]));
  const asked = Math.max(0, ...pageNumbers);
  const loading = await page.locator('[data-testid="bottom-loader"]').count();
  return loading ? asked - 1 : asked;
}

/** One list on its page, ready for the measured passes, and the passes it ran. */
interface Measured {
  wheel: Wheel;
  passes: Pass[];
  /** Pictures still loading when the first measured pass began. */
  spinnersLeft: number;
}

interface GridFigures extends Measured {
  early: Counts;
  full: Counts;
  /** Long frames while the pages came in, after the first one was shown. */
  loadingLongFrames: number[];
}

/** The user scrolls down at the fixed speed until the list holds every product. */
async function pageThrough(wheel: Wheel, server: BenchServer): Promise<Counts> {
  const lastPage = kProducts / productsPerPage;
  let early: Counts | undefined;
  let loaded = 1;
  let progressAt = Date.now();
  while (loaded < lastPage) {
    // Small steps until the early count is taken, then long strokes.
    const moved = await wheelStep(wheel, 'end', early ? 10_000 : 1000);
    const now = await pagesLoaded(wheel.page, server);
    if (now > loaded || moved > 0) progressAt = Date.now();
    if (Date.now() - progressAt > kStallMs)
      throw new Error(`the product list stalled at page ${now}`);
    loaded = now;
    if (!early && loaded * productsPerPage >= kEarlyProducts) {
      early = await wheel.page.evaluate(countNodes);
    }
  }
  if (!early) throw new Error('never saw the early page');
  return early;
}

async function virtualisedGrid(context: BrowserContext, server: BenchServer): Promise<GridFigures> {
  const page = await context.newPage();
  await presetRegion(page);
  await page.addInitScript(installLongFrameProbe);
  await page.addInitScript(installPictureProbe);
  await page.goto(server.url);
  await page.getByRole('button', { name: 'Kids', exact: true }).click({ timeout: 30_000 });
  await page.locator(kGrid).getByTestId('product-tile').first().waitFor({ timeout: 30_000 });
  const wheel = await wheelOver(page, await slowCpu(page), kGrid, kPxPerS);
  const firstPageAt = await page.evaluate(pageNow);
  const early = await pageThrough(wheel, server);
  await wheelTo(wheel, 'end');
  const full = await page.evaluate(countNodes);
  const loadingLongFrames = await page.evaluate(longFramesSince, firstPageAt);
  await wheelTo({ ...wheel, pxPerS: kFastPxPerS }, 'top');
  return { wheel, passes: [], spinnersLeft: 0, early, full, loadingLongFrames };
}

/** A bench-only page over the products, once its first cards are drawn. */
async function openPeer(context: BrowserContext, url: string, list: string, count: number) {
  const page = await context.newPage();
  await page.addInitScript(installLongFrameProbe);
  await page.addInitScript(installPictureProbe);
  await page.goto(`${url}?list=${list}&query=${encodeURIComponent(kQuery)}&count=${count}`);
  await page.locator(kGrid).getByTestId('product-tile').first().waitFor({ timeout: 300_000 });
  return page;
}

/**
 * Takes a peer's page through the measured stretch once (CPU at full speed), so that the
 * stretch's pictures load, as the product list's did while it paged, and a FlatList has
 * measured its rows (it grows only as far as it has measured); then the page is back at the
 * top, ready for its measured passes.
 */
async function readyPeer(page: Page): Promise<Measured> {
  const session = await page.context().newCDPSession(page);
  const loading = await wheelOver(page, session, kGrid, kPxPerS);
  let distancePx = 0;
  let grewAt = Date.now();
  while (distancePx < kStretchPx) {
    const moved = await wheelStep(loading, 'end', kStretchPx - distancePx);
    if (moved > 0) grewAt = Date.now();
    else if (Date.now() - grewAt > kGrowMs) throw new Error('a peer list stopped growing');
    distancePx += moved;
  }
  await wheelTo(loading, 'top');
  await session.detach();
  const spinners = () => page.locator('[aria-label="Loading"]').filter({ visible: true }).count();
  const until = Date.now() + 60_000;
  while ((await spinners()) > 0 && Date.now() < until) await page.waitForTimeout(500);
  const wheel = await wheelOver(page, await slowCpu(page), kGrid, kPxPerS);
  return { wheel, passes: [], spinnersLeft: await spinners() };
}

type PlainFigures = Measured & { early: Counts; full: Counts };

async function plainGrid(context: BrowserContext, url: string): Promise<PlainFigures> {
  const small = await openPeer(context, url, 'plain', kEarlyProducts);
  const early = await small.evaluate(countNodes);
  await small.close();
  const page = await openPeer(context, url, 'plain', kProducts);
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="product-tile"]').length === n,
    kProducts,
    { timeout: 300_000, polling: 500 },
  );
  const full = await page.evaluate(countNodes);
  return { ...(await readyPeer(page)), early, full };
}

async function onServer<T>(
  port: number,
  distDir: string,
  work: (server: BenchServer) => Promise<T>,
): Promise<T> {
  const server = await startBenchServer({ port, distDir, catalogueSize: catalogueSize() });
  try {
    return await work(server);
  } finally {
    await server.close();
  }
}

/** Every list runs one pass a round, in turns that swap order from one round to the next. */
async function runRounds(lists: Measured[]): Promise<void> {
  for (let round = 0; round < kRounds; round += 1) {
    for (const list of round % 2 === 0 ? lists : [...lists].reverse()) {
      list.passes.push(await measuredPass(list.wheel));
    }
  }
}

export async function run(): Promise<void> {
  const site = await benchSite();
  const browser = await launchBrowser();
  try {
    // One context, so the peers find the pictures the product list already fetched.
    const context = await phoneContext(browser);
    const virtual = await onServer(site.port, site.appDir, async (server) => {
      await checkCatalogue(server);
      return virtualisedGrid(context, server);
    });
    // The grid's page stays open beside the peers': their server, on the same port with the
    // same catalogue, answers it as its own did.
    await onServer(site.port, site.plainGridDir, async (server) => {
      const plain = await plainGrid(context, server.url);
      const flat = await readyPeer(await openPeer(context, server.url, 'flat', kProducts));
      const tuned = await readyPeer(await openPeer(context, server.url, 'tuned', kProducts));
      await runRounds([virtual, plain, tuned, flat]);
      const cells = async (list: Measured) => list.wheel.page.evaluate(countNodes);
      printFigures(virtual, plain);
      printPeerGoals(
        virtual,
        { ...tuned, full: await cells(tuned) },
        { ...flat, full: await cells(flat) },
      );
    });
  } finally {
    await browser.close();
  }
}

const longest = (frames: number[]): string =>
  frames.length ? `${Math.max(...frames).toFixed(0)} ms` : '-';

const longFramesOf = (list: Measured): number[] => list.passes.flatMap((pass) => pass.longFrames);

/** Long frames of the grid after its first page: while paging, and in every measured pass. */
const gridLongFrames = (grid: GridFigures): number[] => [
  ...grid.loadingLongFrames,
  ...longFramesOf(grid),
];

/** A list's median time per 1,000 px over its rounds, with the script part and the distance. */
function perKpx(list: Measured): string {
  const of = (pick: (pass: Pass) => number) => median(list.passes.map(pick));
  return (
    `${of((p) => p.taskMsPer1000).toFixed(0)} ms (script ${of((p) => p.scriptMsPer1000).toFixed(0)} ms) ` +
    `over ${(of((p) => p.distancePx) / 1000).toFixed(0)}k px`
  );
}

/** The grid's time over a peer's, round by round. */
const roundRatios = (grid: Measured, peer: Measured): number[] =>
  grid.passes.map((pass, round) => pass.taskMsPer1000 / peer.passes[round].taskMsPer1000);

const stillLoading = (list: Measured): string =>
  list.spinnersLeft ? ` (${list.spinnersLeft} pictures still loading)` : '';

/**
 * The grid's time against a peer's: the median of the round ratios, with their spread; a goal
 * holds for the median, or with `everyRound` for each round's ratio.
 */
function timeAgainst(
  grid: Measured,
  peer: Measured,
  name: string,
  goal?: { at: number; everyRound: boolean },
): Figure {
  const ratios = roundRatios(grid, peer);
  const judged = goal?.everyRound ? ratios : [median(ratios)];
  return {
    figure: `main-thread time per 1,000 px, ${kRounds} rounds down ${kStretchPx / 1000}k px from the top and back`,
    value: perKpx(grid),
    peer: `${name} ${perKpx(peer)}${stillLoading(peer)}; ${ratio(median(ratios))}`,
    rounds: { values: ratios, format: ratio },
    ...(goal === undefined
      ? {}
      : {
          goal: `at most ${goal.at}x ${name}'s${goal.everyRound ? ' in every round' : ''}`,
          met: judged.every((value) => value <= goal.at),
        }),
  };
}

function printFigures(virtual: GridFigures, plain: PlainFigures): void {
  const afterFirst = gridLongFrames(virtual);
  const growth = virtual.full.nodes / virtual.early.nodes;
  report(
    'scroll',
    `${kProducts} products, phone 375x812, CPU ${kCpuSlowdown}x slower, wheel at ${kPxPerS} px/s`,
    [
      {
        figure: 'long animation frames > 50 ms after the first page',
        value:
          `${afterFirst.length}, longest ${longest(afterFirst)} ` +
          `(paging in ${virtual.loadingLongFrames.length}, in the rounds ${longFramesOf(virtual).length})`,
        peer: `plain grid in the rounds ${longFramesOf(plain).length}, longest ${longest(longFramesOf(plain))}`,
        goal: 'none',
        met: afterFirst.length === 0,
      },
      timeAgainst(virtual, plain, 'the plain grid', { at: 0.5, everyRound: false }),
      {
        figure: `DOM nodes with ${kProducts} products vs ${kEarlyProducts}`,
        value: `${virtual.full.nodes} vs ${virtual.early.nodes}: ${ratio(growth)}`,
        peer: `plain grid ${plain.full.nodes} vs ${plain.early.nodes}: ${ratio(plain.full.nodes / plain.early.nodes)}`,
        goal: 'at most 1.1x',
        met: growth <= 1.1,
      },
      {
        figure: `mounted cells with ${kProducts} products (with ${kEarlyProducts})`,
        value: `${virtual.full.cells} (${virtual.early.cells})`,
        peer: `plain grid ${plain.full.cells} (${plain.early.cells})`,
      },
    ],
  );
}

const kFlatListGoal = 0.8;
const kLongFrameMs = 100;
const kNodesPerCardGoal = 25;

type FlatFigures = Measured & { full: Counts };

/** The grid's goals against React Native's FlatList with the same cells, tuned and not. */
function printPeerGoals(virtual: GridFigures, tuned: FlatFigures, flat: FlatFigures): void {
  const afterFirst = gridLongFrames(virtual);
  const long = afterFirst.filter((ms) => ms > kLongFrameMs);
  const longOf = (list: Measured) => {
    const frames = longFramesOf(list);
    return `${frames.filter((ms) => ms > kLongFrameMs).length}, longest ${longest(frames)}`;
  };
  const perCard = nodesPerCard(virtual.full);
  report('scroll vs FlatList', `${kProducts} products, two columns of the same cells`, [
    timeAgainst(virtual, tuned, 'the tuned FlatList', { at: kFlatListGoal, everyRound: true }),
    timeAgainst(virtual, flat, 'the default FlatList'),
    {
      figure: 'pictures that came up in a pass (median)',
      value: `${median(virtual.passes.map((p) => p.picturesShown))}`,
      peer:
        `tuned FlatList ${median(tuned.passes.map((p) => p.picturesShown))}, ` +
        `default ${median(flat.passes.map((p) => p.picturesShown))} ` +
        '(fewer: rows skipped while the list was busy, blank on screen)',
    },
    {
      figure: `long animation frames > ${kLongFrameMs} ms after the first page`,
      value: `${long.length}, longest ${longest(afterFirst)}`,
      peer: `tuned FlatList in the rounds ${longOf(tuned)}; default ${longOf(flat)}`,
      goal: 'none',
      met: long.length === 0,
    },
    {
      figure: `DOM nodes per mounted card with ${kProducts} products`,
      value: `${perCard.toFixed(1)} (${virtual.full.gridNodes} for ${virtual.full.cells} cards)`,
      peer:
        `tuned FlatList ${nodesPerCard(tuned.full).toFixed(1)} (${tuned.full.cells} cards), ` +
        `default ${nodesPerCard(flat.full).toFixed(1)} (${flat.full.cells} cards)`,
      goal: `at most ${kNodesPerCardGoal}`,
      met: perCard <= kNodesPerCardGoal,
    },
  ]);
}

runAlone(module, run);
