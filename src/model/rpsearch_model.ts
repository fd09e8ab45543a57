// A page of products: every product list, popular list and search page.
import * as reader from './json';
import type { JsonObject } from './json';
import { ProductData } from './records.generated';

export { ProductData };

// Bound once: where modules keep live bindings (esbuild, as under tsx) each imported call
// would otherwise go through a getter.
const { readRecords } = reader;

/** Reply of the product list, popular products and search reads. */
export class RpSearchModel {
  /**
   * The default creates a new array for each model, so two empty pages don't share one list. The
   * array given in is kept as it is, not copied.
   */
  constructor(public data: ProductData[] = []) {}

  /**
   * One bad product rejects the whole page: an error thrown for a single record isn't caught here,
   * so the caller gets either the full list or an exception.
   */
  static fromJson(json: JsonObject): RpSearchModel {
    return new RpSearchModel(readRecords(json.data, 'data', ProductData.fromJson));
  }

  /**
   * Products are written in list order, and an empty page gives { data: [] }.
   */
  toJson(): JsonObject {
    return { data: this.data.map((p) => p.toJson()) };
  }
}
