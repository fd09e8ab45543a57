// The ids of one page of a products query as SQL: every filter and order served by an index,
// the page by LIMIT/OFFSET. A search first counts its matches, up to a few hundred, in its own
// index (trigrams for three characters and more, the one- and two-character pieces below):
//   few   the matches are taken from that index, then filtered and sorted (a few hundred at most)
//   many  the order's index is walked, each entry's search text checked, until the page is full
//         (a common text fills a page within the first few hundred entries)
import { pageOffset } from '../api/paging';
import { productsPerPage, type ProductQuery } from '../api/product_query';

export type SearchPlan = 'few' | 'many';

/** A search with fewer matches than this takes the "few" plan. */
export const fewMatches = 300;

export interface Sql {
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

/** A phrase of the FTS5 query language holding `text` as it is. */
const phrase = (text: string): string => `"${text.replaceAll('"', '""')}"`;

/** The search's own index: the ids of every product whose texts hold the search text. */
function matchesSql(search: string): Sql {
  return [...search].length >= 3
    ? {
        sql: 'SELECT rowid FROM product_search WHERE product_search MATCH :phrase',
        params: { phrase: phrase(search) },
      }
    : { sql: 'SELECT product_id FROM product_grams WHERE gram = :search', params: { search } };
}

/** Counts a search's matches, stopping at `fewMatches`. */
export function matchCountSql(search: string): Sql {
  const matches = matchesSql(search);
  return {
    sql: `SELECT count(*) FROM (${matches.sql} LIMIT ${fewMatches})`,
    params: matches.params,
  };
}

/**
 * The SQL of one page's ids, or undefined when the query can match nothing (an id or page no
 * row has). The search text holds no control characters, so neither the separator of the
 * joined texts nor a NUL, which would end the full-text query early, can reach the SQL.
 */
export function productPageSql(query: ProductQuery, plan: SearchPlan = 'few'): Sql | undefined {
  const where: string[] = [];
  const params: Sql['params'] = {};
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
    if (plan === 'few') {
      const matches = matchesSql(query.search);
      where.push(`p.id IN (${matches.sql})`);
      Object.assign(params, matches.params);
    } else {
      where.push('instr(p.search_text, :text) > 0');
      params.text = query.search;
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
