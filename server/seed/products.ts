// The demo products: a deterministic mix of prices, discounts, galleries, videos and
// links, a quarter of the names in Bengali, and a few products kept for special cases.
import type { Leaf } from './categories';
import { createRng, type Rng } from './prng';
import type { DiscountType, PriceSet, Product } from './types';

/** How many products the demo catalogue holds (benchmarks may ask for a larger one). */
export const kSeedProductCount = 320;

/** Products the tests and the browser checks look for by id. */
export const specialProducts = {
  /** Not discounted, and null in every optional field (SKU, video, links, second
   * prices, discounts, stock_2). */
  nullFields: 5,
  /** Named "Bed & Table Set", for searches with "&" and spaces. */
  ampersandName: 7,
  /** Its description holds a <script> and an element with an onerror attribute. */
  unsafeDescription: 13,
  /** No gallery pictures. */
  noGallery: 21,
  /** Its thumbnail path is one the server cannot serve. */
  missingThumbnail: 34,
  /** Discounted in taka with a second price whose discounted amount is 0. */
  zeroSecondDiscount: 45,
  /** A video address that is not a YouTube one. */
  foreignVideo: 52,
} as const;

/** The global the unsafe description tries to set; it must stay unset in the app. */
export const unsafeMarker = '__varnelUnsafeRan';

const adjectives = [
  'Royal',
  'Classic',
  'Modern',
  'Heritage',
  'Minimal',
  'Luxury',
  'Nordic',
  'Urban',
  'Cozy',
  'Elegant',
  'Premium',
  'Vintage',
  'Aurora',
  'Orchid',
  'Lotus',
  'Meghna',
  'Padma',
  'Jamuna',
];
const bnAdjectives = ['সেগুন কাঠের', 'আধুনিক', 'রাজকীয়', 'ক্লাসিক', 'প্রিমিয়াম', 'নকশী'];
const colours = [
  'Walnut',
  'Teak',
  'Espresso',
  'Natural Oak',
  'White',
  'Black',
  'Grey',
  'Beige',
  'Navy Blue',
  'Maroon',
  'Mahogany',
  'Cherry',
];
const materials = ['teak', 'mahogany', 'oak', 'gamari', 'engineered wood', 'metal and wood'];
const finishes = ['matt lacquer', 'high gloss', 'natural polish', 'walnut veneer', 'duco paint'];
const videoIds = ['aqz-KE-bpKQ', 'LXb3EKWsInQ'];
const videoForms = [
  (v: string) => `https://www.youtube.com/watch?v=${v}`,
  (v: string) => `https://youtu.be/${v}`,
  (v: string) => `https://www.youtube.com/embed/${v}`,
  (v: string) => `https://www.youtube.com/watch?v=${v}&t=42s`,
  (v: string) => v,
];

const roundTo = (value: number, step: number): number =>
  Math.max(step, Math.round(value / step) * step);

function priceSet(
  rng: Rng,
  price: number,
  second: number,
  flatSteps: number[],
  sparse: boolean,
): PriceSet {
  const r = rng.next();
  const discountType: DiscountType = r < 0.22 ? 'Percentage' : r < 0.42 ? 'Flat' : '';
  const noSecond = sparse && second === 0 ? null : second;
  if (discountType === '') {
    const empty = sparse ? null : 0;
    return {
      price,
      secondePrice: noSecond,
      discountType,
      discount: empty,
      discountPrice: empty,
      secondeDiscountPrice: empty,
    };
  }
  if (discountType === 'Percentage') {
    const pct = rng.pick([5, 10, 15, 20, 25, 30]);
    const off = (amount: number): number => Math.round((amount * (100 - pct)) / 100);
    return {
      price,
      secondePrice: noSecond,
      discountType,
      discount: pct,
      discountPrice: off(price),
      secondeDiscountPrice: second ? off(second) : 0,
    };
  }
  const flat = rng.pick(flatSteps.filter((step) => step < price / 2));
  return {
    price,
    secondePrice: noSecond,
    discountType,
    discount: flat,
    discountPrice: price - flat,
    secondeDiscountPrice: second ? second - flat : 0,
  };
}

const undiscounted = (set: PriceSet): PriceSet => ({
  ...set,
  discountType: '',
  discount: null,
  discountPrice: null,
  secondeDiscountPrice: null,
});

function description(rng: Rng, bengali: boolean, noun: string): string {
  if (rng.chance(0.05)) return '';
  const material = rng.pick(materials);
  const finish = rng.pick(finishes);
  const intro = bengali
    ? `<p>উন্নত মানের ${material} কাঠ দিয়ে তৈরি, টেকসই ও আকর্ষণীয় ${noun}।</p>`
    : `<p>A sturdy ${noun.toLowerCase()} built from seasoned ${material}, made in our Dhaka workshop.</p>`;
  return (
    intro +
    `<ul><li><strong>Material:</strong> ${material}</li><li><strong>Finish:</strong> ${finish}</li>` +
    `<li><strong>Warranty:</strong> ${rng.int(1, 5)} years</li></ul>` +
    '<p>Wipe with a soft dry cloth; keep away from direct sunlight.</p>'
  );
}

const unsafeDescription =
  '<p>Hand-finished display cabinet with glass shelves.</p>' +
  `<script>window.${unsafeMarker} = 'script';</script>` +
  `<img src="images/products/none.png" onerror="window.${unsafeMarker} = 'onerror'">` +
  '<p>Soft-close doors and hidden lighting.</p>';

function makeProduct(rng: Rng, id: number, leaf: Leaf): Product {
  const { kind } = leaf;
  const sparse = id === specialProducts.nullFields || (id > 60 && rng.chance(0.1));
  const bengali = rng.chance(0.28);
  const name =
    id === specialProducts.ampersandName
      ? 'Bed & Table Set'
      : bengali
        ? `${rng.pick(bnAdjectives)} ${kind.bnNoun} ${100 + id}`
        : `${rng.pick(adjectives)} ${kind.noun} ${100 + id}`;
  const slug = `${kind.skuPrefix.toLowerCase()}-${id}`;

  const price = roundTo(rng.int(kind.prices[0], kind.prices[1]), 500);
  const hasSecond =
    id === specialProducts.zeroSecondDiscount ||
    (id !== specialProducts.nullFields && rng.chance(0.25));
  const second = hasSecond ? roundTo(price * (1.15 + rng.next() * 0.45), 500) : 0;
  let taka = priceSet(rng, price, second, [500, 1000, 1500, 2000, 3000, 5000], sparse);
  if (id === specialProducts.zeroSecondDiscount) {
    taka = {
      ...taka,
      discountType: 'Percentage',
      discount: 10,
      discountPrice: Math.round(price * 0.9),
      secondeDiscountPrice: 0,
    };
  }
  const dollar = priceSet(
    rng,
    roundTo(price / 110, 5),
    second ? roundTo(second / 110, 5) : 0,
    [5, 10, 15, 20, 25, 50],
    sparse,
  );

  const galleryCount = id === specialProducts.noGallery ? 0 : rng.pick([0, 1, 2, 3, 3, 4, 4, 5, 6]);
  const hasVideo = rng.chance(0.45);
  const video =
    id === specialProducts.foreignVideo
      ? 'https://vimeo.com/76979871'
      : hasVideo && !sparse
        ? rng.pick(videoForms)(rng.pick(videoIds))
        : sparse
          ? null
          : '';
  const link = (chance: number, site: string): string | null =>
    sparse ? null : rng.chance(chance) ? `https://${site}.example.com/product/${slug}` : '';
  const stock2Pick = rng.next();
  const created = Date.UTC(2022, 0, 1) + rng.int(0, 3 * 365 * 24 * 3600) * 1000;

  return {
    id,
    name,
    categoryId: leaf.categoryId,
    subCategoryId: leaf.subCategoryId,
    childCategoryId: leaf.childCategoryId,
    sku: sparse ? null : `VRN-${kind.skuPrefix}-${String(id).padStart(4, '0')}`,
    color: rng.sample(colours, rng.int(0, 3)),
    size: rng.sample(kind.sizes, rng.int(0, Math.min(2, kind.sizes.length))),
    thumbnail:
      id === specialProducts.missingThumbnail
        ? `images/products/missing-${id}.png`
        : `images/products/${id}.png`,
    images: Array.from({ length: galleryCount }, (_, i) => `images/products/${id}-${i + 1}.png`),
    video,
    websiteLink: link(0.6, 'www'),
    websiteLink2: link(0.4, 'india'),
    taka: id === specialProducts.nullFields ? undiscounted(taka) : taka,
    dollar: id === specialProducts.nullFields ? undiscounted(dollar) : dollar,
    popularItem: rng.chance(0.15) ? 'Yes' : 'No',
    stock: String(rng.int(0, 40)),
    stock2:
      sparse || stock2Pick < 0.3
        ? null
        : stock2Pick < 0.6
          ? rng.int(0, 20)
          : stock2Pick < 0.95
            ? String(rng.int(0, 20))
            : true,
    description:
      id === specialProducts.unsafeDescription
        ? unsafeDescription
        : description(rng, bengali, bengali ? kind.bnNoun : kind.noun),
    createdAt: new Date(created).toISOString(),
    shape: kind.shape,
  };
}

/** Spreads about `targetCount` products over the leaves by their shares, in a shuffled order. */
export function buildProducts(leaves: Leaf[], targetCount = kSeedProductCount): Product[] {
  const rng = createRng(20240611);
  const totalWeight = leaves.reduce((sum, leaf) => sum + leaf.weight, 0);
  const slots = leaves.flatMap((leaf) =>
    Array.from({ length: Math.round((leaf.weight * targetCount) / totalWeight) }, () => leaf),
  );
  const order = rng.sample(slots, slots.length);
  // The "&" product belongs to the top-level Bedroom category itself.
  const bedroom = leaves.find((leaf) => leaf.categoryId === 1 && leaf.subCategoryId === null);
  return order.map((leaf, index) => {
    const id = index + 1;
    return makeProduct(rng, id, id === specialProducts.ampersandName && bedroom ? bedroom : leaf);
  });
}
