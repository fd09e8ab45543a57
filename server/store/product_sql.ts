// The ids of one page of a products query as SQL: every filter and order served by an index,
// the search by the trigram index (or, for one or two characters, which trigrams cannot hold,
// by a scan that stops at the page's last product), and the page by LIMIT/OFFSET.
import { pageOffset } from '../paging';
import { productsPerPage, type ProductQuery } from '../product_query';

export interface PageSql {
  sql: string;
  params: Record<string, number | string>;
}

const orders: Record<ProductQuery['sort'], string> = {
  default: 'p.id',
  latest: 'p.created_at DESC, p.id DESC',
  lowtohigh: 'p.paid_price, p.id',
  hightolow: 'p.paid_price DESC, p.id',
};

const levels = [
  ['category', 'category_id'],
  ['subcategory', 'sub_category_id'],
  ['childcategory', 'child_category_id'],
] as const;

const searchColumns = [
  'search_name',
  'search_sku',
  'search_category',
  'search_sub_category',
  'search_child_category',
];

/** A phrase of the FTS5 query language holding `text` as it is. */
const phrase = (text: string): string => `"${text.replaceAll('"', '""')}"`;

/** The SQL of one page's ids, or undefined when the query can match nothing (an id or page no row has). */
export function productPageSql(query: ProductQuery): PageSql | undefined {
  const where: string[] = [];
  const params: PageSql['params'] = {};
  for (const [key, column] of levels) {
    const id = query[key];
    if (id === undefined) continue;
    if (!Number.isSafeInteger(id)) return undefined;
    where.push(`p.${column} = :${key}`);
    params[key] = id;
  }
  if (query.range) {
    where.push('p.paid_price BETWEEN :min AND :max');
    params.min = query.range.min;
    params.max = query.range.max;
  }
  if (query.search !== '') {
    if ([...query.search].length >= 3) {
      where.push('p.id IN (SELECT rowid FROM product_search WHERE product_search MATCH :phrase)');
      params.phrase = phrase(query.search);
    } else {
      params.search = query.search;
      where.push(`(${searchColumns.map((c) => `instr(p.${c}, :search) > 0`).join(' OR ')})`);
    }
  }
  const offset = pageOffset(query.page, productsPerPage);
  if (offset === undefined) return undefined;
  params.offset = offset;
  const sql = `
    SELECT p.id FROM products p
    ${where.length > 0 ? `WHERE ${where.join(' AND ')}` : ''}
    ORDER BY ${orders[query.sort]}
    LIMIT ${productsPerPage} OFFSET :offset`;
  return { sql, params };
}
