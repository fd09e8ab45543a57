// The home page's three first requests, sent while the splash screen shows when the shell is
// what follows it, so that their replies are in when it ends. The home controllers built
// with that shell take these replies (or failures) in place of asking again, each once; one
// that has come in already is taken at once, so the page is drawn with it and not with its
// placeholder first. A start that goes elsewhere drops them.
import type { RpCategoriesModel } from '../model/rpcategories_model';
import type { RpSearchModel } from '../model/rpsearch_model';
import type { RpSliderModel } from '../model/rpslider_model';
import { appServices, type Services } from '../services/network_service';
import { kFirstPage } from '../services/request_texts';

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

export function sendHomeRequests(
  services: Services<'fetchSliders' | 'fetchCategories' | 'fetchPopularProducts'> = appServices,
): void {
  sent = {
    sliders: early(services().fetchSliders()),
    categories: early(services().fetchCategories()),
    popular: early(services().fetchPopularProducts(kFirstPage)),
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
