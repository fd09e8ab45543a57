// The list of surveys a staff member can run.
import * as reader from './json';
import type { JsonObject } from './json';
import { SurveyData } from './records.generated';

export { SurveyData };

// Bound once: where modules keep live bindings (esbuild, as under tsx) each imported call
// would otherwise go through a getter.
const { readRecords } = reader;

/** Reply of the survey list read. */
export class RpSurveyList {
  constructor(public data: SurveyData[]) {}

  static fromJson(json: JsonObject): RpSurveyList {
    return new RpSurveyList(readRecords(json.data, 'data', SurveyData.fromJson));
  }

  toJson(): JsonObject {
    return { data: this.data.map((s) => s.toJson()) };
  }
}
