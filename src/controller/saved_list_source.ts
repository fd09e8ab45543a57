// What a list saved for offline is and how its pages are fetched again: a product list of a
// category-tree node or a search, each with the range and sort key its pages were asked with,
// or a level of the category tree with the product list of every node under it.
// Written into the database as text; read back strictly, as a stored file may be damaged.
import type { ProductData, RpSearchModel } from '../model/rpsearch_model';
import type { NetworkServices } from '../services/network_service';
import {
  kNoRange,
  kNoSort,
  type ListQuery,
  type PageText,
  type RangeText,
  type SortKey,
} from '../services/request_texts';
import { t } from '../texts/i18n';

export type SavedListSource =
  | {
      readonly kind: 'products';
      readonly query: ListQuery;
      readonly range: RangeText;
      readonly type: SortKey;
    }
  | {
      readonly kind: 'search';
      readonly search: string;
      readonly range: RangeText;
      readonly type: SortKey;
    }
  | {
      readonly kind: 'tree';
      /** The level's place: [] for every category, [category] or [category, sub-category]. */
      readonly path: readonly number[];
      /** The product lists under it that hold products, as their screens ask for them. */
      readonly queries: readonly ListQuery[];
    };

/** A saved list of one product list: a list screen's or a search's. */
export type PagedSource = Exclude<SavedListSource, { kind: 'tree' }>;

export type ListServices = Pick<
  NetworkServices,
  'fetchProductList' | 'fetchSearchProducts' | 'fetchProductDetails' | 'fetchCategories'
>;

/** The source as stored: the same list gives the same text. */
export function sourceText(source: SavedListSource): string {
  switch (source.kind) {
    case 'products':
      return JSON.stringify(['products', source.query, source.range, source.type]);
    case 'search':
      return JSON.stringify(['search', source.search, source.range, source.type]);
    case 'tree':
      return JSON.stringify(['tree', source.path, source.queries]);
  }
}

/** The product lists a source is made of, each fetched page by page. */
export function pagedParts(source: SavedListSource): PagedSource[] {
  if (source.kind !== 'tree') return [source];
  return source.queries.map((query) => ({
    kind: 'products',
    query,
    range: kNoRange,
    type: kNoSort,
  }));
}

const isId = (part: unknown) => typeof part === 'number' && Number.isSafeInteger(part) && part >= 0;
const kQueryPattern = /^(category|subcategory|childcategory)=(0|[1-9][0-9]*)$/;

function treeFromParts(path: unknown, queries: unknown): SavedListSource | undefined {
  if (!Array.isArray(path) || path.length > 2 || !path.every(isId)) return undefined;
  if (!Array.isArray(queries) || queries.length === 0) return undefined;
  if (!queries.every((query) => typeof query === 'string' && kQueryPattern.test(query))) {
    return undefined;
  }
  return { kind: 'tree', path: path as number[], queries: queries as ListQuery[] };
}

/** The source a stored text names; undefined for a text this app did not write. */
export function sourceFromText(text: string): SavedListSource | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (Array.isArray(value) && value.length === 3 && value[0] === 'tree') {
    return treeFromParts(value[1], value[2]);
  }
  if (!Array.isArray(value) || value.length !== 4) return undefined;
  if (!value.every((part) => typeof part === 'string')) return undefined;
  const [kind, what, range, type] = value as string[];
  const filter = { range: range as RangeText, type: type as SortKey };
  if (kind === 'products') return { kind, query: what as ListQuery, ...filter };
  if (kind === 'search') return { kind, search: what, ...filter };
  return undefined;
}

/** One page of the list, by the same request its screen makes. */
export function fetchSourcePage(
  services: ListServices,
  source: PagedSource,
  page: PageText,
  signal: AbortSignal,
): Promise<RpSearchModel> {
  return source.kind === 'products'
    ? services.fetchProductList(source.query, page, source.range, source.type, signal)
    : services.fetchSearchProducts(page, source.range, source.search, source.type, signal);
}

/**
 * The list's name: its category-tree node's, read from a product of it, or the search text.
 * A tree level's is given by its screen.
 */
export function sourceTitle(source: SavedListSource, first: ProductData | undefined): string {
  if (source.kind === 'tree') return t('titles.categories');
  if (source.kind === 'search') {
    return source.search === ''
      ? t('offline.allProducts')
      : t('offline.searchTitle', { text: source.search });
  }
  const level = source.query.slice(0, source.query.indexOf('='));
  const name =
    level === 'childcategory'
      ? first?.childCategory
      : level === 'subcategory'
        ? first?.subCategory
        : first?.category;
  return name !== undefined && name !== '' ? name : t('titles.products');
}
