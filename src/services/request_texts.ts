// The texts the product list requests are built from. Each has a type of its own, so that
// an argument put in another's place fails type checking; only these functions make them.
declare const brand: unique symbol;
type Branded<Name extends string> = string & { readonly [brand]: Name };

/** A page number in decimal; "1" for the first page. */
export type PageText = Branded<'PageText'>;
/** "" for no price filter, or the whole-number bounds joined by "-" ("5000-20000"). */
export type RangeText = Branded<'RangeText'>;
/** "" for the server's default order, or one of the sort pairs. */
export type SortKey = Branded<'SortKey'>;
/** The category-tree node whose products are listed ("category=7"). */
export type ListQuery = Branded<'ListQuery'>;

export type ListLevel = 'category' | 'subcategory' | 'childcategory';

export function pageText(page: number): PageText {
  return String(page) as PageText;
}

export const kFirstPage = pageText(1);

export const kNoRange = '' as RangeText;

/** The range text of two whole numbers. */
export function rangeText(start: number, end: number): RangeText {
  return `${start}-${end}` as RangeText;
}

export const kNoSort = '' as SortKey;

export function sortKey(pair: 'latest=Yes' | 'lowtohigh=Yes' | 'hightolow=Yes'): SortKey {
  return pair as SortKey;
}

export function listQuery(level: ListLevel, id: number): ListQuery {
  return `${level}=${id}` as ListQuery;
}
