import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { prefs } from '../../get_sl';
import { setTimeLimits } from '../../services/time_limit';
import { chooseLanguage } from '../../state/language';
import { push, stackNames } from '../../state/navigation';
import { overlayStore } from '../../state/overlays';
import { HttpTestServer } from '../../test/http_test_server';
import {
  redirectApiTo,
  submissionsOf,
  withDemoServer,
  type Submission,
} from '../../test/loopback_api';
import { openShell, settle } from '../../test/shell_app';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout');

const demo = withDemoServer();

// Survey 1: Radio (5 options), Checkbox (6), Checkbox (3), Checkbox of pictures (5),
// Radio of pictures (3), Input. Survey 2: one Radio question. Survey 25: no questions.
const kShowroom = { id: '1', title: 'Showroom Experience' };
const kQuickPoll = { id: '2', title: 'Quick Poll' };

let notices: string[] = [];
beforeEach(() => {
  notices = [];
  jest.spyOn(overlayStore, 'showNotice').mockImplementation((title, message) => {
    notices.push(message ? `${title}: ${message}` : title);
  });
});
afterEach(async () => {
  await settle();
  jest.restoreAllMocks();
  act(() => overlayStore.reset());
});

async function openDetails(survey: { id: string; title: string }): Promise<void> {
  await openShell();
  act(() => push('SurveyUserDetails', survey));
  await screen.findByText('Customer Details');
}

async function startSurvey(survey: { id: string; title: string }): Promise<void> {
  await openDetails(survey);
  fireEvent.changeText(screen.getByLabelText('Name'), 'Karim Ahmed');
  fireEvent.changeText(screen.getByLabelText('Mobile Number'), '01555000111');
  fireEvent.press(screen.getByText('Start Survey'));
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  await settle();
}

const press = (label: string) => fireEvent.press(screen.getByText(label));
const choose = (role: 'radio' | 'checkbox', index: number) =>
  fireEvent.press(screen.getAllByRole(role)[index]);

/** Presses "Submit" and waits until the loader has closed. */
async function submit(): Promise<void> {
  press('Submit');
  await waitFor(() => expect(overlayStore.overlays.map((o) => o.kind)).not.toContain('loader'));
}

const answersOf = (sent: Submission[]) => sent.map((s) => JSON.parse(s.answer));

describe('the customer details', () => {
  test('are checked from the start, and "Start Survey" keeps them for the submissions', async () => {
    await openDetails(kQuickPoll);
    expect(screen.getByRole('header', { name: 'Quick Poll' })).toBeOnTheScreen();
    expect(screen.getByText('Please enter your name')).toBeOnTheScreen();
    expect(screen.getByText('Invalid phone number')).toBeOnTheScreen();
    press('Start Survey');
    expect(stackNames()).toEqual(['MainScreen', 'SurveyUserDetails']);

    fireEvent.changeText(screen.getByLabelText('Name'), 'Karim Ahmed');
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), '01555000111');
    press('Start Survey');
    expect(stackNames()).toEqual(['MainScreen', 'SurveyUserDetails', 'SurveyQuestions']);
    expect(['uname', 'unumber', 'uemail'].map((key) => prefs.getString(key))).toEqual([
      'Karim Ahmed',
      '01555000111',
      '',
    ]);
    await screen.findByText('Would you recommend Varnel to a friend?');

    // Back from the questionnaire finds the texts as typed.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByLabelText('Name')).toHaveDisplayValue('Karim Ahmed');
  });
});

test('a survey without questions says so', async () => {
  await startSurvey({ id: '25', title: 'Coming Soon' });
  expect(screen.getByText('No Questions Available')).toBeOnTheScreen();
});

describe('a one-question survey', () => {
  test('offers "Submit" at once, wants a choice, and sends exactly one submission', async () => {
    await startSurvey(kQuickPoll);
    expect(screen.queryByText('Next')).toBeNull();
    press('Submit');
    expect(notices).toEqual(['Must choose one']);
    expect(await submissionsOf(demo.server)).toEqual([]);

    choose('radio', 0);
    await submit();
    expect(screen.getByText('Survey Completed')).toBeOnTheScreen();
    expect(screen.getByText('Your survey Completed successfully!')).toBeOnTheScreen();
    expect(screen.queryByText('Cancel')).toBeNull();
    // Only "Confirm" closes it.
    fireEvent.press(screen.getByTestId('overlay-barrier-dialog', { includeHiddenElements: true }));
    expect(screen.getByText('Survey Completed')).toBeOnTheScreen();

    const sent = await submissionsOf(demo.server);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ survey_id: '2', name: 'Karim Ahmed', email: '' });
    press('Confirm');
    await screen.findByRole('tab', { name: 'Home', selected: true });
    await settle();
    expect(stackNames()).toEqual(['MainScreen']);
    expect(overlayStore.overlays).toEqual([]);
  });

  test('an "errors" reply keeps the page; a second "Submit" sends only the new answer', async () => {
    await startSurvey(kQuickPoll);
    const server = await HttpTestServer.start();
    const undo = redirectApiTo(server.url);
    try {
      server.reply({ status: 422, body: '{"errors":"The selected option is invalid."}' });
      choose('radio', 1);
      await submit();
      expect(notices).toEqual(['Error: The selected option is invalid.']);
      expect(screen.queryByText('Survey Completed')).toBeNull();
      // The choice is made again.
      expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityState.checked)).toEqual([
        false,
        false,
      ]);

      server.reply({ body: '{"message":"Survey submitted successfully"}' });
      choose('radio', 0);
      await submit();
      expect(screen.getByText('Survey Completed')).toBeOnTheScreen();
      const answers = server.requests.map((r) => new URLSearchParams(r.body).get('answer'));
      expect(answers).toHaveLength(2);
      expect(answers[0]).not.toBe(answers[1]);
    } finally {
      undo();
      await server.close();
    }
  });
});

/**
 * Answers survey 1's first five pages; the Checkbox page ticks its first and third rows.
 * `beforeFifth` runs just before the fifth answer is sent.
 */
async function answerShowroomUpToLast(beforeFifth = async () => {}): Promise<void> {
  choose('radio', 0);
  press('Next');
  await screen.findByText('Which rooms are you furnishing?');
  // Six options, four offered.
  expect(screen.getAllByRole('checkbox')).toHaveLength(4);
  press('Next');
  expect(notices).toEqual(['Must choose one']);
  choose('checkbox', 0);
  choose('checkbox', 2);
  press('Next');
  await screen.findByText('What matters most to you?');
  expect(screen.getAllByRole('checkbox')).toHaveLength(3);
  choose('checkbox', 1);
  press('Next');
  await screen.findByText('Which of these designs do you like?');
  expect(screen.getAllByRole('checkbox').map((c) => c.props.accessibilityLabel)).toEqual([
    'Picture option 1',
    'Picture option 2',
    'Picture option 3',
    'Picture option 4',
  ]);
  choose('checkbox', 3);
  press('Next');
  await screen.findByText('Which style do you prefer?');
  choose('radio', 2);
  await beforeFifth();
  press('Next');
  await screen.findByText('Any suggestions for us?');
  expect(screen.getByText('Submit')).toBeOnTheScreen();
}

test('a whole survey sends one submission per question, the last one last, with the ticked rows', async () => {
  await startSurvey(kShowroom);
  await answerShowroomUpToLast();
  press('Submit');
  expect(notices).toEqual(['Must choose one', 'Must answer this question']);
  fireEvent.changeText(screen.getByLabelText('Answer'), '  ');
  await submit();
  expect(screen.getByText('Survey Completed')).toBeOnTheScreen();

  const sent = await submissionsOf(demo.server);
  // Answers go out side by side and may arrive in any order; the last waits for the rest.
  expect(sent.map((s) => s.question_id).sort()).toEqual(['1', '2', '3', '4', '5', '6']);
  expect(sent.at(-1)?.question_id).toBe('6');
  const byQuestion = [...sent].sort((a, b) => Number(a.question_id) - Number(b.question_id));
  const [, rooms, , , , text] = answersOf(byQuestion);
  const rows = (await (await demo.server.get('api/v1/survey/1/question')).json()).data[1]
    .question_options;
  expect(rooms).toEqual([
    { question_option_id: String(rows[0].id) },
    { question_option_id: String(rows[2].id) },
  ]);
  expect(text).toEqual([{ text: '  ' }]);
});

describe('no answer is lost', () => {
  test('an earlier submission that failed once is sent again before "Survey Completed"', async () => {
    await demo.server.control('fault', { path: '/api/v1/survey-submit', status: 500, once: true });
    await startSurvey(kShowroom);
    await answerShowroomUpToLast();
    fireEvent.changeText(screen.getByLabelText('Answer'), 'Good');
    await submit();
    expect(screen.getByText('Survey Completed')).toBeOnTheScreen();
    const sent = await submissionsOf(demo.server);
    expect(sent.map((s) => s.question_id).sort()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(sent.at(-1)?.question_id).toBe('6');
  });

  test('while an earlier answer cannot be sent, "Error" and the last page stay; "Submit" tries again', async () => {
    await startSurvey(kShowroom);
    await demo.server.control('fault', { path: '/api/v1/survey-submit', drop: true });
    await answerShowroomUpToLast();
    fireEvent.changeText(screen.getByLabelText('Answer'), 'Good');
    await submit();
    expect(notices.at(-1)).toBe(
      'Error: Not every answer reached the server. Press Submit to try again.',
    );
    expect(screen.queryByText('Survey Completed')).toBeNull();
    // A typed answer stays in its field.
    expect(screen.getByLabelText('Answer')).toHaveDisplayValue('Good');

    await demo.server.control('clear-faults');
    await submit();
    expect(screen.getByText('Survey Completed')).toBeOnTheScreen();
    const sent = await submissionsOf(demo.server);
    expect(sent.map((s) => s.question_id)).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  test('an answer that never gets a reply ends the last "Submit" in time; the next one completes', async () => {
    const undo = setTimeLimits({ request: 2000, upload: 4000 });
    try {
      await startSurvey(kShowroom);
      await answerShowroomUpToLast(async () => {
        // The fifth answer's request is held and never answered.
        await demo.server.control('fault', {
          path: '/api/v1/survey-submit',
          delayMs: 600_000,
          drop: true,
          once: true,
        });
      });
      fireEvent.changeText(screen.getByLabelText('Answer'), 'Good');
      await submit();
      expect(notices.at(-1)).toBe('Error: The server did not answer in time. Please try again.');
      expect(screen.queryByText('Survey Completed')).toBeNull();
      expect(screen.getByLabelText('Answer')).toHaveDisplayValue('Good');

      await submit();
      expect(screen.getByText('Survey Completed')).toBeOnTheScreen();
      const sent = await submissionsOf(demo.server);
      // Answers go out side by side and may arrive in any order; the last waits for the rest.
      expect(sent.map((s) => s.question_id).sort()).toEqual(['1', '2', '3', '4', '5', '6']);
      expect(sent.at(-1)?.question_id).toBe('6');
    } finally {
      undo();
    }
  });
});

describe('a question of a type the app does not know', () => {
  const unknown = (id: number) => ({
    id,
    question: `Question ${id}`,
    type: 'Slider',
    question_options: [],
  });

  test.each([
    ['"Next"', 'Next', [unknown(1), { ...unknown(2), type: 'Input' }]],
    ['"Submit"', 'Submit', [unknown(1)]],
  ])('says so on %s and sends nothing', async (_name, button, questions) => {
    const server = await HttpTestServer.start();
    const undo = redirectApiTo(server.url);
    try {
      server.reply({ body: JSON.stringify({ data: questions }) });
      await startSurvey(kQuickPoll);
      press(button);
      expect(notices).toEqual(['This question cannot be answered in this app']);
      expect(screen.getByText('Question 1')).toBeOnTheScreen();
      expect(server.requests.filter((r) => r.method === 'POST')).toEqual([]);
    } finally {
      undo();
      await server.close();
    }
  });
});

describe('in Bangla', () => {
  test('the details form, the notices and the completion are Bangla; what was typed stays', async () => {
    await openDetails(kQuickPoll);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Karim Ahmed');
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), '01555000111');
    await act(() => chooseLanguage('bn'));
    expect(screen.getByRole('header', { name: 'গ্রাহকের তথ্য' })).toBeOnTheScreen();
    expect(screen.getByLabelText('নাম')).toHaveDisplayValue('Karim Ahmed');
    expect(screen.getByLabelText('ইমেইল')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('ইমেইল লিখুন')).toBeOnTheScreen();
    press('জরিপ শুরু করুন');
    await screen.findByText('Would you recommend Varnel to a friend?');

    press('জমা দিন');
    expect(notices).toEqual(['একটি বেছে নিতে হবে']);
    choose('radio', 0);
    press('জমা দিন');
    expect(await screen.findByText('জরিপ সম্পন্ন হয়েছে')).toBeOnTheScreen();
    expect(screen.getByText('আপনার জরিপ সফলভাবে সম্পন্ন হয়েছে!')).toBeOnTheScreen();
  });

  test('every kind of page speaks Bangla, up to a question the app cannot answer', async () => {
    const server = await HttpTestServer.start();
    const undo = redirectApiTo(server.url);
    try {
      const picture = { id: 5, survey_question_id: 1, name: null, picture: null };
      server.reply({
        body: JSON.stringify({
          data: [
            { id: 1, question: 'Which one?', type: 'Radio', question_options: [picture] },
            { id: 2, question: 'Why?', type: 'Input', question_options: [] },
            { id: 3, question: 'How much?', type: 'Slider', question_options: [] },
          ],
        }),
      });
      await startSurvey(kQuickPoll);
      await act(() => chooseLanguage('bn'));
      expect(screen.getByRole('radio', { name: 'ছবির বিকল্প 1' })).toBeOnTheScreen();
      press('পরবর্তী');
      choose('radio', 0);
      press('পরবর্তী');
      await screen.findByText('Why?');
      expect(screen.getByPlaceholderText('উত্তর লিখুন.....')).toBeOnTheScreen();
      press('পরবর্তী');
      fireEvent.changeText(screen.getByLabelText('উত্তর'), 'Good');
      press('পরবর্তী');
      await screen.findByText('How much?');
      press('জমা দিন');
      expect(notices).toEqual([
        'একটি বেছে নিতে হবে',
        'এই প্রশ্নের উত্তর দিতে হবে',
        'এই প্রশ্নের উত্তর এই অ্যাপে দেওয়া যায় না',
      ]);

      await act(() => chooseLanguage('en'));
      expect(screen.getByText('Submit')).toBeOnTheScreen();
    } finally {
      undo();
      await server.close();
    }
  });

  test('a survey without questions says so in Bangla', async () => {
    await startSurvey({ id: '25', title: 'Coming Soon' });
    await act(() => chooseLanguage('bn'));
    expect(screen.getByText('কোনো প্রশ্ন নেই')).toBeOnTheScreen();
  });
});
