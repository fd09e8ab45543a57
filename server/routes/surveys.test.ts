import { demoLogins } from '../account/demo_logins';
import { startTestServer, type TestServer } from '../run/test_server';

let server: TestServer;
let questions: any[];
let otherSurveyQuestion: any;

beforeAll(async () => {
  server = await startTestServer();
  questions = (await (await server.get('api/v1/survey/1/question')).json()).data;
  otherSurveyQuestion = (await (await server.get('api/v1/survey/2/question')).json()).data[0];
});
afterAll(() => server.close());
beforeEach(() => server.control('reset'));

const byType = (type: string, picked = 0): any => questions.filter((q) => q.type === type)[picked];
const optionIds = (question: any): string[] =>
  question.question_options.map((o: any) => String(o.id));
const choose = (...ids: string[]): string =>
  JSON.stringify(ids.map((id) => ({ question_option_id: id })));

function submission(question: any, answer: string): Record<string, string> {
  return {
    survey_id: '1',
    question_id: String(question.id),
    sales_man_id: '1',
    name: 'Farhana Akter',
    phone: '01712345678',
    email: 'farhana@example.com',
    answer,
  };
}

async function recorded(): Promise<any[]> {
  return (await (await server.control('survey-submissions')).json()).data;
}

describe('survey list and questions', () => {
  test('surveys come 10 a page, and the page after the last is empty', async () => {
    const pages: any[][] = [];
    for (let page = 1; page <= 4; page++)
      pages.push((await (await server.get(`api/v1/survey?page=${page}`)).json()).data);
    expect(pages.map((p) => p.length)).toEqual([10, 10, 7, 0]);
    const surveys = pages.flat();
    expect(new Set(surveys.map((s) => s.id)).size).toBe(27);
    for (const s of surveys) {
      expect(Object.keys(s)).toEqual([
        'id',
        'title',
        'description',
        'estimate_time',
        'created_at',
        'total_questions',
      ]);
      const listed = (await (await server.get(`api/v1/survey/${s.id}/question`)).json()).data;
      expect(listed).toHaveLength(s.total_questions);
    }
  });

  test('the questions cover every type, picture options and both sides of four options', () => {
    expect(new Set(questions.map((q) => q.type))).toEqual(new Set(['Radio', 'Checkbox', 'Input']));
    const checkboxSizes = questions
      .filter((q) => q.type === 'Checkbox')
      .map((q) => q.question_options.length);
    expect(Math.max(...checkboxSizes)).toBeGreaterThan(4);
    expect(Math.min(...checkboxSizes)).toBeLessThan(4);
    const options = questions.flatMap((q) => q.question_options);
    expect(options.some((o) => o.name === null && typeof o.picture === 'string')).toBe(true);
    for (const q of questions) {
      expect(Object.keys(q)).toEqual(['id', 'question', 'type', 'question_options']);
      for (const o of q.question_options) expect(o.survey_question_id).toBe(q.id);
    }
  });

  test.each(['999', 'abc'])('survey/%s/question is 404', async (id) => {
    expect((await server.get(`api/v1/survey/${id}/question`)).status).toBe(404);
  });
});

describe('survey submission', () => {
  test.each([
    ['a Radio choice', () => submission(byType('Radio'), choose(optionIds(byType('Radio'))[1]))],
    [
      'four Checkbox ticks',
      () => submission(byType('Checkbox'), choose(...optionIds(byType('Checkbox')).slice(0, 4))),
    ],
    [
      'a typed answer',
      () => submission(byType('Input'), JSON.stringify([{ text: 'ভালো, but faster delivery' }])),
    ],
    [
      'a guest without e-mail',
      () => ({ ...submission(byType('Input'), '[{"text":" "}]'), sales_man_id: '', email: '' }),
    ],
  ])('%s is accepted and recorded exactly as sent', async (_case, make) => {
    const fields = make();
    const response = await server.postForm('api/v1/survey-submit', fields);
    expect(response.status).toBe(200);
    expect(await response.json()).not.toHaveProperty('errors');
    expect(await recorded()).toEqual([{ ...fields, time: expect.any(String) }]);
  });

  const otherQuestion = (): any => byType('Radio', 1);
  test.each([
    ...['survey_id', 'question_id', 'sales_man_id', 'name', 'phone', 'email', 'answer'].map(
      (field): [string, () => Record<string, string>] => [
        `no ${field}`,
        () => {
          const fields = submission(byType('Radio'), choose(optionIds(byType('Radio'))[0]));
          delete fields[field];
          return fields;
        },
      ],
    ),
    [
      'an unknown survey',
      () => ({
        ...submission(byType('Radio'), choose(optionIds(byType('Radio'))[0])),
        survey_id: '999',
      }),
    ],
    [
      'a question of another survey',
      () => submission(otherSurveyQuestion, choose(optionIds(otherSurveyQuestion)[0])),
    ],
    [
      'an option of another question',
      () => submission(byType('Radio'), choose(optionIds(otherQuestion())[0])),
    ],
    [
      'two Radio choices',
      () => submission(byType('Radio'), choose(...optionIds(byType('Radio')).slice(0, 2))),
    ],
    [
      'five Checkbox ticks',
      () => submission(byType('Checkbox'), choose(...optionIds(byType('Checkbox')).slice(0, 5))),
    ],
    [
      'a repeated tick',
      () =>
        submission(
          byType('Checkbox'),
          choose(optionIds(byType('Checkbox'))[0], optionIds(byType('Checkbox'))[0]),
        ),
    ],
    [
      'an option id as a number',
      () =>
        submission(
          byType('Radio'),
          JSON.stringify([{ question_option_id: byType('Radio').question_options[0].id }]),
        ),
    ],
    ['an empty typed answer', () => submission(byType('Input'), '[{"text":""}]')],
    [
      'a choice for a typed question',
      () => submission(byType('Input'), choose(optionIds(byType('Radio'))[0])),
    ],
    ['an answer that is not JSON', () => submission(byType('Input'), '[{"text":"Good"')],
    ['an answer that is no list', () => submission(byType('Input'), '{"text":"Good"}')],
    [
      'a 10-digit phone',
      () => ({ ...submission(byType('Input'), '[{"text":"Good"}]'), phone: '0171234567' }),
    ],
    [
      'a malformed e-mail',
      () => ({ ...submission(byType('Input'), '[{"text":"Good"}]'), email: 'farhana@' }),
    ],
    [
      'an unknown salesman',
      () => ({ ...submission(byType('Input'), '[{"text":"Good"}]'), sales_man_id: '77' }),
    ],
  ])('%s is refused with 422 and a text in "errors", and not recorded', async (_case, make) => {
    const response = await server.postForm('api/v1/survey-submit', make());
    expect(response.status).toBe(422);
    expect(typeof (await response.json()).errors).toBe('string');
    expect(await recorded()).toEqual([]);
  });

  test.each([
    ['empty', ''],
    ['only spaces', '   '],
    ['only a NUL', '\u0000'],
    ['only control characters and spaces', '\u0000 \t\u0007\u001b'],
  ])('a customer name that is %s is refused like a missing one', async (_case, name) => {
    const fields = { ...submission(byType('Input'), '[{"text":"Good"}]'), name };
    const response = await server.postForm('api/v1/survey-submit', fields);
    expect(response.status).toBe(422);
    expect(await response.json()).toEqual({ errors: 'The name field is required.' });
    expect(await recorded()).toEqual([]);
  });

  test('every staff member’s id is a valid salesman', async () => {
    for (const staff of demoLogins.staff) {
      const login = await server.postForm('api/v1/login', {
        phone: staff.phone,
        password: staff.password,
      });
      const { id } = await login.json();
      const fields = {
        ...submission(byType('Input'), '[{"text":"Good"}]'),
        sales_man_id: String(id),
      };
      expect((await server.postForm('api/v1/survey-submit', fields)).status).toBe(200);
    }
    expect(await recorded()).toHaveLength(demoLogins.staff.length);
  });
});
