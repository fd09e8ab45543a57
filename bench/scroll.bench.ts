// Scrolling a long product grid on a phone (375 x 812, CPU slowed 4x): the app's product
// list pages 2,000 products in from the demo server as the user scrolls down, then the user
// scrolls to the top and back to the end, at a fixed speed throughout. The peers are the same
// cards for the same data in a plain grid that mounts them all, and in React Native's own
// FlatList, two columns (bench-only pages), each scrolled the same way once all its pictures
// have loaded.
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
import { ratio, report } from './web/report';
import { type Wheel, wheelOver, wheelStep, wheelTo } from './web/wheel';

const kProducts = 2000;
const kEarlyProducts = 100;
/** Kids: a category without sub-categories, so a tap on home opens its product list. */
const kCategoryId = 5;
const kQuery = `category=${kCategoryId}`;
const kPxPerS = 2000;
const kGrid = '[data-testid="product-grid"]';
const kStallMs = 60_000;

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
}

/** To the top and back to the end at the fixed speed, measured. */
async function measuredPass(wheel: Wheel): Promise<Pass> {
  const since = await wheel.page.evaluate(pageNow);
  const before = await mainThreadMs(wheel.session);
  const distancePx = (await wheelTo(wheel, 'top')) + (await wheelTo(wheel, 'end'));
  const after = await mainThreadMs(wheel.session);
  return {
    taskMsPer1000: ((after.taskMs - before.taskMs) * 1000) / distancePx,
    scriptMsPer1000: ((after.scriptMs - before.scriptMs) * 1000) / distancePx,
    distancePx,
    longFrames: await wheel.page.evaluate(longFramesSince, since),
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

interface GridFigures {
  pass: Pass;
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
  await page.goto(server.url);
  await page.getByRole('button', { name: 'Kids', exact: true }).click({ timeout: 30_000 });
  await page.locator(kGrid).getByTestId('product-tile').first().waitFor({ timeout: 30_000 });
  const wheel = await wheelOver(page, await slowCpu(page), kGrid, kPxPerS);
  const firstPageAt = await page.evaluate(pageNow);
  const early = await pageThrough(wheel, server);
  await wheelTo(wheel, 'end');
  const full = await page.evaluate(countNodes);
  const loadingLongFrames = await page.evaluate(longFramesSince, firstPageAt);
  const pass = await measuredPass(wheel);
  await page.close();
  return { pass, early, full, loadingLongFrames };
}

async function openPlainGrid(context: BrowserContext, url: string, count: number): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(installLongFrameProbe);
  await page.goto(`${url}?query=${encodeURIComponent(kQuery)}&count=${count}`);
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="product-tile"]').length === n,
    count,
    { timeout: 300_000, polling: 500 },
  );
  return page;
}

/** The FlatList page over every product, once its first cards are drawn. */
async function openFlatList(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(installLongFrameProbe);
  await page.goto(`${url}?list=flat&query=${encodeURIComponent(kQuery)}&count=${kProducts}`);
  await page.locator(kGrid).getByTestId('product-tile').first().waitFor({ timeout: 300_000 });
  return page;
}

/**
 * Scrolls the plain grid through once at the measured speed (CPU at full speed) so that its
 * pictures load, as the product list's did while it paged; resolves with the spinners left.
 */
async function loadEveryPicture(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await wheelTo(await wheelOver(page, session, kGrid, kPxPerS), 'end');
  await session.detach();
  const spinners = () => page.locator('[aria-label="Loading"]').filter({ visible: true }).count();
  const until = Date.now() + 60_000;
  while ((await spinners()) > 0 && Date.now() < until) await page.waitForTimeout(500);
  return spinners();
}

type PlainFigures = Omit<GridFigures, 'loadingLongFrames'> & {
  /** Pictures still loading when the measured pass began. */
  spinnersLeft: number;
};

async function plainGrid(context: BrowserContext, url: string): Promise<PlainFigures> {
  const small = await openPlainGrid(context, url, kEarlyProducts);
  const early = await small.evaluate(countNodes);
  await small.close();
  const page = await openPlainGrid(context, url, kProducts);
  const full = await page.evaluate(countNodes);
  const spinnersLeft = await loadEveryPicture(page);
  const pass = await measuredPass(await wheelOver(page, await slowCpu(page), kGrid, kPxPerS));
  await page.close();
  return { pass, early, full, spinnersLeft };
}

type FlatFigures = Omit<PlainFigures, 'early'>;

async function flatList(context: BrowserContext, url: string): Promise<FlatFigures> {
  const page = await openFlatList(context, url);
  const spinnersLeft = await loadEveryPicture(page);
  const pass = await measuredPass(await wheelOver(page, await slowCpu(page), kGrid, kPxPerS));
  const full = await page.evaluate(countNodes);
  await page.close();
  return { pass, full, spinnersLeft };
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

export async function run(): Promise<void> {
  const site = await benchSite();
  const browser = await launchBrowser();
  try {
    // One context, so the plain grid finds the pictures the product list already fetched.
    const context = await phoneContext(browser);
    const virtual = await onServer(site.port, site.appDir, async (server) => {
      await checkCatalogue(server);
      return virtualisedGrid(context, server);
    });
    const { plain, flat } = await onServer(site.port, site.plainGridDir, async (server) => ({
      plain: await plainGrid(context, server.url),
      flat: await flatList(context, server.url),
    }));
    printFigures(virtual, plain);
    printPeerGoals(virtual, flat);
  } finally {
    await browser.close();
  }
}

const longest = (frames: number[]): string =>
  frames.length ? `${Math.max(...frames).toFixed(0)} ms` : '-';

function printFigures(virtual: GridFigures, plain: PlainFigures): void {
  const afterFirst = [...virtual.loadingLongFrames, ...virtual.pass.longFrames];
  const mainRatio = virtual.pass.taskMsPer1000 / plain.pass.taskMsPer1000;
  const growth = virtual.full.nodes / virtual.early.nodes;
  const perKpx = (pass: Pass) =>
    `${pass.taskMsPer1000.toFixed(0)} ms (script ${pass.scriptMsPer1000.toFixed(0)} ms) over ${(pass.distancePx / 1000).toFixed(0)}k px`;
  report(
    'scroll',
    `${kProducts} products, phone 375x812, CPU ${kCpuSlowdown}x slower, wheel at ${kPxPerS} px/s`,
    [
      {
        figure: 'long animation frames > 50 ms after the first page',
        value:
          `${afterFirst.length}, longest ${longest(afterFirst)} ` +
          `(paging in ${virtual.loadingLongFrames.length}, to the top and back ${virtual.pass.longFrames.length})`,
        peer: `plain grid to the top and back ${plain.pass.longFrames.length}, longest ${longest(plain.pass.longFrames)}`,
        goal: 'none',
        met: afterFirst.length === 0,
      },
      {
        figure: 'main-thread time per 1,000 px, to the top and back',
        value: perKpx(virtual.pass),
        peer:
          `plain grid ${perKpx(plain.pass)}` +
          (plain.spinnersLeft ? ` (${plain.spinnersLeft} pictures still loading)` : '') +
          `; ${ratio(mainRatio)}`,
        goal: 'at most 0.5x the plain grid',
        met: mainRatio <= 0.5,
      },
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

/** The grid's goals against React Native's FlatList with the same cells. */
function printPeerGoals(virtual: GridFigures, flat: FlatFigures): void {
  const afterFirst = [...virtual.loadingLongFrames, ...virtual.pass.longFrames];
  const long = afterFirst.filter((ms) => ms > kLongFrameMs);
  const flatLong = flat.pass.longFrames.filter((ms) => ms > kLongFrameMs);
  const mainRatio = virtual.pass.taskMsPer1000 / flat.pass.taskMsPer1000;
  const perCard = nodesPerCard(virtual.full);
  const perKpx = (pass: Pass) =>
    `${pass.taskMsPer1000.toFixed(0)} ms (script ${pass.scriptMsPer1000.toFixed(0)} ms)`;
  report('scroll vs FlatList', `${kProducts} products, two columns of the same cells`, [
    {
      figure: 'main-thread time per 1,000 px, to the top and back',
      value: perKpx(virtual.pass),
      peer:
        `FlatList ${perKpx(flat.pass)}` +
        (flat.spinnersLeft ? ` (${flat.spinnersLeft} pictures still loading)` : '') +
        `; ${ratio(mainRatio)}`,
      goal: `at most ${kFlatListGoal}x FlatList's`,
      met: mainRatio <= kFlatListGoal,
    },
    {
      figure: `long animation frames > ${kLongFrameMs} ms after the first page`,
      value: `${long.length}, longest ${longest(afterFirst)}`,
      peer: `FlatList to the top and back ${flatLong.length}, longest ${longest(flat.pass.longFrames)}`,
      goal: 'none',
      met: long.length === 0,
    },
    {
      figure: `DOM nodes per mounted card with ${kProducts} products`,
      value: `${perCard.toFixed(1)} (${virtual.full.gridNodes} for ${virtual.full.cells} cards)`,
      peer: `FlatList ${nodesPerCard(flat.full).toFixed(1)} (${flat.full.cells} cards)`,
      goal: `at most ${kNodesPerCardGoal}`,
      met: perCard <= kNodesPerCardGoal,
    },
  ]);
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
