// The list of surveys a staff member can run.
import * as reader from './json';
import type { JsonObject } from './json';

// Bound once: where modules keep live bindings (esbuild, as under tsx) each imported call
// would otherwise go through a getter.
const { readInt, readRecords, readTextOrEmpty } = reader;

export class SurveyData {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly estimateTime: string;
  readonly createdAt: string;
  readonly totalQuestions: number;

  private constructor(json: JsonObject) {
    this.id = readInt(json.id, 'id');
    this.title = readTextOrEmpty(json.title, 'title');
    this.description = readTextOrEmpty(json.description, 'description');
    this.estimateTime = readTextOrEmpty(json.estimate_time, 'estimate_time');
    this.createdAt = readTextOrEmpty(json.created_at, 'created_at');
    this.totalQuestions = readInt(json.total_questions, 'total_questions');
  }

  static fromJson(json: JsonObject): SurveyData {
    return new SurveyData(json);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      estimate_time: this.estimateTime,
      created_at: this.createdAt,
      total_questions: this.totalQuestions,
    };
  }
}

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
