// The ids of one page of a products query as SQL: every filter and order served by an index,
// the page by LIMIT/OFFSET. A search without a level of the tree, in the default order or by
// price, takes the "keyed" plan: its own index holds the matches in that order (trigrams for
// three characters and more, the one- and two-character pieces below), so it is read from the
// start of the range until the page is full, whether the matches are few, many, or gathered at
// one end of the order. Any other search first counts its matches, up to a few hundred:
//   few   the matches are taken from that index, then filtered and sorted (a few hundred at most)
//   many  the order's index is walked, each entry's search text checked, until the page is full
//         (a common text fills a page within the first few hundred entries)
import { pageOffset } from '../api/paging';
import { productsPerPage, type ProductQuery } from '../api/product_query';
import { priceKeyIdSql, priceKeyRange, type PriceOrder } from './price_keys';

export type SearchPlan = 'few' | 'many' | 'keyed';

/** A search with fewer matches than this takes the "few" plan. */
export const fewMatches = 300;

export interface Sql {
  sql: string;
  params: Record<string, number | string | bigint>;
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

/** Whether a search can take the "keyed" plan. */
export function isKeyedSearch(query: ProductQuery): boolean {
  return (
    query.search !== '' &&
    query.sort !== 'latest' &&
    levels.every(([key]) => query[key] === undefined)
  );
}

interface KeyedIndex {
  /** The table and the search's condition on it, as in "FROM <from>". */
  from: string;
  /** Its key in the order: the product's id or its price key. */
  key: string;
  params: Sql['params'];
}

/** A search's own index in the order of `sort`. */
function keyedIndex(search: string, sort: 'default' | PriceOrder): KeyedIndex {
  if ([...search].length >= 3) {
    const table = {
      default: 'product_search',
      lowtohigh: 'product_search_low_to_high',
      hightolow: 'product_search_high_to_low',
    }[sort];
    return {
      from: `${table} m WHERE m.${table} MATCH :phrase`,
      key: 'm.rowid',
      params: { phrase: phrase(search) },
    };
  }
  return sort === 'default'
    ? { from: 'product_grams m WHERE m.gram = :search', key: 'm.product_id', params: { search } }
    : {
        from: 'product_grams_by_price m WHERE m.gram = :search',
        key: sort === 'lowtohigh' ? 'm.low_to_high' : 'm.high_to_low',
        params: { search },
      };
}

/** The "keyed" plan: the search's own index read in the order's key from the range's start. */
function keyedPageSql(query: ProductQuery, offset: number): Sql {
  if (query.sort === 'latest') throw new Error('the latest products have no keyed index');
  const index = keyedIndex(query.search, query.sort);
  const params: Sql['params'] = { ...index.params, offset };
  let id = index.key;
  let from = index.from;
  if (query.sort === 'default') {
    if (query.range) {
      // The key is the id: the price is the product's.
      from = `${from} AND EXISTS (SELECT 1 FROM products p WHERE p.id = ${index.key}
        AND p.paid_price BETWEEN :min AND :max)`;
      params.min = query.range.min;
      params.max = query.range.max;
    }
  } else {
    id = priceKeyIdSql(index.key);
    if (query.range) {
      const keys = priceKeyRange(query.sort, query.range);
      from = `${from} AND ${index.key} BETWEEN :lowest AND :highest`;
      params.lowest = keys.from;
      params.highest = keys.to;
    }
  }
  const sql = `
    SELECT ${id} FROM ${from}
    ORDER BY ${index.key}
    LIMIT ${productsPerPage} OFFSET :offset`;
  return { sql, params };
}

/**
 * The SQL of one page's ids, or undefined when the query can match nothing (an id or page no
 * row has). The search text holds no control characters, so neither the separator of the
 * joined texts nor a NUL, which would end the full-text query early, can reach the SQL.
 */
export function productPageSql(query: ProductQuery, plan: SearchPlan = 'few'): Sql | undefined {
  const offset = pageOffset(query.page, productsPerPage);
  if (offset === undefined) return undefined;
  if (plan === 'keyed') return keyedPageSql(query, offset);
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
  params.offset = offset;
  const sql = `
    SELECT p.id FROM products p
    ${where.length > 0 ? `WHERE ${where.join(' AND ')}` : ''}
    ORDER BY ${orders[query.sort]}
    LIMIT ${productsPerPage} OFFSET :offset`;
  return { sql, params };
}
