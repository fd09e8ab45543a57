// One survey's questions with their options.
import * as reader from './json';
import type { JsonObject } from './json';

// Bound once: where modules keep live bindings (esbuild, as under tsx) each imported call
// would otherwise go through a getter.
const { readInt, readRecords, readTextOrEmpty, readTextOrNone } = reader;

export class QuestionOption {
  readonly id: number;
  readonly surveyQuestionId: number;
  readonly name: string;
  readonly picture: string | null;

  private constructor(json: JsonObject) {
    this.id = readInt(json.id, 'id');
    this.surveyQuestionId = readInt(json.survey_question_id, 'survey_question_id');
    this.name = readTextOrEmpty(json.name, 'name');
    this.picture = readTextOrNone(json.picture, 'picture');
  }

  static fromJson(json: JsonObject): QuestionOption {
    return new QuestionOption(json);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      survey_question_id: this.surveyQuestionId,
      name: this.name,
      picture: this.picture,
    };
  }
}

/** One question; `type` is "Radio", "Checkbox" or "Input". */
export class Datum {
  readonly id: number;
  readonly question: string;
  readonly type: string;
  readonly questionOptions: readonly QuestionOption[];

  private constructor(json: JsonObject) {
    this.id = readInt(json.id, 'id');
    this.question = readTextOrEmpty(json.question, 'question');
    this.type = readTextOrEmpty(json.type, 'type');
    this.questionOptions = readRecords(
      json.question_options,
      'question_options',
      QuestionOption.fromJson,
    );
  }

  static fromJson(json: JsonObject): Datum {
    return new Datum(json);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      question: this.question,
      type: this.type,
      question_options: this.questionOptions.map((o) => o.toJson()),
    };
  }
}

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
