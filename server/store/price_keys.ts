// A product's place in a price order as one integer, by which the price orders' search
// indexes hold it: the price in taka the customer pays in the high bits, the id in the low 32,
// so the keys run in the order itself (equal prices by id). The schema's migration computes
// the same keys in SQL.
const idBits = 32n;
const idMask = (1n << idBits) - 1n;

/** Paid prices are whole taka from 0 up to this; high to low counts down from it. */
const maxKeyedPrice = 2 ** 30;

export type PriceOrder = 'lowtohigh' | 'hightolow';

function rank(order: PriceOrder, price: number): bigint {
  return BigInt(order === 'lowtohigh' ? price : maxKeyedPrice - price);
}

export function priceKey(order: PriceOrder, price: number, id: number): bigint {
  if (!Number.isSafeInteger(price) || price < 0 || price > maxKeyedPrice) {
    throw new Error(`product ${id}: a paid price of ${price} has no place in the price orders`);
  }
  if (!Number.isSafeInteger(id) || id < 0 || BigInt(id) > idMask) {
    throw new Error(`product ${id}: the id has no place in the price orders`);
  }
  return (rank(order, price) << idBits) | BigInt(id);
}

/** SQL for the product id held in the price key `key` (an SQL expression). */
export const priceKeyIdSql = (key: string): string => `(${key} & ${idMask})`;

/** The keys of every product whose paid price is from `min` to `max`, in `order`. */
export function priceKeyRange(
  order: PriceOrder,
  { min, max }: { min: number; max: number },
): { from: bigint; to: bigint } {
  // Prices outside the keyed ones match no product.
  const clamp = (price: number): number => Math.min(Math.max(price, -1), maxKeyedPrice + 1);
  // The prices at the start and at the end of the range in this order.
  const [first, last] = order === 'lowtohigh' ? [clamp(min), clamp(max)] : [clamp(max), clamp(min)];
  return { from: rank(order, first) << idBits, to: (rank(order, last) << idBits) | idMask };
}
