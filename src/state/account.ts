// The one owner of the account and region state: the box's region flags and the staff
// login data and survey customer kept in the preferences store. Every key is read and
// written here; screens see typed reads and operations, and navigate themselves.
import { isJsonObject, type JsonObject, type JsonValue, readAnyAsText } from '../model/json';
import type { KeyValueBox } from '../platform/box';
import { logFailure } from '../platform/debug_log';
import type { Preferences } from '../platform/prefs';
import type { ScreenRef } from '../services/modal_loader_hook';
import { NetworkServices } from '../services/network_service';
import { type PriceRegion, priceRegion } from '../utils/price_rule';

/** What the account asks of the API client. */
export type AccountApi = Pick<
  NetworkServices,
  'userLogin' | 'exportLogin' | 'profileUpdate' | 'getCurrentLocation' | 'logout'
>;

interface Stores {
  box: KeyValueBox;
  prefs: Preferences;
  api: AccountApi;
}

let stores: Stores | undefined;

/** Start-up hands over the two opened stores; every read and write below goes to them. */
export function openAccount(
  box: KeyValueBox,
  prefs: Preferences,
  api: AccountApi = new NetworkServices(),
): void {
  stores = { box, prefs, api };
}

function opened(): Stores {
  if (!stores) throw new Error('account read before start-up opened the stores');
  return stores;
}

// Region flags -------------------------------------------------------------------------

/** Which prices the app shows: hidden in India, dollars after an export login, else taka. */
export function region(): PriceRegion {
  return priceRegion(opened().box);
}

/** Whether region detection has run on this installation; false is a detected region. */
export function regionDetected(): boolean {
  return opened().box.hasData('india');
}

/** Whether an export login is active, whatever the region. */
export function exportLoginActive(): boolean {
  return opened().box.read('export') === true;
}

/**
 * Asks the geolocation service for the device's country and stores the region, resetting
 * the export login. False, with nothing written, when the look-up fails or is not "success".
 */
export async function detectRegion(): Promise<boolean> {
  let reply: JsonValue;
  try {
    reply = await opened().api.getCurrentLocation();
  } catch {
    return false;
  }
  if (!isJsonObject(reply) || reply.status !== 'success') return false;
  storeRegion(reply.country === 'India');
  return true;
}

/** The regions a user can name when the look-up fails; each stores what its look-up would. */
export type ChosenRegion = 'bangladesh' | 'india' | 'elsewhere';

/** Stores the region the user named, as a successful look-up of that country does. */
export function chooseRegion(chosen: ChosenRegion): void {
  storeRegion(chosen === 'india');
}

function storeRegion(india: boolean): void {
  const { box } = opened();
  box.write('india', india);
  box.write('export', false);
}

// Staff and export logins --------------------------------------------------------------

/** The logged-in staff member as the profile shows it; the text "null" counts as none. */
export interface StaffProfile {
  loggedIn: boolean;
  name?: string;
  picture?: string;
  showroom?: string;
}

// A login or update reply stores a missing or null value as the text "null".
function shownText(key: string): string | undefined {
  const text = opened().prefs.getString(key);
  return text === undefined || text === 'null' ? undefined : text;
}

export function staff(): StaffProfile {
  return {
    loggedIn: opened().prefs.containsKey('token'),
    name: shownText('name'),
    picture: shownText('picture'),
    showroom: shownText('showroom'),
  };
}

/** A server's answer to an account request; a refusal is a reply with the key "errors". */
export interface AccountReply {
  accepted: boolean;
  reply: JsonObject;
}

function answer(reply: JsonObject): AccountReply {
  return { accepted: !('errors' in reply), reply };
}

// In this order; each is the text form of the reply's value under the same key.
const kStaffKeys = ['picture', 'phone', 'email', 'name', 'showroom', 'id', 'token'] as const;
// In this order; "showroom", "id" and "token" stay as they are.
const kProfileKeys = ['picture', 'phone', 'email', 'name'] as const;

/** Staff login; an accepted reply becomes the staff login data. Opens the modal loader. */
export async function staffLogIn(
  screen: ScreenRef,
  phone: string,
  password: string,
): Promise<AccountReply> {
  const { api, prefs } = opened();
  const result = answer(await api.userLogin(screen, phone, password));
  if (result.accepted) {
    for (const key of kStaffKeys) prefs.setString(key, readAnyAsText(result.reply[key]));
    // The screen moves on once the token is on disk: a reload or a closed tab right after
    // the login keeps it.
    await prefs.saved();
  }
  return result;
}

/**
 * Clears the whole preferences store: the staff login data and the survey customer alike.
 * The server is told to end the login too, without waiting: a server without that route,
 * or no reply, changes nothing here.
 */
export function staffLogOut(): void {
  const { api, prefs } = opened();
  const token = prefs.getString('token');
  forgetStaffLogin();
  if (token !== undefined) api.logout(token).catch(logFailure('logout'));
}

/** Clears the preferences store as "Log Out" does, for a login the server has ended. */
export function forgetStaffLogin(): void {
  opened().prefs.clear();
}

/** Export login; an accepted reply sets the export flag only. Opens the modal loader. */
export async function exportLogIn(
  screen: ScreenRef,
  user: string,
  password: string,
): Promise<AccountReply> {
  const { api, box } = opened();
  const result = answer(await api.exportLogin(screen, password, user));
  if (result.accepted) box.write('export', true);
  return result;
}

/** Ends the export login only; "india" keeps its value. */
export function exportLogOut(): void {
  opened().box.remove('export');
}

export interface ProfileUpdate {
  name: string;
  phone: string;
  email: string;
  /** The picked picture's bytes as standard Base64 text. */
  picture: string;
}

/** Sends the update; an accepted reply's "data" becomes the stored profile. Opens the loader. */
export async function updateProfile(
  screen: ScreenRef,
  update: ProfileUpdate,
): Promise<AccountReply> {
  const { api, prefs } = opened();
  const result = answer(
    await api.profileUpdate(screen, update.email, update.name, update.phone, update.picture),
  );
  if (result.accepted) {
    const data = isJsonObject(result.reply.data) ? result.reply.data : {};
    for (const key of kProfileKeys) prefs.setString(key, readAnyAsText(data[key]));
  }
  return result;
}

// Survey customer ----------------------------------------------------------------------

/** The customer of the current survey, as typed; the e-mail may be empty. */
export interface SurveyCustomer {
  name: string;
  number: string;
  email: string;
}

/** Kept until the next customer or "Log Out"; every submission of the survey carries it. */
export function setSurveyCustomer({ name, number, email }: SurveyCustomer): void {
  const { prefs } = opened();
  prefs.setString('uname', name);
  prefs.setString('unumber', number);
  prefs.setString('uemail', email);
}

/** Undefined until a customer's details were taken. */
export function customer(): SurveyCustomer | undefined {
  const { prefs } = opened();
  const name = prefs.getString('uname');
  const number = prefs.getString('unumber');
  if (name === undefined || number === undefined) return undefined;
  return { name, number, email: prefs.getString('uemail') ?? '' };
}

/** The stored texts the API client sends: the bearer token, "sales_man_id" and the customer. */
export function requestText(key: string): string | undefined {
  switch (key) {
    case 'token':
    case 'id':
      return opened().prefs.getString(key);
    case 'uname':
      return customer()?.name;
    case 'unumber':
      return customer()?.number;
    case 'uemail':
      return customer()?.email;
    default:
      return undefined;
  }
}
