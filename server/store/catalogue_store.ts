// Catalogue reads from the database: the category tree and the slides (read once, they do
// not change while the server runs), product pages, one product, the surveys and their
// questions, and what each picture shows. A page is found by its ids, and each product's list
// item is kept as JSON text once made, since products do not change while the server runs.
import { BoundedCache } from '../bounded_cache';
import { pageOffset } from '../paging';
import type { PictureSpec } from '../pictures/render';
import { parseProductQuery } from '../product_query';
import type {
  Category,
  DiscountType,
  Product,
  Question,
  QuestionOption,
  QuestionType,
  ShapeKind,
} from '../seed/types';
import {
  categoryJson,
  productDetailsJson,
  productListJson,
  questionJson,
  surveyJson,
  type JsonObject,
  type LevelNames,
} from '../wire';
import type { Db } from './database';
import { fewMatches, matchCountSql, productPageSql, type Sql } from './product_sql';

export const surveysPerPage = 10;

const productSql = `
  SELECT p.id, p.name, p.category_id, p.sub_category_id, p.child_category_id, p.sku, p.color,
    p.size, p.thumbnail, p.images, p.video, p.website_link, p.website_link_2, p.price,
    p.seconde_price, p.discount_type, p.discount, p.discount_price, p.seconde_discount_price,
    p.price_dollar, p.seconde_price_dollar, p.discount_type_dollar, p.discount_dollar,
    p.discount_price_dollar, p.seconde_discount_price_dollar, p.popular_item, p.stock,
    p.stock_2, p.description, p.created_at, p.shape,
    c.name AS category_name, s.name AS sub_category_name, h.name AS child_category_name
  FROM products p
  JOIN categories c ON c.id = p.category_id
  LEFT JOIN sub_categories s ON s.id = p.sub_category_id
  LEFT JOIN child_categories h ON h.id = p.child_category_id
  WHERE p.id = ?`;

type Num = number | null;

interface ProductRow {
  id: number;
  name: string;
  category_id: number;
  sub_category_id: Num;
  child_category_id: Num;
  sku: string | null;
  color: string;
  size: string;
  thumbnail: string;
  images: string;
  video: string | null;
  website_link: string | null;
  website_link_2: string | null;
  price: number;
  seconde_price: Num;
  discount_type: string;
  discount: Num;
  discount_price: Num;
  seconde_discount_price: Num;
  price_dollar: number;
  seconde_price_dollar: Num;
  discount_type_dollar: string;
  discount_dollar: Num;
  discount_price_dollar: Num;
  seconde_discount_price_dollar: Num;
  popular_item: string;
  stock: string;
  stock_2: string;
  description: string;
  created_at: string;
  shape: string;
  category_name: string;
  sub_category_name: string | null;
  child_category_name: string | null;
}

function productOf(row: ProductRow): { product: Product; names: LevelNames } {
  const product: Product = {
    id: row.id,
    name: row.name,
    categoryId: row.category_id,
    subCategoryId: row.sub_category_id,
    childCategoryId: row.child_category_id,
    sku: row.sku,
    color: JSON.parse(row.color) as string[],
    size: JSON.parse(row.size) as string[],
    thumbnail: row.thumbnail,
    images: JSON.parse(row.images) as string[],
    video: row.video,
    websiteLink: row.website_link,
    websiteLink2: row.website_link_2,
    taka: {
      price: row.price,
      secondePrice: row.seconde_price,
      discountType: row.discount_type as DiscountType,
      discount: row.discount,
      discountPrice: row.discount_price,
      secondeDiscountPrice: row.seconde_discount_price,
    },
    dollar: {
      price: row.price_dollar,
      secondePrice: row.seconde_price_dollar,
      discountType: row.discount_type_dollar as DiscountType,
      discount: row.discount_dollar,
      discountPrice: row.discount_price_dollar,
      secondeDiscountPrice: row.seconde_discount_price_dollar,
    },
    popularItem: row.popular_item,
    stock: row.stock,
    stock2: JSON.parse(row.stock_2) as Product['stock2'],
    description: row.description,
    createdAt: row.created_at,
    shape: row.shape as ShapeKind,
  };
  const names = {
    category: row.category_name,
    subCategory: row.sub_category_name,
    childCategory: row.child_category_name,
  };
  return { product, names };
}

interface NodeRow {
  id: number;
  parent: number;
  name: string;
  picture: string | null;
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
    this.options = db.prepare(`
      SELECT o.id, o.question_id, o.name, o.picture FROM question_options o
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
    const children = (rows: NodeRow[]): Map<number, NodeRow[]> => {
      const byParent = new Map<number, NodeRow[]>();
      for (const row of rows) {
        const siblings = byParent.get(row.parent);
        if (siblings) siblings.push(row);
        else byParent.set(row.parent, [row]);
      }
      return byParent;
    };
    const subs = children(nodes('sub_categories', 'category_id'));
    const childs = children(nodes('child_categories', 'sub_category_id'));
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
    const few =
      parsed.search === '' || (this.run(matchCountSql(parsed.search))[0] as number) < fewMatches;
    const page = productPageSql(parsed, few ? 'few' : 'many');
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
    if (rows.length === 0 && !this.db.prepare('SELECT 1 FROM surveys WHERE id = ?').get(surveyId))
      return undefined;
    const options = new Map<number, QuestionOption[]>();
    for (const o of this.options.all(surveyId) as {
      id: number;
      question_id: number;
      name: string | null;
      picture: string | null;
    }[]) {
      const option = {
        id: o.id,
        surveyQuestionId: o.question_id,
        name: o.name,
        picture: o.picture,
      };
      const list = options.get(o.question_id);
      if (list) list.push(option);
      else options.set(o.question_id, [option]);
    }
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
