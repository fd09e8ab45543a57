// A reply keeper whose store arrives with code loaded later (in the browser, the saved-product
// database comes with the screens' code, after the splash has drawn): calls made before wait
// for it, in their order. A load that fails fails those calls, which the kept replies take as
// a store that cannot be read; the next call loads again.
import type { ReplyKeeper } from '../helper/reply_store';

export function laterReplyKeeper(load: () => Promise<ReplyKeeper>): ReplyKeeper {
  let store: Promise<ReplyKeeper> | undefined;
  const ready = () =>
    (store ??= load().catch((error: unknown) => {
      store = undefined;
      throw error;
    }));
  return {
    keep: async (address, body, listsProducts) =>
      (await ready()).keep(address, body, listsProducts),
    findProducts: async (text, limit) => (await ready()).findProducts(text, limit),
    read: async (address) => (await ready()).read(address),
    drop: async (address) => (await ready()).drop(address),
    holdsAll: async (addresses) => (await ready()).holdsAll(addresses),
    holding: async (prefix, text) => (await ready()).holding(prefix, text),
    fitBound: async () => (await ready()).fitBound(),
  };
}
