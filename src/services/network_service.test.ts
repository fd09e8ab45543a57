import { JsonTypeError } from '../model/json';
import { RpCategoriesModel } from '../model/rpcategories_model';
import { RpProductDetailsModel } from '../model/rpproduct_details_model';
import { RpSearchModel } from '../model/rpsearch_model';
import { RpSliderModel } from '../model/rpslider_model';
import { RpSurveyList } from '../model/rpsurvey_list_model';
import { RpSurveyQuestionModel } from '../model/rpsurvey_questions_model';
import { setDebugLogSink } from '../platform/debug_log';
import { type CannedReply, HttpTestServer } from '../test/http_test_server';
import { Cancelled, failureOf, TimedOut } from './failures';
import { setModalLoaderOpener } from './modal_loader_hook';
import type { NetworkServices } from './network_service';
import { setPrefsReader } from './prefs_reader';
import {
  kFirstPage,
  kNoRange,
  kNoSort,
  listQuery,
  pageText,
  rangeText,
  sortKey,
} from './request_texts';
import { setTimeLimits } from './time_limit';

let server: HttpTestServer;
let api: () => NetworkServices;
let log: string[];
let loaders: string[];
let prefs: Record<string, string>;
const undo: (() => void)[] = [];

beforeAll(async () => {
  server = await HttpTestServer.start();
  // The settings are read when first loaded: point them at this server before that.
  process.env.EXPO_PUBLIC_SERVER_ROOT = server.url;
  process.env.EXPO_PUBLIC_GEO_LOOKUP_URL = `${server.url}geo-lookup`;
  const { NetworkServices: Client } =
    require('./network_service') as typeof import('./network_service');
  api = () => new Client();
  undo.push(
    setDebugLogSink((line) => log.push(line)),
    setModalLoaderOpener((screen) => loaders.push(screen)),
    setPrefsReader({ getString: (key) => prefs[key] }),
  );
});

afterAll(async () => {
  undo.forEach((restore) => restore());
  await server.close();
});

beforeEach(() => {
  server.reset();
  log = [];
  loaders = [];
  prefs = {};
});

const json = (value: unknown, extra: CannedReply = {}): CannedReply => ({
  body: JSON.stringify(value),
  ...extra,
});

const emptyPage = json({ data: [] });

const details = {
  id: 7,
  name: 'Sofa',
  category: 'Living',
  subCategory: 'Sofas',
  childCategory: 'Fabric',
  sku: 'VF-1',
  color: [],
  size: [],
  thumbnail: 't.jpg',
  images: [],
  discount_type: 'Flat',
  discount_type_dollar: 'Flat',
  stock: 'In Stock',
  popular_item: 'No',
};

function form(body: string): [string, string][] {
  return [...new URLSearchParams(body)];
}

describe('catalogue and survey reads', () => {
  const sliders = () => api().fetchSliders();

  test.each([
    [
      'fetchCategories',
      () => api().fetchCategories(),
      'api/v1/categories',
      emptyPage,
      RpCategoriesModel,
    ],
    ['fetchSliders', sliders, 'api/v1/sliders', emptyPage, RpSliderModel],
    [
      'fetchProductList, empty range and type',
      () => api().fetchProductList(listQuery('category', 7), kFirstPage, kNoRange, kNoSort),
      'api/v1/products?page=1&pricerange=&&category=7',
      emptyPage,
      RpSearchModel,
    ],
    [
      'fetchProductList, range and sort',
      () =>
        api().fetchProductList(
          listQuery('childcategory', 12),
          pageText(3),
          rangeText(5000, 20000),
          sortKey('hightolow=Yes'),
        ),
      'api/v1/products?page=3&pricerange=5000-20000&hightolow=Yes&childcategory=12',
      emptyPage,
      RpSearchModel,
    ],
    [
      'fetchPopularProducts',
      () => api().fetchPopularProducts(pageText(2)),
      'api/v1/products?page=2&latest=Yes',
      emptyPage,
      RpSearchModel,
    ],
    [
      'fetchSearchProducts',
      () => api().fetchSearchProducts(kFirstPage, kNoRange, 'bed', kNoSort),
      'api/v1/products?search=bed&page=1&pricerange=&',
      emptyPage,
      RpSearchModel,
    ],
    [
      'fetchSearchProducts, an ampersand in the text',
      () =>
        api().fetchSearchProducts(kFirstPage, kNoRange, 'bed & table', sortKey('lowtohigh=Yes')),
      'api/v1/products?search=bed%20%26%20table&page=1&pricerange=&lowtohigh=Yes',
      emptyPage,
      RpSearchModel,
    ],
    [
      'fetchSearchProducts, reserved characters and Bangla',
      () =>
        api().fetchSearchProducts(pageText(2), rangeText(1, 9), "50%+off=#1 (it's)*! খাট", kNoSort),
      'api/v1/products?search=50%25%2Boff%3D%231%20%28it%27s%29%2A%21%20%E0%A6%96%E0%A6%BE%E0%A6%9F&page=2&pricerange=1-9&',
      emptyPage,
      RpSearchModel,
    ],
    [
      'fetchProductDetails',
      () => api().fetchProductDetails('7'),
      'api/v1/product-details/7',
      json(details),
      RpProductDetailsModel,
    ],
    [
      'fetchSurveyList',
      () => api().fetchSurveyList(pageText(2)),
      'api/v1/survey?page=2',
      emptyPage,
      RpSurveyList,
    ],
    [
      'fetchSurveyQuestion',
      () => api().fetchSurveyQuestion('7'),
      'api/v1/survey/7/question',
      emptyPage,
      RpSurveyQuestionModel,
    ],
    [
      'getCurrentLocation',
      () => api().getCurrentLocation(),
      'geo-lookup',
      json({ status: 'success' }),
      Object,
    ],
  ] as const)('%s sends a plain GET of %s', async (_name, call, path, reply, kind) => {
    server.reply(reply);
    const result = await call();
    expect(result).toBeInstanceOf(kind);
    expect(server.requests).toHaveLength(1);
    expect(server.last).toMatchObject({ method: 'GET', url: `/${path}`, body: '' });
    expect(server.last.headers.authorization).toBeUndefined();
    expect(server.last.headers['content-type']).toBeUndefined();
    // Status, then the raw body; the sliders log their status only.
    expect(log).toEqual(call === sliders ? ['200'] : ['200', reply.body]);
  });

  test('a 200 reply is built into its record and logged as status, then body', async () => {
    const body = JSON.stringify({ data: [{ id: 1, name: 'Living', subCategories: [] }] });
    server.reply({ body });
    const model = await api().fetchCategories();
    expect(model.data[0]).toMatchObject({ id: 1, name: 'Living', picture: null });
    expect(log).toEqual(['200', body]);
  });

  test('the geolocation reply is handed over as decoded', async () => {
    server.reply(json({ status: 'success', country: 'India', lat: 23.5 }));
    await expect(api().getCurrentLocation()).resolves.toEqual({
      status: 'success',
      country: 'India',
      lat: 23.5,
    });
  });

  test.each([201, 204, 404, 500])(
    'status %i fails with "Fail to load", logging the status',
    async (status) => {
      server.reply({ status, body: '{"data":[]}' });
      await expect(api().fetchPopularProducts(kFirstPage)).rejects.toThrow(
        new Error('Fail to load'),
      );
      expect(log).toEqual([String(status)]);
    },
  );

  test('a reply that is not an object is a type error, logged first', async () => {
    server.reply({ body: '[]' });
    await expect(
      api().fetchProductList(listQuery('category', 7), kFirstPage, kNoRange, kNoSort),
    ).rejects.toThrow(JsonTypeError);
    expect(log).toEqual(['200', '[]']);
  });

  test('one bad product rejects the page, naming its place', async () => {
    server.reply({ body: '{"data":[{"id":1.0}]}' });
    await expect(api().fetchPopularProducts(kFirstPage)).rejects.toThrow(
      new TypeError('data[0].id: expected an integer, found the number 1.0'),
    );
  });

  test('a body that is not JSON is a format error and logs nothing', async () => {
    server.reply({ body: '<html>Server error</html>', contentType: 'text/html' });
    await expect(api().fetchCategories()).rejects.toThrow(SyntaxError);
    expect(log).toEqual([]);
  });

  test('a dropped connection fails with the client error and logs nothing', async () => {
    server.reply({ hangUp: true });
    // Node's fetch error, from outside Jest's realm.
    await expect(api().fetchCategories()).rejects.toThrow('fetch failed');
    expect(log).toEqual([]);
  });
});

test('the texts of a list request cannot stand in for one another', () => {
  // Checked by the type checker; never run.
  const swapped = () => [
    // @ts-expect-error a page where the query belongs
    api().fetchProductList(kFirstPage, listQuery('category', 7), kNoRange, kNoSort),
    // @ts-expect-error a sort key where the range belongs
    api().fetchProductList(listQuery('category', 7), kFirstPage, kNoSort, kNoRange),
    // @ts-expect-error the search text where the page belongs
    api().fetchSearchProducts('bed', kNoRange, kFirstPage, kNoSort),
    // @ts-expect-error a plain text as a page
    api().fetchPopularProducts('2'),
  ];
  expect(typeof swapped).toBe('function');
});

describe('failures', () => {
  let undoLimits = () => {};
  beforeEach(() => {
    undoLimits = setTimeLimits({ request: 200, upload: 600 });
    Object.assign(prefs, { token: 'secret-token', uname: 'Karim', unumber: '01811' });
  });
  afterEach(() => undoLimits());

  const calls = [
    ['fetchCategories', () => api().fetchCategories()],
    ['userLogin', () => api().userLogin('Login-3', '01711000000', 'secret')],
    ['submitSurvey', () => api().submitSurvey([{ text: 'Good' }], null, '7', '41')],
  ] as const;
  const replies: [string, string, CannedReply][] = [
    ['a dropped connection', 'noConnection', { hangUp: true }],
    ['status 500', 'status', { status: 500 }],
    ['a page that is not JSON', 'unreadable', { body: '<html></html>', contentType: 'text/html' }],
    ['a reply that never comes', 'timeOut', { hold: true }],
  ];

  test.each(calls.flatMap(([name, call]) => replies.map((r) => [name, ...r, call] as const)))(
    '%s: %s is a failure of kind %s',
    async (_name, _case, kind, reply, call) => {
      server.reply(reply);
      const error = await call().then(
        () => undefined,
        (e: unknown) => e,
      );
      expect(failureOf(error).kind).toBe(kind);
    },
  );

  test('status failures keep the message "Fail to load" and carry the status', async () => {
    server.reply({ status: 404 });
    await expect(api().fetchProductDetails('7')).rejects.toEqual(
      expect.objectContaining({ message: 'Fail to load', status: 404 }),
    );
  });

  test('a reply that never comes ends at the limit, with nothing logged', async () => {
    server.reply({ hold: true });
    await expect(api().getCurrentLocation()).rejects.toThrow(TimedOut);
    expect(server.requests).toHaveLength(1);
    expect(log).toEqual([]);
  });

  test('the profile update, which carries a picture, waits for the longer limit', async () => {
    server.reply({ hold: true });
    const update = api().profileUpdate('Profile-2', 'a@b.c', 'Rahim', '01711', 'iVBORw0KGgo=');
    const early = await Promise.race([
      update.then(
        () => 'answered',
        () => 'failed',
      ),
      new Promise((resolve) => setTimeout(() => resolve('waiting'), 400)),
    ]);
    expect(early).toBe('waiting');
    await expect(update).rejects.toEqual(expect.objectContaining({ limitMs: 600 }));
  });

  test('a request its caller gave up on fails as cancelled', async () => {
    server.reply({ hold: true });
    const abort = new AbortController();
    const list = api().fetchProductList(
      listQuery('category', 7),
      kFirstPage,
      kNoRange,
      kNoSort,
      abort.signal,
    );
    while (server.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    abort.abort();
    await expect(list).rejects.toThrow(Cancelled);
  });
});

describe('charsets', () => {
  const name = 'খাট é';
  const utf8 = Buffer.from(JSON.stringify({ data: [{ id: 1, name, subCategories: [] }] }));
  const latin1 = Buffer.from('{"data":[{"id":1,"name":"Caf\xe9","subCategories":[]}]}', 'latin1');

  test.each([
    ['declared UTF-8', 'application/json; charset=utf-8', utf8, name],
    ['quoted, upper-case UTF-8', 'application/json; charset="UTF-8"', utf8, name],
    ['no charset', 'application/json', utf8, name],
    ['no content type', null, utf8, name],
    ['an unknown charset', 'application/json; charset=klingon', utf8, name],
    ['ISO-8859-1', 'application/json; charset=ISO-8859-1', latin1, 'Café'],
    ['latin1', 'application/json;charset=latin1', latin1, 'Café'],
    [
      'US-ASCII',
      'application/json; charset=us-ascii',
      Buffer.from('{"data":[{"id":1,"name":"Cafe","subCategories":[]}]}'),
      'Cafe',
    ],
  ])('%s is read accordingly', async (_case, contentType, body, expected) => {
    server.reply({ body, contentType });
    const model = await api().fetchCategories();
    expect(model.data[0].name).toBe(expected);
  });

  test.each([
    ['invalid UTF-8', 'application/json; charset=utf-8', latin1],
    ['invalid UTF-8 with no charset', 'application/json', latin1],
    ['non-ASCII in US-ASCII', 'application/json; charset=us-ascii', utf8],
  ])('%s is a format error that logs nothing', async (_case, contentType, body) => {
    server.reply({ body, contentType });
    await expect(api().fetchCategories()).rejects.toThrow(SyntaxError);
    expect(log).toEqual([]);
  });
});

describe('account and survey posts', () => {
  const login = () => api().userLogin('Login-3', '01711000000', 'p@ss word&=');
  const exportLogin = () => api().exportLogin('Login-3', 'secret', 'exporter');
  const profileUpdate = () =>
    api().profileUpdate('Profile-2', 'a@b.c', 'Rahim Uddin', '01711', 'iVBORw0KGgo+/=');
  const submit = () => api().submitSurvey([{ question_option_id: '12' }], 'Survey-5', '7', '41');

  test('userLogin sends phone then password, accepting JSON, without a token', async () => {
    prefs.token = 'secret-token';
    server.reply(json({ id: 1, token: 'new-token' }));
    await expect(login()).resolves.toEqual({ id: 1, token: 'new-token' });
    expect(server.last).toMatchObject({ method: 'POST', url: '/api/v1/login' });
    expect(form(server.last.body)).toEqual([
      ['phone', '01711000000'],
      ['password', 'p@ss word&='],
    ]);
    expect(server.last.headers.accept).toBe('application/json');
    expect(server.last.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(server.last.headers.authorization).toBeUndefined();
    expect(loaders).toEqual(['Login-3']);
  });

  test('exportLogin takes the password first and sends the user first', async () => {
    await exportLogin();
    expect(server.last.url).toBe('/api/v1/export-user/login');
    expect(form(server.last.body)).toEqual([
      ['user', 'exporter'],
      ['password', 'secret'],
    ]);
  });

  test('profileUpdate sends the stored token and the picture behind a JPEG prefix', async () => {
    prefs.token = 'secret-token';
    server.reply(json({ message: 'Updated', data: { name: 'Rahim Uddin' } }));
    await profileUpdate();
    expect(server.last.url).toBe('/api/v1/profile-update');
    expect(server.last.headers.authorization).toBe('Bearer secret-token');
    expect(server.last.headers.accept).toBe('application/json');
    expect(form(server.last.body)).toEqual([
      ['name', 'Rahim Uddin'],
      ['phone', '01711'],
      ['email', 'a@b.c'],
      ['picture', 'data:image/jpeg;base64,iVBORw0KGgo+/='],
    ]);
    expect(loaders).toEqual(['Profile-2']);
    expect(log.join('\n')).not.toContain('secret-token');
  });

  test('profileUpdate without a stored token sends nothing', async () => {
    await expect(profileUpdate()).rejects.toThrow('You are not logged in');
    expect(server.requests).toEqual([]);
  });

  test('a 422 refusal is handed over like a success', async () => {
    server.reply(json({ errors: true, message: 'Wrong password' }, { status: 422 }));
    await expect(login()).resolves.toEqual({ errors: true, message: 'Wrong password' });
  });

  test.each([
    ['userLogin', login, [401, 500]],
    ['exportLogin', exportLogin, [401, 500]],
    ['profileUpdate', profileUpdate, [500]],
    ['submitSurvey', submit, [401, 500]],
  ])('%s fails with "Fail to load" on %j, its loader left open', async (_name, call, statuses) => {
    prefs.token = 'secret-token';
    prefs.uname = 'Karim';
    prefs.unumber = '01811';
    for (const status of statuses) {
      server.reply(json({ errors: 'no' }, { status }));
      await expect(call()).rejects.toThrow(new Error('Fail to load'));
    }
    expect(loaders).toHaveLength(statuses.length);
  });

  test('a 401 to a request that carried the token says the login has ended', async () => {
    prefs.token = 'secret-token';
    server.reply(json({ message: 'Unauthenticated.' }, { status: 401 }));
    const failure = await profileUpdate().catch((error: unknown) => failureOf(error).kind);
    expect(failure).toBe('loginEnded');
  });

  test('logout sends the token alone, without a loader', async () => {
    server.reply(json({ message: 'Logged out' }));
    await api().logout('secret-token');
    expect(server.last).toMatchObject({ method: 'POST', url: '/api/v1/logout', body: '' });
    expect(server.last.headers.authorization).toBe('Bearer secret-token');
    expect(loaders).toEqual([]);
    expect(log.join('\n')).not.toContain('secret-token');
  });

  test.each([
    ['userLogin', 200, login, (b: string) => ['200']],
    ['userLogin', 422, login, (b: string) => ['422', b]],
    ['userLogin', 500, login, (b: string) => ['500']],
    ['exportLogin', 200, exportLogin, (b: string) => ['200']],
    ['exportLogin', 422, exportLogin, (b: string) => ['422']],
    ['exportLogin', 500, exportLogin, (b: string) => ['500']],
    ['profileUpdate', 200, profileUpdate, (b: string) => ['200', b]],
    ['profileUpdate', 422, profileUpdate, (b: string) => ['422', b]],
    ['profileUpdate', 500, profileUpdate, (b: string) => ['500', b]],
    [
      'submitSurvey',
      200,
      submit,
      (b: string) => ['7', '41', '[{"question_option_id":"12"}]', b, '200', b],
    ],
    [
      'submitSurvey',
      422,
      submit,
      (b: string) => ['7', '41', '[{"question_option_id":"12"}]', '422', b],
    ],
    [
      'submitSurvey',
      500,
      submit,
      (b: string) => ['7', '41', '[{"question_option_id":"12"}]', '500', b],
    ],
  ])('%s on status %i logs its lines', async (_name, status, call, expected) => {
    prefs.token = 'secret-token';
    prefs.uname = 'Karim';
    prefs.unumber = '01811';
    const body = JSON.stringify({ errors: status === 200 ? undefined : 'Refused', ok: 1 });
    server.reply({ status, body });
    await call().catch(() => {});
    expect(log).toEqual(expected(body));
  });

  test.each([
    ['userLogin', login, []],
    ['submitSurvey', submit, ['7', '41', '[{"question_option_id":"12"}]', 'Bad Gateway']],
  ])('%s: a 200 body that is not JSON is a format error', async (_name, call, expectedLog) => {
    prefs.uname = 'Karim';
    prefs.unumber = '01811';
    server.reply({ body: 'Bad Gateway', contentType: 'text/plain' });
    await expect(call()).rejects.toThrow(SyntaxError);
    expect(log).toEqual(expectedLog);
  });

  test('a reply that is not an object is a type error', async () => {
    server.reply({ body: '[]' });
    await expect(exportLogin()).rejects.toThrow(TypeError);
  });

  test('submitSurvey sends the stored customer and the answers as compact JSON', async () => {
    Object.assign(prefs, { id: '15', uname: 'Karim', unumber: '01811', uemail: 'k@x.y' });
    const answers = [{ text: 'Good, "very" good' }];
    const sent = api().submitSurvey(answers, null, '7', '41');
    answers.length = 0; // the caller may reuse its list at once
    await sent;
    expect(server.last.url).toBe('/api/v1/survey-submit');
    expect(server.last.headers.accept).toBe('application/json');
    expect(form(server.last.body)).toEqual([
      ['survey_id', '7'],
      ['question_id', '41'],
      ['sales_man_id', '15'],
      ['name', 'Karim'],
      ['phone', '01811'],
      ['email', 'k@x.y'],
      ['answer', '[{"text":"Good, \\"very\\" good"}]'],
    ]);
    expect(loaders).toEqual([]);
  });

  test('submitSurvey for a guest sends an empty salesman id and e-mail', async () => {
    Object.assign(prefs, { uname: 'Karim', unumber: '01811' });
    await api().submitSurvey(
      [{ question_option_id: '3' }, { question_option_id: '5' }],
      'Survey-5',
      '7',
      '41',
    );
    const fields = Object.fromEntries(form(server.last.body));
    expect(fields).toMatchObject({
      sales_man_id: '',
      email: '',
      answer: '[{"question_option_id":"3"},{"question_option_id":"5"}]',
    });
    expect(loaders).toEqual(['Survey-5']);
  });

  test.each(['uname', 'unumber'])(
    'submitSurvey without a stored %s sends nothing',
    async (missing) => {
      Object.assign(prefs, { uname: 'Karim', unumber: '01811' });
      delete prefs[missing];
      await expect(submit()).rejects.toThrow('The customer details are missing');
      expect(server.requests).toEqual([]);
    },
  );
});
