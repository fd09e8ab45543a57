// Decoding a products page: our strict decoder against JSON.parse alone (goal: at most 1.3x)
// and, for reference, the nearest strict zod schema. Ratios measured side by side in one run.
import { z } from 'zod';

import { decodeReply, parseJsonByHand, recordFrom } from '../src/model/json';
import { RpSearchModel } from '../src/model/rpsearch_model';
import { ratio, report, type Figure } from './web/report';
import { median } from './web/stats';
import { runAlone } from './web/run_alone';

const PRODUCTS = 2000;
const WARMUP = 10;
const BLOCKS = 24;
const ROUNDS = 5;
const kGoalOfParse = 1.3;

const names = [
  'Sofa Oslo',
  'Dining Table Verona',
  'Wardrobe 3 Door',
  'খাট রাজকীয়',
  'Bookshelf Tall',
  'Recliner Comfort',
  'সোফা সেট ৩+২+১',
  'Office Chair Ergo',
];

export function product(i: number): Record<string, unknown> {
  const discounted = i % 3 === 0;
  const time = `2024-0${1 + (i % 9)}-1${i % 10}T10:2${i % 10}:00.000000Z`;
  return {
    id: 1000 + i,
    name: `${names[i % names.length]} ${i}`,
    category: 'Living Room',
    subCategory: i % 5 === 0 ? null : 'Sofas',
    childCategory: i % 2 ? 'Fabric Sofa' : null,
    sku: `VF-${100000 + i}`,
    color: ['Brown', 'Ash', 'Walnut', 'বাদামী'].slice(0, 1 + (i % 4)),
    stock: i % 11 === 0 ? 'Out of Stock' : 'In Stock',
    stock_2: i % 4 === 0 ? null : i % 7,
    size: ['72" x 36" x 34"', '84" x 40" x 34"'].slice(0, 1 + (i % 2)),
    thumbnail: `uploads/products/thumbnails/${1000 + i}.jpg`,
    images: [1, 2, 3, 4].slice(0, 2 + (i % 3)).map((n) => `uploads/products/${1000 + i}_${n}.jpg`),
    video: i % 5 === 0 ? `https://www.youtube.com/watch?v=v${i}x2Lk9` : null,
    website_link: `https://www.example.com/product/${1000 + i}`,
    website_link_2: i % 3 ? '' : `https://india.example.com/product/${1000 + i}`,
    price: 15000 + i * 10,
    price_dollar: 150 + (i % 400),
    seconde_price: i % 2 ? 0 : 18000 + i,
    seconde_price_dollar: i % 2 ? null : 180,
    discount_type: discounted ? 'Percentage' : 'Flat',
    discount_type_dollar: 'Flat',
    discount: discounted ? 10 : null,
    discount_dollar: discounted ? 5 : null,
    discount_price: discounted ? 13500 + i * 9 : null,
    discount_price_dollar: discounted ? 140 : null,
    seconde_discount_price: null,
    seconde_discount_price_dollar: null,
    popular_item: i % 10 === 0 ? 'Yes' : 'No',
    description:
      `<p>Solid mahogany frame with high-density foam, ${1 + (i % 3)} seater. ` +
      `Dimensions 72 x 36 x 34 inches; weight 45 kg.</p><ul><li>Fabric: premium jute blend</li>` +
      `<li>Warranty: 5 years</li></ul><p>উন্নত মানের কাঠ ও কাপড় দিয়ে তৈরি, দীর্ঘস্থায়ী ও আরামদায়ক।</p>` +
      `<p>Care: wipe with a dry cloth. Item code ${1000 + i}.</p>`,
    created_at: time,
    updated_at: time,
  };
}

export function productsPage(count: number = PRODUCTS): string {
  const data = Array.from({ length: count }, (_, i) => product(i));
  return JSON.stringify({
    data,
    links: { first: '/products?page=1', last: '/products?page=9', next: '/products?page=2' },
    meta: { current_page: 1, per_page: count, total: count * 9 },
  });
}

// The nearest zod equivalent. It cannot tell 1500.0 from 1500 (JSON.parse has already made
// them the same number), and it checks lists of texts eagerly rather than on read.
const text = z.string();
const textOrEmpty = z
  .string()
  .nullish()
  .transform((v) => v ?? '');
const int = z.number().int();
const intOrZero = int.nullish().transform((v) => v ?? 0);
const intOrNone = int.nullish().transform((v) => v ?? null);
const texts = z.array(z.string());
const anyAsText = z
  .unknown()
  .transform((v) =>
    typeof v === 'string'
      ? v
      : v === null || v === undefined
        ? 'null'
        : typeof v === 'object'
          ? JSON.stringify(v)
          : String(v),
  );
const zodProduct = z.object({
  id: int,
  name: text,
  category: textOrEmpty,
  subCategory: textOrEmpty,
  childCategory: textOrEmpty,
  sku: textOrEmpty,
  color: texts,
  size: texts,
  thumbnail: text,
  images: texts,
  video: textOrEmpty,
  website_link: textOrEmpty,
  website_link_2: textOrEmpty,
  price: int,
  price_dollar: int,
  seconde_price: intOrZero,
  seconde_price_dollar: intOrZero,
  discount_type: text,
  discount_type_dollar: text,
  discount: intOrNone,
  discount_dollar: intOrNone,
  discount_price: intOrNone,
  discount_price_dollar: intOrNone,
  seconde_discount_price: intOrNone,
  seconde_discount_price_dollar: intOrNone,
  popular_item: text,
  stock: text,
  stock_2: anyAsText,
  description: text,
});
const zodPage = z.object({ data: z.array(zodProduct) });

type Case = { label: string; run: (text: string) => unknown };

// The cases take turns in short blocks of back-to-back rounds: each case pays for its own
// garbage, and drifts in machine speed hit every case of a block alike. The order turns
// round from block to block, so that the garbage a case leaves to the next one's collector is
// left to each of the others equally often. Ratios are taken block by block, then their median.
function measure(cases: Case[], input: string): Map<string, number[]> {
  for (const c of cases) for (let i = 0; i < WARMUP; i++) c.run(input);
  const blockMedians = new Map<string, number[]>(cases.map((c) => [c.label, []]));
  for (let block = 0; block < BLOCKS; block++) {
    const turn = block % cases.length;
    for (const c of [...cases.slice(turn), ...cases.slice(0, turn)]) {
      const times: number[] = [];
      for (let i = 0; i < ROUNDS; i++) {
        const start = performance.now();
        c.run(input);
        times.push(performance.now() - start);
      }
      blockMedians.get(c.label)!.push(median(times));
    }
  }
  return blockMedians;
}

/** The ratio of two cases block by block. */
function ratios(blocks: Map<string, number[]>, of: string, to: string): number[] {
  const a = blocks.get(of)!;
  const b = blocks.get(to)!;
  return a.map((t, i) => t / b[i]);
}

export async function run(): Promise<void> {
  const page = productsPage();
  const decoded = decodeReply(page, RpSearchModel.fromJson);
  if (decoded.data.length !== PRODUCTS) throw new Error('the page did not decode');
  zodPage.parse(JSON.parse(page));

  const blocks = measure(
    [
      { label: 'decode', run: (t) => decodeReply(t, RpSearchModel.fromJson) },
      { label: 'JSON.parse', run: (t) => JSON.parse(t) },
      { label: 'zod', run: (t) => zodPage.parse(JSON.parse(t)) },
      { label: 'hand', run: (t) => recordFrom(parseJsonByHand(t), RpSearchModel.fromJson) },
    ],
    page,
  );
  const ms = (value: number): string => `${value.toFixed(2)} ms`;
  const times = (label: string): number[] => blocks.get(label)!;
  const ofParse = (label: string): NonNullable<Figure['rounds']> => ({
    values: ratios(blocks, label, 'JSON.parse'),
    format: ratio,
  });
  const decodeOfParse = ofParse('decode');
  const parse = times('JSON.parse');
  // The work each adds to JSON.parse: our checks and records against zod's schema.
  const beyondParse = (label: string): number[] => times(label).map((t, i) => t - parse[i]);
  const figures: Figure[] = [
    {
      figure: 'decode',
      value: `${ratio(median(decodeOfParse.values))} JSON.parse (${ms(median(times('decode')))})`,
      rounds: decodeOfParse,
      peer: `JSON.parse alone, ${ms(median(parse))}`,
      goal: `at most ${ratio(kGoalOfParse)}`,
      met: median(decodeOfParse.values) <= kGoalOfParse,
    },
    {
      // zod starts from JSON.parse too: no decoder that does can be faster than zod by more
      // than this.
      figure: 'zod, the nearest strict schema',
      value: `${ratio(median(ofParse('zod').values))} JSON.parse (${ms(median(times('zod')))})`,
      rounds: ofParse('zod'),
      peer: 'JSON.parse alone',
    },
    {
      figure: 'checks and records beyond JSON.parse',
      value: ms(median(beyondParse('decode'))),
      rounds: { values: beyondParse('decode'), format: ms },
      peer: `zod's ${ms(median(beyondParse('zod')))}`,
    },
    {
      figure: 'the hand parser and records (texts with ambiguous numbers)',
      value: `${ratio(median(ofParse('hand').values))} JSON.parse`,
      rounds: ofParse('hand'),
      peer: 'JSON.parse alone',
    },
  ];
  report(
    'decode',
    `a products page of ${PRODUCTS} products, ${(page.length / 1e6).toFixed(1)} M chars; ` +
      `${BLOCKS} blocks of ${ROUNDS} runs a case in turn, block medians; [min–max] over blocks`,
    figures,
  );
}
runAlone(module, run);
