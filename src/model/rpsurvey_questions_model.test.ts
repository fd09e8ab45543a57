/*
 * Decodes survey questions with their nested options from JSON text, then checks the defaults, the
 * order, the error paths and the keys written back.
 */
import { decodeReply } from './json';
import { RpSurveyQuestionModel } from './rpsurvey_questions_model';

/**
 * `extra` is spread last, so a test can replace a single value, such as name: null, and keep the
 * rest valid.
 */
const option = (id: number, extra: object = {}) => ({
  id,
  survey_question_id: 9,
  name: `Option ${id}`,
  picture: null,
  ...extra,
});
const decode = (questions: unknown[]) =>
  decodeReply(JSON.stringify({ data: questions }), RpSurveyQuestionModel.fromJson);

test('null question texts and option names read as ""; options keep their order', () => {
  // The ids run 2 then 1, so sorting the options by id would fail this test.
  const [question] = decode([
    { id: 9, question: null, type: null, question_options: [option(2), option(1, { name: null })] },
  ]).data;
  expect(question).toMatchObject({ id: 9, question: '', type: '' });
  expect(question.questionOptions.map((o) => [o.id, o.name, o.picture])).toEqual([
    [2, 'Option 2', null],
    [1, '', null],
  ]);
});

// The second case shows the path growing with the nesting: the question's position first, then the
// option's, then the key.
test.each([
  [[{ id: 9, type: 'Radio' }], 'data[0].question_options: expected a list, found nothing'],
  [
    [{ id: 9, question_options: [option(1, { survey_question_id: null })] }],
    'data[0].question_options[0].survey_question_id: expected an integer, found null',
  ],
])('a bad question rejects the reply (%#)', (questions, message) => {
  expect(() => decode(questions)).toThrow(new TypeError(message));
});

test('toJson writes the keys in order', () => {
  const json = decode([{ id: 9, question: 'Q', type: 'Input', question_options: [option(1)] }]);
  const question = json.toJson().data as Record<string, unknown>[];
  expect(Object.keys(question[0])).toEqual(['id', 'question', 'type', 'question_options']);
  expect(question[0].question_options).toEqual([option(1)]);
});

test('can start empty', () => {
  expect(new RpSurveyQuestionModel().data).toEqual([]);
});
