// The category tree: categories, their sub-categories and their child categories.
import * as reader from './json';
import type { JsonObject } from './json';

// Bound once: where modules keep live bindings (esbuild, as under tsx) each imported call
// would otherwise go through a getter.
const { readInt, readRecords, readText, readTextOrNone } = reader;

export class ChildCategories {
  readonly id: number;
  readonly name: string;
  readonly picture: string | null;

  private constructor(json: JsonObject) {
    this.id = readInt(json.id, 'id');
    this.name = readText(json.name, 'name');
    this.picture = readTextOrNone(json.picture, 'picture');
  }

  static fromJson(json: JsonObject): ChildCategories {
    return new ChildCategories(json);
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, picture: this.picture };
  }
}

export class SubCategories {
  readonly id: number;
  readonly name: string;
  readonly picture: string | null;
  readonly childCategories: readonly ChildCategories[];

  private constructor(json: JsonObject) {
    this.id = readInt(json.id, 'id');
    this.name = readText(json.name, 'name');
    this.picture = readTextOrNone(json.picture, 'picture');
    this.childCategories = readRecords(
      json.childCategories,
      'childCategories',
      ChildCategories.fromJson,
    );
  }

  static fromJson(json: JsonObject): SubCategories {
    return new SubCategories(json);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      picture: this.picture,
      childCategories: this.childCategories.map((c) => c.toJson()),
    };
  }
}

export class CategoryData {
  readonly id: number;
  readonly name: string;
  readonly picture: string | null;
  readonly subCategories: readonly SubCategories[];

  private constructor(json: JsonObject) {
    this.id = readInt(json.id, 'id');
    this.name = readText(json.name, 'name');
    this.picture = readTextOrNone(json.picture, 'picture');
    this.subCategories = readRecords(json.subCategories, 'subCategories', SubCategories.fromJson);
  }

  static fromJson(json: JsonObject): CategoryData {
    return new CategoryData(json);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      picture: this.picture,
      subCategories: this.subCategories.map((s) => s.toJson()),
    };
  }
}

/** Reply of the categories read. */
export class RpCategoriesModel {
  constructor(public data: CategoryData[] = []) {}

  static fromJson(json: JsonObject): RpCategoriesModel {
    return new RpCategoriesModel(readRecords(json.data, 'data', CategoryData.fromJson));
  }

  toJson(): JsonObject {
    return { data: this.data.map((c) => c.toJson()) };
  }
}
