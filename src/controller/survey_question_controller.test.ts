/*
 * Runs a SurveyQuestionController against a loopback server and then asks that server which
 * submissions it holds, so the checks rest on what arrived. Tests load a survey through
 * questionsOf and answer it with runSurvey, or with submitAnswer and completeSurvey directly where
 * one answer has to be wrong. Faults on the submit path are set through demo.server.control before
 * any answer is sent. The reader of the customer's details is replaced before each test and put
 * back after it.
 */
import { RefusedReply, TimedOut } from '../services/failures';
import { setPrefsReader } from '../services/prefs_reader';
import { setTimeLimits } from '../services/time_limit';
import { submissionsOf, withDemoServer } from '../test/loopback_api';
import { AnswersMissing, SurveyQuestionController } from './survey_question_controller';

const demo = withDemoServer();

// Survey 1: Radio, Checkbox, Checkbox, Checkbox of pictures, Radio of pictures, Input.
const kShowroomSurvey = '1';
/**
 * What the replaced preferences reader returns, by key. The one-question test expects these values
 * back as the submission's name, phone and email.
 */
const kCustomer: Record<string, string> = {
  uname: 'Karim Ahmed',
  unumber: '01555000111',
  uemail: 'karim@example.com',
};

/**
 * Starts as a no-op so that afterEach has something to call even if the reader was not replaced.
 */
let undoPrefs = () => {};
beforeEach(() => {
  undoPrefs = setPrefsReader({ getString: (key) => kCustomer[key] });
});
afterEach(() => undoPrefs());

/**
 * Resolves even when the load fails, because the controller stores the failure instead of
 * rejecting; the test with survey 9999 relies on that.
 */
async function questionsOf(surveyId: string): Promise<SurveyQuestionController> {
  const controller = new SurveyQuestionController();
  await controller.fetchSurveyQuestion(surveyId);
  return controller;
}

/** A valid answer to each question: its first option, or a typed text. */
function answerOf(controller: SurveyQuestionController, index: number) {
  const question = controller.surveyQuestionList.data[index];
  const [first] = question.questionOptions;
  // Option ids are sent as strings. A question without options gets a text numbered from 1, so
  // index 5 gives "Answer 6".
  return first ? [{ question_option_id: String(first.id) }] : [{ text: `Answer ${index + 1}` }];
}

/** Sends the earlier answers in the background, then completes with the last one. */
async function runSurvey(controller: SurveyQuestionController, surveyId: string) {
  const questions = controller.surveyQuestionList.data;
  // submitAnswer queues its answer before returning, so all the earlier answers are held in
  // question order when completeSurvey starts. With a single question the slice is empty and
  // completeSurvey alone sends.
  questions.slice(0, -1).forEach((q, i) => {
    controller.submitAnswer(surveyId, String(q.id), answerOf(controller, i));
  });
  const last = questions.length - 1;
  return controller.completeSurvey(
    surveyId,
    String(questions[last].id),
    answerOf(controller, last),
  );
}

describe('loading the questions', () => {
  test('gives the questions in order, with their options', async () => {
    const controller = await questionsOf(kShowroomSurvey);
    const types = controller.surveyQuestionList.data.map((q) => q.type);
    expect(types).toEqual(['Radio', 'Checkbox', 'Checkbox', 'Checkbox', 'Radio', 'Input']);
    expect(controller.loading).toBe(false);
    expect(controller.loaded).toBe(true);
  });

  test('a failed load leaves the list empty and keeps the failure', async () => {
    const controller = await questionsOf('9999');
    expect(controller.surveyQuestionList.data).toEqual([]);
    expect(controller.loaded).toBe(true);
    expect(controller.failure).toMatchObject({ kind: 'status' });
  });

  test('loading again over shown questions keeps them on screen, not the loader', async () => {
    const controller = await questionsOf(kShowroomSurvey);
    const shown = controller.surveyQuestionList;
    // Left unawaited so the state can be checked while the request is out: loading was already set
    // from the six questions held, which makes it false.
    const again = controller.fetchSurveyQuestion(kShowroomSurvey);
    expect(controller.loading).toBe(false);
    expect(controller.surveyQuestionList).toBe(shown);
    await again;
    expect(controller.surveyQuestionList.data).toHaveLength(6);
    // Undefined means the second reply came from the server and not from the kept replies.
    expect(controller.savedAt).toBeUndefined();
  });
});

test('a one-question survey sends exactly one submission', async () => {
  const controller = await questionsOf('2');
  await runSurvey(controller, '2');
  const sent = await submissionsOf(demo.server);
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({
    survey_id: '2',
    sales_man_id: '',
    name: 'Karim Ahmed',
    phone: '01555000111',
    email: 'karim@example.com',
  });
});

test('every question is answered once, in question order', async () => {
  const controller = await questionsOf(kShowroomSurvey);
  await runSurvey(controller, kShowroomSurvey);
  const sent = await submissionsOf(demo.server);
  expect(sent.map((s) => s.question_id)).toEqual(['1', '2', '3', '4', '5', '6']);
  expect(sent[5].answer).toBe('[{"text":"Answer 6"}]');
});

describe('no answer is lost', () => {
  test('an earlier answer that failed once is sent again before the last one', async () => {
    // Only one request gets the 500. That failure is not a time-out, so the same Submit sends the
    // answer again.
    await demo.server.control('fault', { path: '/api/v1/survey-submit', status: 500, once: true });
    const controller = await questionsOf(kShowroomSurvey);
    await runSurvey(controller, kShowroomSurvey);
    const sent = (await submissionsOf(demo.server)).map((s) => s.question_id);
    // The repeated answer may arrive after its neighbours, so the ids are compared sorted; only
    // question 6 has a fixed place, at the end.
    expect([...sent].sort()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(sent.at(-1)).toBe('6');
  });

  test('while an earlier answer fails the last one waits; "Submit" again sends only what is missing', async () => {
    // Without "once" the fault lasts until clear-faults, so the repeat inside the first Submit
    // fails too and question 6 is not sent.
    await demo.server.control('fault', { path: '/api/v1/survey-submit', drop: true });
    const controller = await questionsOf(kShowroomSurvey);
    await expect(runSurvey(controller, kShowroomSurvey)).rejects.toThrow(AnswersMissing);
    expect(await submissionsOf(demo.server)).toEqual([]);

    await demo.server.control('clear-faults');
    // Only the last answer is passed again. The controller still holds the other five and repeats
    // them one at a time, which is why strict question order can be expected here.
    await controller.completeSurvey(kShowroomSurvey, '6', [{ text: 'Second try' }]);
    const sent = await submissionsOf(demo.server);
    expect(sent.map((s) => s.question_id)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(sent[5].answer).toBe('[{"text":"Second try"}]');
  });

  test('a refused last answer can be given again; the earlier ones are not sent twice', async () => {
    const controller = await questionsOf(kShowroomSurvey);
    const questions = controller.surveyQuestionList.data;
    questions.slice(0, 5).forEach((q, i) => {
      controller.submitAnswer(kShowroomSurvey, String(q.id), answerOf(controller, i));
    });
    // Survey 1's last question takes a text; an option id is refused.
    const refused = controller.completeSurvey(kShowroomSurvey, '6', [{ question_option_id: '1' }]);
    await expect(refused).rejects.toThrow(RefusedReply);
    await expect(refused).rejects.toMatchObject({ reply: { errors: expect.any(String) } });

    // The five accepted answers have left the controller's list by now, so this call adds one
    // submission and the total is six.
    await controller.completeSurvey(kShowroomSurvey, '6', [{ text: 'Fine' }]);
    const sent = await submissionsOf(demo.server);
    expect(sent.map((s) => s.question_id)).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  test('an earlier answer that never gets a reply fails the Submit in time; the next Submit sends it', async () => {
    // The shortened limits apply beyond this controller, so they are undone in the finally block.
    // The held request would last 600,000 ms against a limit of 500 ms.
    const undo = setTimeLimits({ request: 500, upload: 1000 });
    try {
      // The first answer's request is held and never answered.
      await demo.server.control('fault', {
        path: '/api/v1/survey-submit',
        delayMs: 600_000,
        drop: true,
        once: true,
      });
      const controller = await questionsOf(kShowroomSurvey);
      // An answer that times out during this Submit is not repeated in it, and the TimedOut
      // reaches the caller unwrapped.
      await expect(runSurvey(controller, kShowroomSurvey)).rejects.toThrow(TimedOut);
      expect((await submissionsOf(demo.server)).map((s) => s.question_id)).toEqual([
        '2',
        '3',
        '4',
        '5',
      ]);

      // Question 1 counts as failed before this Submit, so it is sent again. Answers 2 to 5 are
      // still listed, but their attempts succeeded and they are dropped without a second send.
      await controller.completeSurvey(kShowroomSurvey, '6', [{ text: 'Second try' }]);
      const sent = (await submissionsOf(demo.server)).map((s) => s.question_id);
      expect([...sent].sort()).toEqual(['1', '2', '3', '4', '5', '6']);
      expect(sent.at(-1)).toBe('6');
    } finally {
      undo();
    }
  });
});
