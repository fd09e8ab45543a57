// Reads the products query the app sends and picks one page of products.
//   page=N                      20 a page from 1; a page past the end is empty
//   pricerange=a-b              a <= price the customer pays in taka <= b
//   latest|lowtohigh|hightolow=Yes   order (first one given wins, in that order)
//   category|subcategory|childcategory=id   a node of the tree and everything below it
//   search=text                 case-insensitive, in name, SKU and category names
import { pageNumber, pageOf } from './paging';
import type { Catalogue } from './seed/catalogue';
import type { Product } from './seed/types';

export const productsPerPage = 20;

type Sort = 'latest' | 'lowtohigh' | 'hightolow' | 'default';

export interface ProductQuery {
  page: number;
  range: { min: number; max: number } | null;
  sort: Sort;
  /** NaN for an id that is not a number: it matches nothing. */
  category?: number;
  subcategory?: number;
  childcategory?: number;
  search: string;
}

const idOf = (value: string | undefined): number | undefined =>
  value === undefined ? undefined : /^\d+$/.test(value) ? Number(value) : NaN;

export function parseProductQuery(query: Record<string, string>): ProductQuery {
  const range = /^(\d+)-(\d+)$/.exec(query.pricerange ?? '');
  const yes = (key: string): boolean => query[key]?.toLowerCase() === 'yes';
  const sorts = ['latest', 'lowtohigh', 'hightolow'] as const;
  return {
    page: pageNumber(query.page),
    range: range ? { min: Number(range[1]), max: Number(range[2]) } : null,
    sort: sorts.find(yes) ?? 'default',
    category: idOf(query.category),
    subcategory: idOf(query.subcategory),
    childcategory: idOf(query.childcategory),
    search: (query.search ?? '').trim().toLowerCase(),
  };
}

/** What the customer pays in taka: the discounted price when the product is discounted. */
export function customerPrice(product: Product): number {
  const { taka } = product;
  return taka.discountType !== '' && taka.discountPrice !== null ? taka.discountPrice : taka.price;
}

function matchesSearch(product: Product, names: Catalogue['names'], search: string): boolean {
  if (search === '') return true;
  const texts = [
    product.name,
    product.sku ?? '',
    names.category.get(product.categoryId) ?? '',
    product.subCategoryId === null ? '' : (names.subCategory.get(product.subCategoryId) ?? ''),
    product.childCategoryId === null
      ? ''
      : (names.childCategory.get(product.childCategoryId) ?? ''),
  ];
  return texts.some((text) => text.toLowerCase().includes(search));
}

const orders: Record<Sort, (a: Product, b: Product) => number> = {
  default: (a, b) => a.id - b.id,
  latest: (a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id,
  lowtohigh: (a, b) => customerPrice(a) - customerPrice(b) || a.id - b.id,
  hightolow: (a, b) => customerPrice(b) - customerPrice(a) || a.id - b.id,
};

export function selectProducts(catalogue: Catalogue, query: ProductQuery): Product[] {
  const { range } = query;
  const matching = catalogue.products.filter(
    (p) =>
      (query.category === undefined || p.categoryId === query.category) &&
      (query.subcategory === undefined || p.subCategoryId === query.subcategory) &&
      (query.childcategory === undefined || p.childCategoryId === query.childcategory) &&
      (range === null || (customerPrice(p) >= range.min && customerPrice(p) <= range.max)) &&
      matchesSearch(p, catalogue.names, query.search),
  );
  return pageOf(matching.sort(orders[query.sort]), query.page, productsPerPage);
}
