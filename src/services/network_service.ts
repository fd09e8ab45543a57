// The client of the catalogue server's JSON API and of the IP-geolocation service.
import { debugLog } from '../platform/debug_log';
import { kApiBaseUrl, kGeoLookupUrl } from '../utils/settings';
import {
  asJsonObject,
  type JsonObject,
  type JsonValue,
  parseJson,
  recordFrom,
} from '../model/json';
import { RpCategoriesModel } from '../model/rpcategories_model';
import { RpProductDetailsModel } from '../model/rpproduct_details_model';
import { RpSearchModel } from '../model/rpsearch_model';
import { RpSliderModel } from '../model/rpslider_model';
import { RpSurveyList } from '../model/rpsurvey_list_model';
import { RpSurveyQuestionModel } from '../model/rpsurvey_questions_model';
import { t } from '../texts/i18n';
import { FailToLoad, LoginEnded, NoConnection, PlainFailure } from './failures';
import { kGetRequestInit } from './get_request_init';
import { appKeptReplies, type KeptReplies } from './kept_replies';
import { openModalLoader, type ScreenRef } from './modal_loader_hook';
import { readPref } from './prefs_reader';
import { decodeBody } from './reply_body';
import {
  kFirstPage,
  type ListQuery,
  type PageText,
  type RangeText,
  type SortKey,
} from './request_texts';
import { withinLimit } from './time_limit';

/** One answer of a survey question: a chosen option's id, or the typed text. */
export type SurveyAnswer = { readonly question_option_id: string } | { readonly text: string };

type FormFields = readonly (readonly [name: string, value: string])[];

/** Which debug lines a POST writes besides the status code. */
type PostLog = {
  readonly bodyOn200: boolean;
  readonly bodyOn422: boolean;
  readonly bodyOnOther: boolean;
  /** The raw body before decoding, on 200 only. */
  readonly rawBodyFirstOn200?: boolean;
};

/**
 * Holds no state but the kept replies it is handed: create one per call. Every request goes
 * through the platform's fetch, which keeps its connections for reuse, and ends within its
 * time limit; nothing retries. A failure is one of the errors of `./failures`, or the
 * decoder's error for a reply that cannot be read.
 */
export class NetworkServices {
  constructor(private readonly kept: KeptReplies = appKeptReplies) {}

  fetchCategories(): Promise<RpCategoriesModel> {
    return getRecord(this.kept, kCategoriesPath, RpCategoriesModel.fromJson);
  }

  fetchSliders(): Promise<RpSliderModel> {
    return getRecord(this.kept, kSlidersPath, RpSliderModel.fromJson, { logBody: false });
  }

  /** `signal` cancels the request once its reply is no longer wanted. */
  fetchProductList(
    query: ListQuery,
    page: PageText,
    range: RangeText,
    type: SortKey,
    signal?: AbortSignal,
  ): Promise<RpSearchModel> {
    return getRecord(
      this.kept,
      `products?page=${page}&pricerange=${range}&${type}&${query}`,
      RpSearchModel.fromJson,
      { logBody: true, signal },
    );
  }

  fetchPopularProducts(page: PageText): Promise<RpSearchModel> {
    return getRecord(this.kept, popularPath(page), RpSearchModel.fromJson);
  }

  /** `signal` cancels the request once its reply is no longer wanted. */
  fetchSearchProducts(
    page: PageText,
    range: RangeText,
    search: string,
    type: SortKey,
    signal?: AbortSignal,
  ): Promise<RpSearchModel> {
    return getRecord(
      this.kept,
      `products?search=${encodeQueryValue(search)}&page=${page}&pricerange=${range}&${type}`,
      RpSearchModel.fromJson,
      { logBody: true, signal },
    );
  }

  fetchProductDetails(id: string): Promise<RpProductDetailsModel> {
    return getRecord(this.kept, `product-details/${id}`, RpProductDetailsModel.fromJson);
  }

  /** The products whose details are kept on the device (saved or seen) and mention `text`. */
  keptProductsMentioning(text: string): Promise<RpProductDetailsModel[]> {
    return this.kept.holding(
      `${kApiBaseUrl}product-details/`,
      text,
      RpProductDetailsModel.fromJson,
    );
  }

  /** The geolocation service's reply as decoded; callers read "status" and "country". */
  getCurrentLocation(): Promise<JsonValue> {
    return getJson(kGeoLookupUrl, { logBody: true });
  }

  fetchSurveyList(page: PageText): Promise<RpSurveyList> {
    return getRecord(this.kept, `survey?page=${page}`, RpSurveyList.fromJson);
  }

  fetchSurveyQuestion(surveyId: string): Promise<RpSurveyQuestionModel> {
    return getRecord(this.kept, `survey/${surveyId}/question`, RpSurveyQuestionModel.fromJson);
  }

  // The POSTs complete with the reply object of status 200 or 422 alike: callers tell a
  // refusal by its "errors" key. The loader they open is closed by the caller. A 401 to one
  // that carried the token fails with `LoginEnded`.

  async userLogin(screen: ScreenRef, phone: string, password: string): Promise<JsonObject> {
    openModalLoader(screen);
    return post(
      'login',
      [
        ['phone', phone],
        ['password', password],
      ],
      {},
      { bodyOn200: false, bodyOn422: true, bodyOnOther: false },
    );
  }

  async exportLogin(screen: ScreenRef, password: string, user: string): Promise<JsonObject> {
    openModalLoader(screen);
    return post(
      'export-user/login',
      [
        ['user', user],
        ['password', password],
      ],
      {},
      { bodyOn200: false, bodyOn422: false, bodyOnOther: false },
    );
  }

  /** `picture` is the Base64 text of the picked file; it is always sent as JPEG. */
  async profileUpdate(
    screen: ScreenRef,
    email: string,
    name: string,
    phone: string,
    picture: string,
  ): Promise<JsonObject> {
    openModalLoader(screen);
    const token = readPref('token');
    if (token === undefined) throw new PlainFailure(t('notices.notLoggedIn'));
    return post(
      'profile-update',
      [
        ['name', name],
        ['phone', phone],
        ['email', email],
        ['picture', `data:image/jpeg;base64,${picture}`],
      ],
      { Authorization: `Bearer ${token}` },
      { bodyOn200: true, bodyOn422: true, bodyOnOther: true },
      'upload',
    );
  }

  /** Ends the login of `token` on the server; opens no loader. */
  async logout(token: string): Promise<void> {
    await post(
      'logout',
      [],
      { Authorization: `Bearer ${token}` },
      { bodyOn200: false, bodyOn422: false, bodyOnOther: false },
    );
  }

  /** Sends the answers of one question; they are encoded at once, so the caller may reuse its list. */
  async submitSurvey(
    answers: readonly SurveyAnswer[],
    screen: ScreenRef | null,
    surveyId: string,
    questionId: string,
  ): Promise<JsonObject> {
    const answer = JSON.stringify(answers);
    debugLog(surveyId);
    debugLog(questionId);
    debugLog(answer);
    if (screen !== null) openModalLoader(screen);
    const name = readPref('uname');
    const phone = readPref('unumber');
    if (name === undefined || phone === undefined) {
      throw new PlainFailure(t('notices.customerMissing'));
    }
    return post(
      'survey-submit',
      [
        ['survey_id', surveyId],
        ['question_id', questionId],
        ['sales_man_id', readPref('id') ?? ''],
        ['name', name],
        ['phone', phone],
        ['email', readPref('uemail') ?? ''],
        ['answer', answer],
      ],
      {},
      { bodyOn200: true, bodyOn422: true, bodyOnOther: true, rawBodyFirstOn200: true },
    );
  }
}

const kCategoriesPath = 'categories';
const kSlidersPath = 'sliders';
const popularPath = (page: PageText) => `products?page=${page}&latest=Yes`;

/** The addresses of the home page's first requests: its slides, categories and popular page. */
export function homeAddresses(): string[] {
  return [kSlidersPath, kCategoriesPath, popularPath(kFirstPage)].map((p) => kApiBaseUrl + p);
}

/** How a controller gets the client: called for each request, as the client holds no state. */
export type Services<Operation extends keyof NetworkServices> = () => Pick<
  NetworkServices,
  Operation
>;

/** The app's client, the default of every controller. */
export const appServices = (): NetworkServices => new NetworkServices();

/** Percent-encodes a query value by RFC 3986: only unreserved characters stay as they are. */
export function encodeQueryValue(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

interface GetOptions {
  logBody: boolean;
  signal?: AbortSignal;
}

// A catalogue read: kept replies answer for the server when their policy says so.
function getRecord<T extends object>(
  kept: KeptReplies,
  path: string,
  fromJson: (json: JsonObject) => T,
  options: GetOptions = { logBody: true },
): Promise<T> {
  const url = kApiBaseUrl + path;
  const live = getReply(url, options).then((reply) => ({
    record: recordFrom(reply.value, fromJson),
    text: reply.text,
  }));
  return kept.read(url, fromJson, live);
}

async function getJson(url: string, options: GetOptions): Promise<JsonValue> {
  return (await getReply(url, options)).value;
}

interface Reply {
  readonly value: JsonValue;
  readonly text: string;
}

function getReply(url: string, { logBody, signal }: GetOptions): Promise<Reply> {
  return withinLimit('request', signal, async (limited) => {
    const response = await send(url, { ...kGetRequestInit, signal: limited });
    if (response.status !== 200) {
      debugLog(String(response.status));
      discardBody(response);
      throw new FailToLoad(response.status);
    }
    const text = await bodyText(response, true);
    const value = parseJson(text);
    debugLog(String(response.status));
    if (logBody) debugLog(text);
    return { value, text };
  });
}

function post(
  path: string,
  fields: FormFields,
  headers: Readonly<Record<string, string>>,
  log: PostLog,
  limit: 'request' | 'upload' = 'request',
): Promise<JsonObject> {
  return withinLimit(limit, undefined, async (signal) => {
    const response = await send(kApiBaseUrl + path, {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
        ...headers,
      },
      body: formBody(fields),
      signal,
    });
    const { status } = response;
    if (status === 401 && headers.Authorization !== undefined) {
      debugLog(String(status));
      discardBody(response);
      throw new LoginEnded();
    }
    if (status !== 200 && status !== 422) {
      debugLog(String(status));
      if (log.bodyOnOther) debugLog(await bodyText(response, false));
      else discardBody(response);
      throw new FailToLoad(status);
    }
    const text = await bodyText(response, true);
    if (status === 200 && log.rawBodyFirstOn200) debugLog(text);
    const value = parseJson(text);
    debugLog(String(status));
    if (status === 200 ? log.bodyOn200 : log.bodyOn422) debugLog(text);
    return asJsonObject(value);
  });
}

// The platform client's errors become NoConnection. Those of an abort never reach the
// caller: `withinLimit` has already failed with TimedOut or Cancelled.
async function send(url: string, init: RequestInit): Promise<Response> {
  try {
    return await fetch(url, init);
  } catch (error) {
    throw new NoConnection(error);
  }
}

function formBody(fields: FormFields): string {
  const form = new URLSearchParams();
  for (const [name, value] of fields) form.append(name, value);
  return form.toString();
}

async function bodyText(response: Response, strict: boolean): Promise<string> {
  let buffer: ArrayBuffer;
  try {
    buffer = await response.arrayBuffer();
  } catch (error) {
    throw new NoConnection(error);
  }
  return decodeBody(new Uint8Array(buffer), response.headers.get('content-type'), strict);
}

// Read and dropped, so that the connection can serve the next request.
function discardBody(response: Response): void {
  response.arrayBuffer().catch(() => {});
}
