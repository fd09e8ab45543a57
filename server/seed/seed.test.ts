import { buildCategories } from './categories';
import { buildProducts, specialProducts, unsafeMarker } from './products';
import { buildSurveys } from './surveys';

const products = buildProducts(buildCategories().leaves);
const byId = new Map(products.map((p) => [p.id, p]));

test('the seed is the same on every build', () => {
  expect(buildProducts(buildCategories().leaves)).toEqual(products);
  expect(buildSurveys()).toEqual(buildSurveys());
});

test('the products cover every case the screens show', () => {
  const some = (check: (p: (typeof products)[number]) => boolean): boolean => products.some(check);
  expect(some((p) => /[\u0980-\u09ff]/.test(p.name))).toBe(true);
  for (const set of ['taka', 'dollar'] as const) {
    for (const type of ['Percentage', 'Flat', ''] as const)
      expect(some((p) => p[set].discountType === type)).toBe(true);
    expect(some((p) => (p[set].secondePrice ?? 0) > 0)).toBe(true);
  }
  expect(some((p) => p.images.length === 6)).toBe(true);
  expect(some((p) => (p.video ?? '').includes('youtu'))).toBe(true);
  expect(some((p) => !!p.websiteLink && !!p.websiteLink2)).toBe(true);
  expect(some((p) => p.color.length > 0 && p.size.length > 0)).toBe(true);
});

test('the special products hold what their names promise', () => {
  const unsafe = byId.get(specialProducts.unsafeDescription)!.description;
  expect(unsafe).toContain('<script>');
  expect(unsafe).toMatch(/<img [^>]*onerror=/);
  expect(unsafe).toContain(unsafeMarker);
  expect(byId.get(specialProducts.noGallery)!.images).toEqual([]);
  expect(byId.get(specialProducts.ampersandName)!.name).toBe('Bed & Table Set');
  const sparse = byId.get(specialProducts.nullFields)!;
  for (const set of [sparse.taka, sparse.dollar]) {
    expect(set).toMatchObject({
      discountType: '',
      secondePrice: null,
      discount: null,
      discountPrice: null,
    });
  }
  expect([
    sparse.sku,
    sparse.video,
    sparse.websiteLink,
    sparse.websiteLink2,
    sparse.stock2,
  ]).toEqual([null, null, null, null, null]);
  const zero = byId.get(specialProducts.zeroSecondDiscount)!.taka;
  expect(zero).toMatchObject({ discountType: 'Percentage', secondeDiscountPrice: 0 });
  expect(zero.secondePrice).toBeGreaterThan(0);
  expect(byId.get(specialProducts.foreignVideo)!.video).not.toContain('youtu');
});
