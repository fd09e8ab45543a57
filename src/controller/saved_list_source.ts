// What a list saved for offline is and how its pages are fetched again: a product list of a
// category-tree node or a search, each with the range and sort key its pages were asked with.
// Written into the database as text; read back strictly, as a stored file may be damaged.
import type { ProductData, RpSearchModel } from '../model/rpsearch_model';
import type { NetworkServices } from '../services/network_service';
import type { ListQuery, PageText, RangeText, SortKey } from '../services/request_texts';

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
    };

export type ListServices = Pick<
  NetworkServices,
  'fetchProductList' | 'fetchSearchProducts' | 'fetchProductDetails'
>;

/** The source as stored: the same list gives the same text. */
export function sourceText(source: SavedListSource): string {
  return source.kind === 'products'
    ? JSON.stringify(['products', source.query, source.range, source.type])
    : JSON.stringify(['search', source.search, source.range, source.type]);
}

/** The source a stored text names; undefined for a text this app did not write. */
export function sourceFromText(text: string): SavedListSource | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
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
  source: SavedListSource,
  page: PageText,
  signal: AbortSignal,
): Promise<RpSearchModel> {
  return source.kind === 'products'
    ? services.fetchProductList(source.query, page, source.range, source.type, signal)
    : services.fetchSearchProducts(page, source.range, source.search, source.type, signal);
}

/** The list's name: its category-tree node's, read from a product of it, or the search text. */
export function sourceTitle(source: SavedListSource, first: ProductData | undefined): string {
  if (source.kind === 'search') {
    return source.search === '' ? 'All products' : `Search "${source.search}"`;
  }
  const level = source.query.slice(0, source.query.indexOf('='));
  const name =
    level === 'childcategory'
      ? first?.childCategory
      : level === 'subcategory'
        ? first?.subCategory
        : first?.category;
  return name !== undefined && name !== '' ? name : 'Products';
}
