// The home page's three first requests, sent while the splash screen shows when the shell is
// what follows it, so that their replies are in when it ends. The home controllers built
// with that shell take these replies (or failures) in place of asking again, each once; one
// that has come in already is taken at once, so the page is drawn with it and not with its
// placeholder first. A start that goes elsewhere drops them. The pictures the page's first
// screen shows are fetched as soon as the replies that name them are in, so that they are
// there too when the splash ends.
import type { RpCategoriesModel } from '../model/rpcategories_model';
import type { RpSearchModel } from '../model/rpsearch_model';
import type { RpSliderModel } from '../model/rpslider_model';
import { preloadPictures } from '../platform/picture_preload';
import { appServices, type Services } from '../services/network_service';
import { kFirstPage } from '../services/request_texts';
import { kServerRoot } from '../utils/settings';

interface HomeReplies {
  sliders: RpSliderModel;
  categories: RpCategoriesModel;
  popular: RpSearchModel;
}

type HomeRequest = keyof HomeReplies;

interface Early<T> {
  readonly reply: Promise<T>;
  /** Set once the reply has come in, so the first drawing of the home page can show it. */
  arrived?: { readonly value: T };
}

let sent: { [R in HomeRequest]?: Early<HomeReplies[R]> } = {};

// A failure waits for the controller that handles it: until then it is not unhandled.
function early<T>(reply: Promise<T>): Early<T> {
  const held: Early<T> = { reply };
  reply.then(
    (value) => (held.arrived = { value }),
    () => undefined,
  );
  return held;
}

/** The most categories the home page's strip shows (a tablet's; a phone's shows 6). */
const kStripCategories = 8;

/** The first slide, the category strip and the popular strip: what the first screen shows. */
const firstPictures: { [R in HomeRequest]: (reply: HomeReplies[R]) => (string | null)[] } = {
  sliders: (reply) => reply.data.slice(0, 1).map((slide) => slide.picture),
  categories: (reply) => reply.data.slice(0, kStripCategories).map((category) => category.picture),
  popular: (reply) => reply.data.slice(0, 6).map((product) => product.thumbnail),
};

function withPictures<R extends HomeRequest>(
  request: R,
  reply: Promise<HomeReplies[R]>,
): Promise<HomeReplies[R]> {
  reply.then(
    (value) =>
      preloadPictures(
        firstPictures[request](value)
          .filter((path): path is string => !!path)
          .map((path) => kServerRoot + path),
      ),
    () => undefined,
  );
  return reply;
}

export function sendHomeRequests(
  services: Services<'fetchSliders' | 'fetchCategories' | 'fetchPopularProducts'> = appServices,
): void {
  sent = {
    sliders: early(withPictures('sliders', services().fetchSliders())),
    categories: early(withPictures('categories', services().fetchCategories())),
    popular: early(withPictures('popular', services().fetchPopularProducts(kFirstPage))),
  };
}

/** The early reply of `request`, taken once; undefined when none waits. */
export function takeHomeReply<R extends HomeRequest>(
  request: R,
): Promise<HomeReplies[R]> | undefined {
  const held = sent[request];
  delete sent[request];
  return held?.reply;
}

/** The early reply of `request` if it has come in already, taken once; else undefined. */
export function takeArrivedHomeReply<R extends HomeRequest>(
  request: R,
): HomeReplies[R] | undefined {
  const arrived = sent[request]?.arrived;
  if (arrived !== undefined) delete sent[request];
  return arrived?.value;
}

export function dropHomeRequests(): void {
  sent = {};
}
