import { Datum } from '../../model/rpsurvey_questions_model';
import { collectAnswers, kNoAnswer } from './answer_list';

function question(type: string): Datum {
  const options = [11, 12, 13, 14, 15].map((id) => ({
    id,
    survey_question_id: 1,
    name: `Option ${id}`,
    picture: null,
  }));
  return Datum.fromJson({ id: 1, question: 'Which?', type, question_options: options });
}

test.each([
  ['Radio', { radioChoice: 12 }, [{ question_option_id: '12' }]],
  [
    'Checkbox',
    { ticked: [11, undefined, 13, undefined] },
    [{ question_option_id: '11' }, { question_option_id: '13' }],
  ],
  ['Input', { answerText: 'Good' }, [{ text: 'Good' }]],
  // A text of spaces counts as an answer, sent as typed.
  ['Input', { answerText: '   ' }, [{ text: '   ' }]],
])('a %s answer gives its records in row order', (type, input, records) => {
  expect(collectAnswers(question(type), { ...kNoAnswer, ...input })).toEqual({
    kind: 'answered',
    records,
  });
});

test.each([
  ['Radio', 'Must choose one'],
  ['Checkbox', 'Must choose one'],
  ['Input', 'Must answer this question'],
])('a %s question without an answer asks for one: %s', (type, notice) => {
  expect(collectAnswers(question(type), kNoAnswer)).toEqual({ kind: 'missing', notice });
});

test('a question of another type cannot be answered, and says so', () => {
  expect(collectAnswers(question('Slider'), { ...kNoAnswer, radioChoice: 12 })).toEqual({
    kind: 'unanswerable',
    notice: 'This question cannot be answered in this app',
  });
});
