import { pageText } from '../services/request_texts';
import { overlayStore } from '../state/overlays';
import { requestedUrls, withDemoServer } from '../test/loopback_api';
import { kNoMoreSurveys, showPageStep } from '../shared/outcome_notices';
import { SurveyListController } from './survey_list_controller';

// The screen's part: the end of the list is said with its notice.
const showEnd = showPageStep(kNoMoreSurveys);

const demo = withDemoServer();

afterEach(() => overlayStore.reset());

const surveyPages = async () =>
  (await requestedUrls(demo.server))
    .filter((url) => url.startsWith('GET /api/v1/survey?page='))
    .map((url) => url.slice('GET /api/v1/survey?page='.length));

async function loadedList(): Promise<SurveyListController> {
  const list = new SurveyListController();
  await list.fetchSurveyList();
  return list;
}

test('the first page lists the surveys in the order the server sent them', async () => {
  const list = await loadedList();
  expect(list.items.map((s) => s.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  expect(list.items[0]).toMatchObject({ title: 'Showroom Experience', totalQuestions: 6 });
  expect(list.loading).toBe(false);
});

test('pages are appended up to the end, and each arrival at the end says so again', async () => {
  const list = await loadedList();
  await list.addNextPage().then(showEnd);
  await list.addNextPage().then(showEnd);
  expect(list.items).toHaveLength(27);
  expect(overlayStore.notice).toBeUndefined();

  for (const page of ['4', '5']) {
    await list.addNextPage().then(showEnd);
    expect(list.noMorePages).toBe(true);
    expect(overlayStore.notice).toMatchObject({
      title: 'No More Survey',
      message: '',
      color: '#000000',
    });
    overlayStore.reset();
    expect((await surveyPages()).at(-1)).toBe(page);
  }
  expect(list.items).toHaveLength(27);
  expect(await surveyPages()).toEqual(['1', '2', '3', '4', '5']);
});

test('a given page is appended, or marks the end when it holds no surveys', async () => {
  const list = await loadedList();
  await list.fetchSurveyListAdd(pageText(3));
  expect(list.items.map((s) => s.id).slice(10)).toEqual([21, 22, 23, 24, 25, 26, 27]);
  expect(list.noMorePages).toBe(false);
  await list.fetchSurveyListAdd(pageText(9));
  expect(list.noMorePages).toBe(true);
  expect(list.items).toHaveLength(17);
});

test('an arrival at the end while a page loads asks for nothing more', async () => {
  const list = await loadedList();
  await Promise.all([
    list.addNextPage().then(showEnd),
    list.addNextPage().then(showEnd),
    list.addNextPage().then(showEnd),
  ]);
  expect(await surveyPages()).toEqual(['1', '2']);
  expect(new Set(list.items.map((s) => s.id)).size).toBe(20);
});

test('a failed page is asked for again, so no survey is skipped or listed twice', async () => {
  const list = await loadedList();
  await demo.server.control('fault', { path: '/api/v1/survey?page=2', status: 500, once: true });
  await list.addNextPage().then(showEnd);
  expect(list.items).toHaveLength(10);
  expect(overlayStore.notice).toBeUndefined();
  await list.addNextPage().then(showEnd);
  await list.addNextPage().then(showEnd);
  expect(list.items.map((s) => s.id)).toEqual(Array.from({ length: 27 }, (_, i) => i + 1));
  expect(await surveyPages()).toEqual(['1', '2', '2', '3']);
});

describe('a failed first page', () => {
  test('with no list held, there is none, and the failure is known', async () => {
    await demo.server.control('fault', { path: '/api/v1/survey?page=1', drop: true });
    const list = await loadedList();
    expect(list.surveyList).toBeUndefined();
    expect(list.firstPageFailed).toBe(true);
    expect(list.loading).toBe(false);
  });

  test('keeps the list held, and a later first page starts over', async () => {
    const list = await loadedList();
    await list.addNextPage().then(showEnd);
    await demo.server.control('fault', { path: '/api/v1/survey?page=1', status: 500, once: true });
    await list.fetchSurveyList();
    expect(list.items).toHaveLength(20);
    await list.fetchSurveyList();
    expect(list.firstPageFailed).toBe(false);
    expect(list.items).toHaveLength(10);
    await list.addNextPage().then(showEnd);
    expect((await surveyPages()).at(-1)).toBe('2');
  });
});
