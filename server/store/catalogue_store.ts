// Catalogue reads from the database: the category tree and the slides (read once, they do
// not change while the server runs), product pages, one product, the surveys and their
// questions, and what each picture shows. A page is found by its ids, and each product's list
// item is kept as JSON text once made, since products do not change while the server runs.
import { BoundedCache } from './bounded_cache';
import { pageOffset } from '../api/paging';
import type { PictureSpec } from '../pictures/render';
import { parseProductQuery } from '../api/product_query';
import type { Category, Question, QuestionOption, QuestionType } from '../seed/types';
import {
  categoryJson,
  productDetailsJson,
  productListJson,
  questionJson,
  surveyJson,
  type JsonObject,
} from '../api/wire';
import type { Db } from './database';
import { productOf, productSql, type ProductRow } from './product_rows';
import { fewMatches, isKeyedSearch, matchCountSql, productPageSql, type Sql } from './product_sql';

export const surveysPerPage = 10;

interface NodeRow {
  id: number;
  parent: number;
  name: string;
  picture: string | null;
}

/** Rows by a key of theirs, each list in the rows' order. */
function groupBy<T>(rows: T[], key: (row: T) => number): Map<number, T[]> {
  const groups = new Map<number, T[]>();
  for (const row of rows) {
    const group = groups.get(key(row));
    if (group) group.push(row);
    else groups.set(key(row), [row]);
  }
  return groups;
}

interface SurveyRow {
  id: number;
  title: string;
  description: string | null;
  estimate_time: string | null;
  created_at: string | null;
  total_questions: number;
}

export class CatalogueStore {
  readonly categories: JsonObject;
  readonly sliders: JsonObject;
  private readonly pageStatements = new Map<string, ReturnType<Db['prepare']>>();
  private readonly listItems = new BoundedCache<number, string>(
    64 * 1024 * 1024,
    (json) => json.length * 2,
  );
  private readonly details;
  private readonly surveys;
  private readonly questions;
  private readonly survey;
  private readonly options;
  private readonly picture;

  constructor(private readonly db: Db) {
    this.categories = { data: this.readTree().map(categoryJson) };
    this.sliders = {
      data: db.prepare('SELECT id, picture, link FROM slides ORDER BY position').all() as {
        id: number;
        picture: string;
        link: string;
      }[],
    };
    this.details = db.prepare(productSql);
    this.surveys = db.prepare(`
      SELECT s.*, (SELECT count(*) FROM questions q WHERE q.survey_id = s.id) AS total_questions
      FROM surveys s ORDER BY s.position LIMIT ? OFFSET ?`);
    this.questions = db.prepare(
      'SELECT id, question, type FROM questions WHERE survey_id = ? ORDER BY position',
    );
    this.survey = db.prepare('SELECT 1 FROM surveys WHERE id = ?');
    this.options = db.prepare(`
      SELECT o.id, o.question_id AS surveyQuestionId, o.name, o.picture FROM question_options o
      JOIN questions q ON q.id = o.question_id
      WHERE q.survey_id = ? ORDER BY o.question_id, o.position`);
    this.picture = db.prepare('SELECT * FROM pictures WHERE path = ?');
  }

  private readTree(): Category[] {
    const nodes = (table: string, parent: string): NodeRow[] =>
      this.db
        .prepare(
          `SELECT id, ${parent} AS parent, name, picture FROM ${table} ORDER BY ${parent}, position`,
        )
        .all() as NodeRow[];
    const subs = groupBy(nodes('sub_categories', 'category_id'), (row) => row.parent);
    const childs = groupBy(nodes('child_categories', 'sub_category_id'), (row) => row.parent);
    const node = ({ id, name, picture }: NodeRow) => ({ id, name, picture });
    const top = this.db
      .prepare('SELECT id, 0 AS parent, name, picture FROM categories ORDER BY position')
      .all() as NodeRow[];
    return top.map((c) => ({
      ...node(c),
      subCategories: (subs.get(c.id) ?? []).map((s) => ({
        ...node(s),
        childCategories: (childs.get(s.id) ?? []).map(node),
      })),
    }));
  }

  /** Statements made once for each shape of query (a few dozen at most). */
  private run(sql: Sql): unknown[] {
    let statement = this.pageStatements.get(sql.sql);
    if (!statement) {
      statement = this.db.prepare(sql.sql).pluck();
      this.pageStatements.set(sql.sql, statement);
    }
    return statement.all(sql.params);
  }

  /** One page of the products query the app sent: the reply's JSON text. */
  productPage(query: Record<string, string>): string {
    const parsed = parseProductQuery(query);
    const plan = isKeyedSearch(parsed)
      ? 'keyed'
      : parsed.search === '' || (this.run(matchCountSql(parsed.search))[0] as number) < fewMatches
        ? 'few'
        : 'many';
    const page = productPageSql(parsed, plan);
    if (!page) return '{"data":[]}';
    const items = (this.run(page) as number[]).map((id) => this.listItem(id));
    return `{"data":[${items.join(',')}]}`;
  }

  private listItem(id: number): string {
    let json = this.listItems.get(id);
    if (json === undefined) {
      const { product, names } = productOf(this.details.get(id) as ProductRow);
      json = JSON.stringify(productListJson(product, names));
      this.listItems.set(id, json);
    }
    return json;
  }

  productDetails(id: number): JsonObject | undefined {
    const row = this.details.get(id) as ProductRow | undefined;
    if (!row) return undefined;
    const { product, names } = productOf(row);
    return productDetailsJson(product, names);
  }

  surveyPage(page: number): JsonObject[] {
    const offset = pageOffset(page, surveysPerPage);
    if (offset === undefined) return [];
    return (this.surveys.all(surveysPerPage, offset) as SurveyRow[]).map((row) =>
      surveyJson(
        {
          id: row.id,
          title: row.title,
          description: row.description,
          estimateTime: row.estimate_time,
          createdAt: row.created_at,
        },
        row.total_questions,
      ),
    );
  }

  /** A survey's questions with their options, or undefined when there is no such survey. */
  surveyQuestions(surveyId: number): Question[] | undefined {
    if (!Number.isSafeInteger(surveyId)) return undefined;
    const rows = this.questions.all(surveyId) as {
      id: number;
      question: string;
      type: QuestionType;
    }[];
    if (rows.length === 0 && !this.survey.get(surveyId)) return undefined;
    const options = groupBy(
      this.options.all(surveyId) as QuestionOption[],
      (option) => option.surveyQuestionId,
    );
    return rows.map((q) => ({ ...q, options: options.get(q.id) ?? [] }));
  }

  questionsJson(surveyId: number): JsonObject | undefined {
    const questions = this.surveyQuestions(surveyId);
    return questions && { data: questions.map(questionJson) };
  }

  pictureSpec(path: string): PictureSpec | undefined {
    const row = this.picture.get(path) as
      | {
          shape: PictureSpec['shape'];
          red: number;
          green: number;
          blue: number;
          variant: number;
          width: number;
          height: number;
        }
      | undefined;
    if (!row) return undefined;
    const { shape, red, green, blue, variant, width, height } = row;
    return { shape, colour: [red, green, blue], variant, width, height };
  }
}
