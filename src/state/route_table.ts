// Every screen in one table: its browser tab title and, for a screen a visitor may open,
// bookmark or share, its address both ways. Every linked screen opens over the shell, so
// Back leads to it; the start screens have no address (they are never linked to). The
// screens' components come with the screens' code (view/routes.tsx): an address is read at
// start-up, before that code has loaded.
import { listQuery } from '../services/request_texts';
import { t } from '../texts/i18n';
import type { Texts } from '../texts/en';
import type {
  FilterParams,
  RootStackParamList,
  RouteName,
  SharedList,
  ShellTab,
  SortName,
  StartRoute,
} from './route_params';

type LinkedName = Exclude<RouteName, StartRoute | 'MainScreen'>;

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

const kTabs: Record<ShellTab, { title: TitleKey; path: string }> = {
  home: { title: 'home', path: '/' },
  survey: { title: 'survey', path: '/survey' },
  favorites: { title: 'favorites', path: '/favorites' },
  compare: { title: 'compare', path: '/compare' },
  profile: { title: 'profile', path: '/profile' },
};

type Query = ReadonlyMap<string, string>;

/** A page title of the texts' `titles`. */
type TitleKey = keyof Texts['titles'];

/** A linked screen's address: its path, and its parameters read back from a path. */
interface Address<N extends RouteName> {
  to(params: RootStackParamList[N]): string;
  /** The parameters of the path's segments and query; undefined when it is not this screen's. */
  from(segments: readonly string[], query: Query): { params: RootStackParamList[N] } | undefined;
}

type Route<N extends RouteName> = {
  /** The browser tab's title until the screen names one itself: a title's key, or the title. */
  title: TitleKey | ((params: RootStackParamList[N]) => string);
} & (N extends LinkedName ? { address: Address<N> } : { address?: undefined });

const kListKeys = ['category', 'subcategory', 'childcategory'] as const;
/** A decimal id as the server gives them: digits, no sign, no leading zero. */
function readId(text: string | undefined): number | undefined {
  return text !== undefined && /^(0|[1-9][0-9]{0,14})$/.test(text) ? Number(text) : undefined;
}

const encode = encodeURIComponent;

function titleQuery(title: string): string {
  return title === '' ? '' : `?title=${encode(title)}`;
}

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
function readFilter(query: Query): FilterParams | undefined {
  const price = readPrice(query.get('price'));
  const sort = kSortNames.find((name) => name === query.get('sort'));
  if (!price && !sort) return undefined;
  return { ...(price && { price }), ...(sort && { sort }) };
}

function withFilter<P extends object>(params: P, filter: FilterParams | undefined) {
  return filter ? { ...params, filter } : params;
}

/** The query parts of an applied filter: "price=5000-20000", "sort=lowtohigh". */
function filterParts(filter: FilterParams | undefined): string[] {
  const parts: string[] = [];
  if (filter?.price) parts.push(`price=${filter.price.from}-${filter.price.to ?? ''}`);
  if (filter?.sort) parts.push(`sort=${filter.sort}`);
  return parts;
}

/** The most products a shared list's address carries. */
export const kSharedListMax = 100;

/** A shared list from its address's query; a product named twice is shown once. */
function sharedList(query: Query): SharedList | undefined {
  const texts = (query.get('ids') ?? '').split(',');
  const ids = texts.map(readId);
  if (ids.length > kSharedListMax || ids.some((id) => id === undefined)) return undefined;
  const list: SharedList = { ids: [...new Set(ids as number[])] };
  const preparedBy = query.get('by');
  const showroom = query.get('showroom');
  if (preparedBy) list.preparedBy = preparedBy;
  if (preparedBy && showroom) list.showroom = showroom;
  if (query.get('prices') === 'hidden') list.hidePrices = true;
  return list;
}

function sharedListPath(list: SharedList): string {
  const parts = [`ids=${list.ids.join(',')}`];
  if (list.preparedBy) parts.push(`by=${encode(list.preparedBy)}`);
  if (list.preparedBy && list.showroom) parts.push(`showroom=${encode(list.showroom)}`);
  if (list.hidePrices) parts.push('prices=hidden');
  return `/shared?${parts.join('&')}`;
}

/** Whether `segments` are `names` exactly. */
function pathIs(segments: readonly string[], ...names: string[]): boolean {
  return segments.length === names.length && names.every((name, i) => segments[i] === name);
}

function surveyParams(segments: readonly string[], query: Query, questions: boolean) {
  const [first, id, last] = segments;
  const shape = questions ? segments.length === 3 && last === 'questions' : segments.length === 2;
  if (first !== 'survey' || !shape || readId(id) === undefined) return undefined;
  // Shown in the customer details' app bar when the address carries no survey title.
  return { params: { id, title: query.get('title') || t('titles.survey') } };
}

const kRouteTable: { [N in RouteName]: Route<N> } = {
  SplashScreen: { title: 'app' },
  NoInternetScreen: { title: 'app' },
  DetectRegionScreen: { title: 'setLocation' },
  MainScreen: { title: (params) => t(`titles.${kTabs[params?.tab ?? 'home'].title}`) },
  ProductDetails: {
    title: 'productDetails',
    address: {
      to: ({ id }) => `/products/${id}`,
      from: ([first, id, ...rest]) => {
        const read = readId(id);
        return first === 'products' && rest.length === 0 && read !== undefined
          ? { params: { id: read } }
          : undefined;
      },
    },
  },
  ProductListScreen: {
    title: 'products',
    address: {
      to: ({ query, filter }) => `/products?${[query, ...filterParts(filter)].join('&')}`,
      from: (segments, query) => {
        if (!pathIs(segments, 'products')) return undefined;
        const given = kListKeys.filter((key) => query.has(key));
        if (given.length !== 1) return undefined;
        const id = readId(query.get(given[0]));
        if (id === undefined) return undefined;
        return { params: withFilter({ query: listQuery(given[0], id) }, readFilter(query)) };
      },
    },
  },
  SearchScreen: {
    title: 'searchProducts',
    address: {
      to: (params) => {
        const text = params?.text ?? '';
        const parts = [
          ...(text === '' ? [] : [`q=${encode(text)}`]),
          ...filterParts(params?.filter),
        ];
        return parts.length === 0 ? '/search' : `/search?${parts.join('&')}`;
      },
      from: (segments, query) => {
        if (!pathIs(segments, 'search')) return undefined;
        const text = query.get('q') ?? '';
        const filter = readFilter(query);
        const params = withFilter(text === '' ? {} : { text }, filter);
        return { params: text === '' && !filter ? undefined : params };
      },
    },
  },
  CategoriesScreen: {
    title: 'categories',
    address: {
      to: () => '/categories',
      from: (segments) => (pathIs(segments, 'categories') ? { params: undefined } : undefined),
    },
  },
  SubCatScreen: {
    title: 'subCategories',
    address: {
      to: ({ categoryId }) => `/categories/${categoryId}`,
      from: ([first, id, ...rest]) => {
        const categoryId = readId(id);
        return first === 'categories' && rest.length === 0 && categoryId !== undefined
          ? { params: { categoryId } }
          : undefined;
      },
    },
  },
  ChildCatScreen: {
    title: 'childCategories',
    address: {
      to: ({ categoryId, subCategoryId }) => `/categories/${categoryId}/${subCategoryId}`,
      from: ([first, id, subId, ...rest]) => {
        const [categoryId, subCategoryId] = [readId(id), readId(subId)];
        return first === 'categories' &&
          rest.length === 0 &&
          categoryId !== undefined &&
          subCategoryId !== undefined
          ? { params: { categoryId, subCategoryId } }
          : undefined;
      },
    },
  },
  PopularScreen: {
    title: 'popularItems',
    address: {
      to: () => '/popular',
      from: (segments) => (pathIs(segments, 'popular') ? { params: undefined } : undefined),
    },
  },
  LoginScreen: {
    title: (params) => t(params.isExport ? 'titles.exportLogIn' : 'titles.logIn'),
    address: {
      to: ({ isExport }) => (isExport ? '/export-login' : '/login'),
      from: (segments) => {
        if (pathIs(segments, 'login')) return { params: { isExport: false } };
        if (pathIs(segments, 'export-login')) return { params: { isExport: true } };
        return undefined;
      },
    },
  },
  SurveyUserDetails: {
    title: (params) => params.title,
    address: {
      to: ({ id, title }) => `/survey/${encode(id)}${titleQuery(title)}`,
      from: (segments, query) => surveyParams(segments, query, false),
    },
  },
  SurveyQuestions: {
    title: (params) => params.title,
    address: {
      to: ({ id, title }) => `/survey/${encode(id)}/questions${titleQuery(title)}`,
      from: (segments, query) => surveyParams(segments, query, true),
    },
  },
  ScanScreen: {
    title: 'scanTag',
    address: {
      to: () => '/scan',
      from: (segments) => (pathIs(segments, 'scan') ? { params: undefined } : undefined),
    },
  },
  SharedListScreen: {
    title: 'sharedList',
    address: {
      to: sharedListPath,
      from: (segments, query) => {
        const list = pathIs(segments, 'shared') ? sharedList(query) : undefined;
        return list && { params: list };
      },
    },
  },
};

const kLinkedNames = (Object.keys(kRouteTable) as RouteName[]).filter(
  (name): name is LinkedName => kRouteTable[name].address !== undefined,
);

function addressOf<N extends LinkedName>(name: N): Address<N> {
  return (kRouteTable[name] as Route<LinkedName>).address as Address<N>;
}

/** The title of a screen until it names one itself. */
export function routeTitle<N extends RouteName>(name: N, params: RootStackParamList[N]): string {
  const title = kRouteTable[name].title;
  return typeof title === 'string'
    ? t(`titles.${title}`)
    : (title as (p: RootStackParamList[N]) => string)(params);
}

/** A product's page: "Aurora Recliner · Varnel E-Catalogue". */
export function productPageTitle(name: string): string {
  return t('titles.productPage', { name });
}

/** The app's own title, for a page that names none. */
export function appTitle(): string {
  return t('titles.app');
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

  if (segments.length === 0) return kHomeLink;
  const tab = kShellTabs.find((t) => t !== 'home' && pathIs(segments, kTabs[t].path.slice(1)));
  if (tab) return { tab };
  for (const name of kLinkedNames) {
    const read = addressOf(name).from(segments, query);
    if (read) return { tab: 'home', screen: { name, params: read.params } as LinkedScreen };
  }
  return undefined;
}

/** The address path of a screen over the shell. */
export function pathForScreen(linked: LinkedScreen): string {
  return (addressOf(linked.name) as Address<LinkedName>).to(linked.params as never);
}

/** The address path of a destination of the shell. */
export function pathForTab(tab: ShellTab | undefined): string {
  return kTabs[tab ?? 'home'].path;
}

/** The address path of a navigation entry; undefined for the start screens. */
export function pathForRoute(route: { name: string; params?: object }): string | undefined {
  if (route.name === 'MainScreen') {
    return pathForTab((route.params as RootStackParamList['MainScreen'])?.tab);
  }
  const linked = (kLinkedNames as readonly string[]).includes(route.name);
  return linked ? pathForScreen(route as LinkedScreen) : undefined;
}

/** The address path of a link: its screen's, or its destination's when it has no screen. */
export function pathForLink(link: Link): string {
  return link.screen ? pathForScreen(link.screen) : pathForTab(link.tab);
}
