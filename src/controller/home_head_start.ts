// The home page's three first requests, sent while the splash screen shows when the shell is
// what follows it, so that their replies are in when it ends. The home controllers built
// with that shell take these replies (or failures) in place of asking again, each once; a
// start that goes elsewhere drops them.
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

let sent: { [R in HomeRequest]?: Promise<HomeReplies[R]> } = {};

// A failure waits for the controller that handles it: until then it is not unhandled.
function waiting<T>(reply: Promise<T>): Promise<T> {
  reply.catch(() => undefined);
  return reply;
}

export function sendHomeRequests(
  services: Services<'fetchSliders' | 'fetchCategories' | 'fetchPopularProducts'> = appServices,
): void {
  sent = {
    sliders: waiting(services().fetchSliders()),
    categories: waiting(services().fetchCategories()),
    popular: waiting(services().fetchPopularProducts(kFirstPage)),
  };
}

/** The early reply of `request`, taken once; undefined when none waits. */
export function takeHomeReply<R extends HomeRequest>(
  request: R,
): Promise<HomeReplies[R]> | undefined {
  const reply = sent[request];
  delete sent[request];
  return reply;
}

export function dropHomeRequests(): void {
  sent = {};
}
