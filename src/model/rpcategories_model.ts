// The category tree: categories, their sub-categories and their child categories.
import * as reader from './json';
import type { JsonObject } from './json';
import { CategoryData, ChildCategories, SubCategories } from './records.generated';

export { CategoryData, ChildCategories, SubCategories };

// Bound once: where modules keep live bindings (esbuild, as under tsx) each imported call
// would otherwise go through a getter.
const { readRecords } = reader;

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
