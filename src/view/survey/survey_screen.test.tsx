import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SurveyListController } from '../../controller/survey_list_controller';
import { chooseLanguage } from '../../state/language';
import { registry } from '../../state/locator';
import { stackNames } from '../../state/navigation';
import { overlayStore } from '../../state/overlays';
import { HttpTestServer } from '../../test/http_test_server';
import { redirectApiTo, requestedUrls, withDemoServer } from '../../test/loopback_api';
import { openShell, selectTab, settle } from '../../test/shell_app';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout');

const demo = withDemoServer();

afterEach(async () => {
  await settle();
  act(() => overlayStore.reset());
});

const surveyPages = async () =>
  (await requestedUrls(demo.server))
    .filter((url) => url.startsWith('GET /api/v1/survey?page='))
    .map((url) => url.slice('GET /api/v1/survey?page='.length));

async function openSurveys(): Promise<void> {
  await openShell();
  await selectTab('Survey');
  await screen.findByText('Showroom Experience');
}

/** A scroll of the list to `offset` of a 2,000-high list in an 800-high view. */
async function scrollTo(offset: number): Promise<void> {
  fireEvent.scroll(screen.getByTestId('survey-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 375, height: 2000 },
      layoutMeasurement: { width: 375, height: 800 },
    },
  });
  await settle();
}

test('each card shows the survey, its questions, time and date, in the order received', async () => {
  await openShell();
  await selectTab('Survey');
  expect(screen.getByTestId('survey-list-shimmer')).toBeOnTheScreen();
  await screen.findByText('Showroom Experience');
  const card = (title: string) => within(screen.getByRole('button', { name: new RegExp(title) }));
  expect(card('Showroom Experience').getByText('Questions: 6')).toBeOnTheScreen();
  expect(card('Showroom Experience').getByText('ETA: 12 min')).toBeOnTheScreen();
  // Created on the tenth of January 2023, UTC.
  expect(card('Showroom Experience').getByText('Date: 1/10/2023')).toBeOnTheScreen();
  // Survey 6 has no estimate and survey 8 no creation date: the labels stand alone.
  expect(card('Delivery Satisfaction').getByText('ETA:')).toBeOnTheScreen();
  expect(card('Dining Room Survey').getByText('Date:')).toBeOnTheScreen();
  const titles = screen.getAllByText(/^(Showroom Experience|Quick Poll|After-Sales Service)$/);
  expect(titles.map((t) => t.props.children)).toEqual([
    'Showroom Experience',
    'Quick Poll',
    'After-Sales Service',
  ]);
});

test('only a scroll to the very end asks for the next page; "No More Survey" each time at the end', async () => {
  const shown = jest.spyOn(overlayStore, 'showNotice');
  await openSurveys();
  await scrollTo(1100);
  expect(await surveyPages()).toEqual(['1']);
  await scrollTo(1200);
  expect(await surveyPages()).toEqual(['1', '2']);
  for (const page of ['3', '4', '5']) {
    await scrollTo(1100);
    await scrollTo(1200);
    expect((await surveyPages()).at(-1)).toBe(page);
  }
  // Pages 4 and 5 were empty: the notice came twice, with black text and no message.
  expect(shown.mock.calls).toEqual([
    ['No More Survey', '', '#000000'],
    ['No More Survey', '', '#000000'],
  ]);
  const ids = registry.find(SurveyListController).items.map((s) => s.id);
  expect(ids).toEqual(Array.from({ length: 27 }, (_, i) => i + 1));
});

test('selecting "Survey" again starts over from a fresh first page', async () => {
  await openSurveys();
  await scrollTo(1200);
  await selectTab('Home');
  await selectTab('Survey');
  expect(screen.getByTestId('survey-list-shimmer')).toBeOnTheScreen();
  await screen.findByText('Showroom Experience');
  await settle();
  expect(registry.find(SurveyListController).items).toHaveLength(10);
  expect(await surveyPages()).toEqual(['1', '2', '1']);
});

test('a first page that fails with nothing held offers "Retry"', async () => {
  await demo.server.control('fault', { path: '/api/v1/survey?page=1', status: 500, once: true });
  await openShell();
  await selectTab('Survey');
  await screen.findByText('No Survey Available');
  fireEvent.press(screen.getByText('Retry'));
  await screen.findByText('Showroom Experience');
  expect(screen.queryByText('Retry')).toBeNull();
});

test('a server without surveys shows "No Survey Available" (in Bangla too) and nothing to retry', async () => {
  await openShell();
  const empty = await HttpTestServer.start();
  empty.reply({ body: '{"data":[]}' });
  const undo = redirectApiTo(empty.url);
  try {
    await selectTab('Survey');
    await screen.findByText('No Survey Available');
    expect(screen.queryByText('Retry')).toBeNull();
    await act(() => chooseLanguage('bn'));
    expect(screen.getByText('কোনো জরিপ নেই')).toBeOnTheScreen();
  } finally {
    undo();
    await empty.close();
  }
});

test('a tap on a card takes the customer details for that survey', async () => {
  await openSurveys();
  fireEvent.press(screen.getByText('Quick Poll'));
  await screen.findByText('Customer Details');
  expect(stackNames()).toEqual(['MainScreen', 'SurveyUserDetails']);
  expect(screen.getByRole('header', { name: 'Quick Poll' })).toBeOnTheScreen();
  await waitFor(() => expect(screen.getByText('Invalid phone number')).toBeOnTheScreen());
});

test('in Bangla the cards count, time and date in Bangla, and English comes back', async () => {
  await openSurveys();
  await act(() => chooseLanguage('bn'));
  const card = (title: string) => within(screen.getByRole('button', { name: new RegExp(title) }));
  expect(card('Showroom Experience').getByText('প্রশ্ন: 6')).toBeOnTheScreen();
  expect(card('Showroom Experience').getByText('সময়: 12 min')).toBeOnTheScreen();
  // The tenth of January 2023, day first as Bangladesh writes it.
  expect(card('Showroom Experience').getByText('তারিখ: ১০/১/২০২৩')).toBeOnTheScreen();
  expect(card('Dining Room Survey').getByText('তারিখ:')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'জরিপ' })).toBeOnTheScreen();

  await act(() => chooseLanguage('en'));
  expect(card('Showroom Experience').getByText('Date: 1/10/2023')).toBeOnTheScreen();
  expect(card('Showroom Experience').getByText('Questions: 6')).toBeOnTheScreen();
});
