/*
 * Decodes survey lists from JSON text and checks which values may be left out, which may not, and
 * the order of the keys written.
 */
import { decodeReply } from './json';
import { RpSurveyList } from './rpsurvey_list_model';

const decode = (surveys: unknown[]) =>
  decodeReply(JSON.stringify({ data: surveys }), RpSurveyList.fromJson);

test('texts default to "", and toJson writes the keys in order', () => {
  // title is null while the other texts are absent; both cases must read as "".
  const [survey] = decode([{ id: 3, title: null, total_questions: 5 }]).data;
  expect(survey).toMatchObject({
    id: 3,
    title: '',
    description: '',
    estimateTime: '',
    createdAt: '',
    totalQuestions: 5,
  });
  expect(Object.keys(survey.toJson())).toEqual([
    'id',
    'title',
    'description',
    'estimate_time',
    'created_at',
    'total_questions',
  ]);
});

test('a survey without its number of questions rejects the list', () => {
  // Positions count from 0, so the second survey is data[1].
  expect(() => decode([{ id: 3, total_questions: 5 }, { id: 4 }])).toThrow(
    new TypeError('data[1].total_questions: expected an integer, found nothing'),
  );
});
