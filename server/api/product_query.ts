// Reads the products query the app sends (the store turns it into one page of SQL):
//   page=N                      20 a page from 1; a page past the end is empty
//   pricerange=a-b              a <= price the customer pays in taka <= b
//   latest|lowtohigh|hightolow=Yes   order (first one given wins, in that order)
//   category|subcategory|childcategory=id   a node of the tree and everything below it
//   search=text                 case-insensitive, in name, SKU and category names; control
//                               characters (NUL, tab, …) count as spaces
import { pageNumber } from './paging';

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
  /** Trimmed and folded to lower case, with no control characters; "" for no search. */
  search: string;
}

const controlCharacters = /\p{Cc}+/gu;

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
    search: (query.search ?? '').replace(controlCharacters, ' ').trim().toLowerCase(),
  };
}
