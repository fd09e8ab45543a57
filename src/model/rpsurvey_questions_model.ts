// One survey's questions with their options.
import * as reader from './json';
import type { JsonObject } from './json';
import { Datum, QuestionOption } from './records.generated';

export { Datum, QuestionOption };

// Bound once: where modules keep live bindings (esbuild, as under tsx) each imported call
// would otherwise go through a getter.
const { readRecords } = reader;

/** Reply of the survey questions read. */
export class RpSurveyQuestionModel {
  constructor(public data: Datum[] = []) {}

  static fromJson(json: JsonObject): RpSurveyQuestionModel {
    return new RpSurveyQuestionModel(readRecords(json.data, 'data', Datum.fromJson));
  }

  toJson(): JsonObject {
    return { data: this.data.map((d) => d.toJson()) };
  }
}
