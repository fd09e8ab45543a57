// The address of every screen a visitor may open, bookmark or share, and the screen an
// address opens. Every linked screen opens over the shell, so Back leads to it. The start
// screens (splash, no internet, region) have no address: they are never linked to.
import { listQuery } from '../services/request_texts';
import type {
  FilterParams,
  RootStackParamList,
  RouteName,
  SharedList,
  ShellTab,
  SortName,
} from './route_params';

type StartScreen = 'SplashScreen' | 'NoInternetScreen' | 'DetectRegionScreen';
type LinkedName = Exclude<RouteName, StartScreen | 'MainScreen'>;

/** A screen with its parameters, as pushed on the stack. */
export type LinkedScreen = {
  [N in LinkedName]: { name: N; params: RootStackParamList[N] };
}[LinkedName];

/** What an address opens: the shell on one destination, with at most one screen over it. */
export interface Link {
  tab: ShellTab;
  screen?: LinkedScreen;
}

export const kHomeLink: Link = { tab: 'home' };

/** The destinations in the order of the shell's bottom bar. */
export const kShellTabs: readonly ShellTab[] = [
  'home',
  'survey',
  'favorites',
  'compare',
  'profile',
];

const kTabPaths: Record<ShellTab, string> = {
  home: '/',
  survey: '/survey',
  favorites: '/favorites',
  compare: '/compare',
  profile: '/profile',
};

const kListKeys = ['category', 'subcategory', 'childcategory'] as const;
/** Shown in the customer details' app bar when an address carries no survey title. */
const kSurveyTitle = 'Survey';

/** A decimal id as the server gives them: digits, no sign, no leading zero. */
function readId(text: string | undefined): number | undefined {
  return text !== undefined && /^(0|[1-9][0-9]{0,14})$/.test(text) ? Number(text) : undefined;
}

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/** The query's values by key; undefined when it cannot be read or names a key twice. */
function readQuery(query: string): Map<string, string> | undefined {
  const values = new Map<string, string>();
  for (const part of query.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const key = decode(eq < 0 ? part : part.slice(0, eq));
    const value = decode(eq < 0 ? '' : part.slice(eq + 1));
    if (key === undefined || value === undefined || values.has(key)) return undefined;
    values.set(key, value);
  }
  return values;
}

const screen = (value: LinkedScreen): Link => ({ tab: 'home', screen: value });

const kSortNames: readonly SortName[] = ['latest', 'lowtohigh', 'hightolow'];

/** "5000-20000", or "5000-" up to the slider's right end; the lower bound never above the upper. */
function readPrice(text: string | undefined): FilterParams['price'] {
  const bounds =
    text === undefined ? null : /^(0|[1-9][0-9]{0,8})-(0|[1-9][0-9]{0,8})?$/.exec(text);
  if (!bounds) return undefined;
  const from = Number(bounds[1]);
  if (bounds[2] === undefined) return { from };
  const to = Number(bounds[2]);
  return to < from ? undefined : { from, to };
}

/**
 * The applied filter an address carries; undefined when it carries none. A part that cannot be
 * read is left out, as an unknown key is: the list still opens.
 */
function readFilter(query: Map<string, string>): FilterParams | undefined {
  const price = readPrice(query.get('price'));
  const sort = kSortNames.find((name) => name === query.get('sort'));
  if (!price && !sort) return undefined;
  return { ...(price && { price }), ...(sort && { sort }) };
}

function withFilter<P extends object>(params: P, filter: FilterParams | undefined) {
  return filter ? { ...params, filter } : params;
}

const encode = encodeURIComponent;

/** The most products a shared list's address carries. */
export const kSharedListMax = 100;

/** A shared list from its address's query; a product named twice is shown once. */
function sharedList(query: Map<string, string>): Link | undefined {
  const texts = (query.get('ids') ?? '').split(',');
  const ids = texts.map(readId);
  if (ids.length > kSharedListMax || ids.some((id) => id === undefined)) return undefined;
  const list: SharedList = { ids: [...new Set(ids as number[])] };
  const preparedBy = query.get('by');
  const showroom = query.get('showroom');
  if (preparedBy) list.preparedBy = preparedBy;
  if (preparedBy && showroom) list.showroom = showroom;
  if (query.get('prices') === 'hidden') list.hidePrices = true;
  return screen({ name: 'SharedListScreen', params: list });
}

function sharedListPath(list: SharedList): string {
  const parts = [`ids=${list.ids.join(',')}`];
  if (list.preparedBy) parts.push(`by=${encode(list.preparedBy)}`);
  if (list.preparedBy && list.showroom) parts.push(`showroom=${encode(list.showroom)}`);
  if (list.hidePrices) parts.push('prices=hidden');
  return `/shared?${parts.join('&')}`;
}

function productList(query: Map<string, string>): Link | undefined {
  const given = kListKeys.filter((key) => query.has(key));
  if (given.length !== 1) return undefined;
  const id = readId(query.get(given[0]));
  if (id === undefined) return undefined;
  const params = withFilter({ query: listQuery(given[0], id) }, readFilter(query));
  return screen({ name: 'ProductListScreen', params });
}

function search(query: Map<string, string>): Link {
  const text = query.get('q') ?? '';
  const filter = readFilter(query);
  const params = withFilter(text === '' ? {} : { text }, filter);
  return screen({ name: 'SearchScreen', params: text === '' && !filter ? undefined : params });
}

function survey(id: string | undefined, query: Map<string, string>, questions: boolean) {
  if (id === undefined || readId(id) === undefined) return undefined;
  const params = { id, title: query.get('title') || kSurveyTitle };
  return screen(
    questions ? { name: 'SurveyQuestions', params } : { name: 'SurveyUserDetails', params },
  );
}

function categories(segments: readonly string[]): Link | undefined {
  const [categoryId, subCategoryId] = segments.map(readId);
  if (segments.length === 0) return screen({ name: 'CategoriesScreen', params: undefined });
  if (categoryId === undefined) return undefined;
  if (segments.length === 1) return screen({ name: 'SubCatScreen', params: { categoryId } });
  if (segments.length > 2 || subCategoryId === undefined) return undefined;
  return screen({ name: 'ChildCatScreen', params: { categoryId, subCategoryId } });
}

/**
 * The link of an address path with its query ("/products?category=7"); undefined for an
 * address that names no screen or names one in a malformed way. Unknown query keys (a
 * campaign tag on a shared link) are ignored.
 */
export function linkForPath(path: string): Link | undefined {
  const [beforeHash] = path.split('#');
  const queryStart = beforeHash.indexOf('?');
  let pathname = queryStart < 0 ? beforeHash : beforeHash.slice(0, queryStart);
  const query = readQuery(queryStart < 0 ? '' : beforeHash.slice(queryStart + 1));
  if (query === undefined) return undefined;
  if (!pathname.startsWith('/')) pathname = `/${pathname}`;
  if (pathname.length > 1 && pathname.endsWith('/')) pathname = pathname.slice(0, -1);
  const segments = pathname === '/' ? [] : pathname.slice(1).split('/');
  if (segments.some((segment) => segment === '')) return undefined;

  const [first, ...rest] = segments;
  if (first === undefined) return kHomeLink;
  const tab = kShellTabs.find((t) => t !== 'home' && kTabPaths[t] === `/${first}`);
  if (tab && rest.length === 0) return { tab };
  switch (first) {
    case 'categories':
      return categories(rest);
    case 'products': {
      if (rest.length === 0) return productList(query);
      const id = readId(rest[0]);
      if (rest.length > 1 || id === undefined) return undefined;
      return screen({ name: 'ProductDetails', params: { id } });
    }
    case 'search':
      return rest.length > 0 ? undefined : search(query);
    case 'survey':
      if (rest.length === 1) return survey(rest[0], query, false);
      if (rest.length === 2 && rest[1] === 'questions') return survey(rest[0], query, true);
      return undefined;
  }
  if (rest.length > 0) return undefined;
  switch (first) {
    case 'popular':
      return screen({ name: 'PopularScreen', params: undefined });
    case 'login':
      return screen({ name: 'LoginScreen', params: { isExport: false } });
    case 'export-login':
      return screen({ name: 'LoginScreen', params: { isExport: true } });
    case 'scan':
      return screen({ name: 'ScanScreen', params: undefined });
    case 'shared':
      return sharedList(query);
  }
  return undefined;
}

function titleQuery(title: string): string {
  return title === '' ? '' : `?title=${encode(title)}`;
}

/** The query parts of an applied filter: "price=5000-20000", "sort=lowtohigh". */
function filterParts(filter: FilterParams | undefined): string[] {
  const parts: string[] = [];
  if (filter?.price) parts.push(`price=${filter.price.from}-${filter.price.to ?? ''}`);
  if (filter?.sort) parts.push(`sort=${filter.sort}`);
  return parts;
}

function searchPath(params: RootStackParamList['SearchScreen']): string {
  const text = params?.text ?? '';
  const parts = [...(text === '' ? [] : [`q=${encode(text)}`]), ...filterParts(params?.filter)];
  return parts.length === 0 ? '/search' : `/search?${parts.join('&')}`;
}

/** The address path of a screen over the shell. */
export function pathForScreen(linked: LinkedScreen): string {
  switch (linked.name) {
    case 'ProductDetails':
      return `/products/${linked.params.id}`;
    case 'ProductListScreen':
      return `/products?${[linked.params.query, ...filterParts(linked.params.filter)].join('&')}`;
    case 'SearchScreen':
      return searchPath(linked.params);
    case 'CategoriesScreen':
      return '/categories';
    case 'SubCatScreen':
      return `/categories/${linked.params.categoryId}`;
    case 'ChildCatScreen':
      return `/categories/${linked.params.categoryId}/${linked.params.subCategoryId}`;
    case 'PopularScreen':
      return '/popular';
    case 'LoginScreen':
      return linked.params.isExport ? '/export-login' : '/login';
    case 'SurveyUserDetails':
      return `/survey/${encode(linked.params.id)}${titleQuery(linked.params.title)}`;
    case 'SurveyQuestions':
      return `/survey/${encode(linked.params.id)}/questions${titleQuery(linked.params.title)}`;
    case 'ScanScreen':
      return '/scan';
    case 'SharedListScreen':
      return sharedListPath(linked.params);
  }
}

/** The address path of a destination of the shell. */
export function pathForTab(tab: ShellTab | undefined): string {
  return kTabPaths[tab ?? 'home'];
}

const kLinkedNames: Record<LinkedName, true> = {
  ProductDetails: true,
  ProductListScreen: true,
  SearchScreen: true,
  CategoriesScreen: true,
  SubCatScreen: true,
  ChildCatScreen: true,
  PopularScreen: true,
  LoginScreen: true,
  SurveyUserDetails: true,
  SurveyQuestions: true,
  ScanScreen: true,
  SharedListScreen: true,
};

/** The address path of a navigation entry; undefined for the start screens. */
export function pathForRoute(route: { name: string; params?: object }): string | undefined {
  if (route.name === 'MainScreen') {
    return pathForTab((route.params as RootStackParamList['MainScreen'])?.tab);
  }
  const linked = Object.prototype.hasOwnProperty.call(kLinkedNames, route.name);
  return linked ? pathForScreen(route as LinkedScreen) : undefined;
}

/** The address path of a link: its screen's, or its destination's when it has no screen. */
export function pathForLink(link: Link): string {
  return link.screen ? pathForScreen(link.screen) : pathForTab(link.tab);
}
