// Checks one survey submission: one question of one survey, answered by its type.
//   Radio     [{"question_option_id":"<id>"}]                   exactly one option
//   Checkbox  [{"question_option_id":"<id>"}, …]                one to four distinct options
//   Input     [{"text":"<answer>"}]                             a non-empty text
import { isBlank, isEmail, phonePattern, tooLong, type Form } from './form';
import { fieldLimits } from '../http/limits';
import type { Question } from '../seed/types';

export interface SubmissionLookups {
  /** A survey's questions, or undefined when there is no such survey. */
  surveyQuestions(surveyId: number): Question[] | undefined;
  staffExists(id: number): boolean;
}

// The ids and the phone are bounded by their own checks.
const lengths = { name: fieldLimits.name, email: fieldLimits.email, answer: fieldLimits.answer };

export type SubmissionFields = Record<
  'survey_id' | 'question_id' | 'sales_man_id' | 'name' | 'phone' | 'email' | 'answer',
  string
>;

function answerError(question: Question, answerText: string): string | undefined {
  let answers: unknown;
  try {
    answers = JSON.parse(answerText);
  } catch {
    return 'The answer must be a JSON list.';
  }
  if (!Array.isArray(answers) || answers.length === 0) return 'The answer must be a JSON list.';
  const single = (key: string): (string | undefined)[] =>
    answers.map((a: unknown) => {
      if (typeof a !== 'object' || a === null || Array.isArray(a)) return undefined;
      const entries = Object.entries(a);
      return entries.length === 1 && entries[0][0] === key && typeof entries[0][1] === 'string'
        ? entries[0][1]
        : undefined;
    });

  if (question.type === 'Input') {
    const [text] = single('text');
    return answers.length === 1 && text ? undefined : 'The answer text is required.';
  }
  const ids = single('question_option_id');
  if (question.type === 'Radio' && ids.length !== 1) return 'Choose exactly one option.';
  if (question.type === 'Checkbox' && (ids.length > 4 || new Set(ids).size !== ids.length)) {
    return 'Choose from one to four different options.';
  }
  const valid = new Set(question.options.map((o) => String(o.id)));
  return ids.every((id) => id !== undefined && valid.has(id))
    ? undefined
    : 'The selected option is invalid.';
}

export function checkSubmission(
  form: Form,
  lookups: SubmissionLookups,
): { fields: SubmissionFields } | { error: string } {
  for (const name of ['survey_id', 'question_id', 'name', 'phone', 'answer']) {
    if (isBlank(form[name]))
      return { error: `The ${name.replaceAll('_', ' ')} field is required.` };
  }
  for (const name of ['sales_man_id', 'email']) {
    if (form[name] === undefined)
      return { error: `The ${name.replaceAll('_', ' ')} field must be present.` };
  }
  const long = tooLong(form, lengths);
  if (long) return { error: long };
  const fields = form as SubmissionFields;
  const questions = /^\d+$/.test(fields.survey_id)
    ? lookups.surveyQuestions(Number(fields.survey_id))
    : undefined;
  if (!questions) return { error: 'The selected survey id is invalid.' };
  const question = questions.find((q) => String(q.id) === fields.question_id);
  if (!question) return { error: 'The selected question id is invalid.' };
  const salesMan = fields.sales_man_id;
  if (
    salesMan !== '' &&
    !(
      /^\d+$/.test(salesMan) &&
      String(Number(salesMan)) === salesMan &&
      lookups.staffExists(Number(salesMan))
    )
  ) {
    return { error: 'The selected sales man id is invalid.' };
  }
  if (!phonePattern.test(fields.phone)) return { error: 'The phone must be 11 digits.' };
  if (fields.email !== '' && !isEmail(fields.email)) {
    return { error: 'The email must be a valid email address.' };
  }
  const error = answerError(question, fields.answer);
  return error ? { error } : { fields };
}
