import { autorun } from 'mobx';

import { FailToLoad } from '../services/failures';
import { type PageText, pageText } from '../services/request_texts';
import { overlayStore } from '../state/overlays';
import { showPageStep } from '../shared/outcome_notices';
import { PagedListController, type PagedReply } from './paged_list';

// The screen's part: the end of the list is said with the list's own notice.
const showEnd = showPageStep('No More Things');

type Reply = PagedReply<string>;

interface Call {
  page: string;
  args: string;
  resolve: (items: string[]) => void;
  reject: (error: Error) => void;
}

/** A list whose pages are answered by the test, in whatever order it likes. */
class FakeList extends PagedListController<string, string> {
  calls: Call[] = [];

  constructor() {
    super('fetchThings');
  }

  async first(args: string): Promise<void> {
    await this.loadFirstPage(args);
  }

  async further(page: number): Promise<void> {
    await this.loadFurtherPage(pageText(page));
  }

  protected fetchPage(page: PageText, args: string): Promise<Reply> {
    return new Promise((resolve, reject) => {
      this.calls.push({ page, args, resolve: (data) => resolve({ data }), reject });
    });
  }

  call(page: string, args: string): Call {
    const found = this.calls.find((c) => c.page === page && c.args === args);
    if (!found) throw new Error(`no request for page ${page} of ${args}`);
    return found;
  }

  asked(): string[] {
    return this.calls.map((c) => `${c.args}#${c.page}`);
  }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function listWithFirstPage(items = ['a1', 'a2']): Promise<FakeList> {
  const list = new FakeList();
  const loading = list.first('a');
  list.call('1', 'a').resolve(items);
  await loading;
  return list;
}

beforeEach(() => overlayStore.reset());

describe('first pages', () => {
  test('the newest first page wins whatever order the replies arrive in', async () => {
    const list = new FakeList();
    const requests = [list.first('b'), list.first('be'), list.first('bed')];
    list.call('1', 'bed').resolve(['bed1']);
    list.call('1', 'b').resolve(['b1', 'b2']);
    list.call('1', 'be').resolve(['be1']);
    await Promise.all(requests);
    expect(list.items).toEqual(['bed1']);
    expect(list.loading).toBe(false);
    void list.addNextPage().then(showEnd);
    expect(list.asked().at(-1)).toBe('bed#2');
  });

  test('the loading flag stays up until the newest first page arrives', async () => {
    const list = new FakeList();
    const older = list.first('b');
    const newer = list.first('be');
    list.call('1', 'b').resolve(['b1']);
    await older;
    expect(list.loading).toBe(true);
    list.call('1', 'be').resolve(['be1']);
    await newer;
    expect(list.loading).toBe(false);
  });

  test('a failed first page keeps the list and keeps the failure for the screen', async () => {
    const list = await listWithFirstPage();
    const failing = list.first('x');
    list.call('1', 'x').reject(new FailToLoad(500));
    await failing;
    expect(list.failure).toMatchObject({ kind: 'status' });
    expect(list.items).toEqual(['a1', 'a2']);
    expect(list.loading).toBe(false);
    // The list on screen is still the old one, so it pages on with its own arguments.
    void list.addNextPage().then(showEnd);
    expect(list.asked().at(-1)).toBe('a#2');
  });

  test('a further page still in flight is dropped when a new first page starts', async () => {
    const list = await listWithFirstPage();
    void list.addNextPage().then(showEnd);
    const fresh = list.first('z');
    list.call('2', 'a').resolve(['late']);
    list.call('1', 'z').resolve(['z1']);
    await fresh;
    await flush();
    expect(list.items).toEqual(['z1']);
    expect(list.bottomLoading).toBe(false);
  });
});

describe('further pages', () => {
  test('ask with the arguments of their first page and append in order', async () => {
    const list = await listWithFirstPage();
    const adding = list.addNextPage().then(showEnd);
    expect(list.bottomLoading).toBe(true);
    list.call('2', 'a').resolve(['a3']);
    await adding;
    expect(list.items).toEqual(['a1', 'a2', 'a3']);
    expect(list.bottomLoading).toBe(false);
    expect(list.lastPage).toBe(2);
  });

  test('an arrival at the end while a page loads is ignored', async () => {
    const list = await listWithFirstPage();
    const adding = list.addNextPage().then(showEnd);
    void list.addNextPage().then(showEnd);
    void list.further(3);
    expect(list.asked()).toEqual(['a#1', 'a#2']);
    list.call('2', 'a').resolve(['a3']);
    await adding;
    void list.addNextPage().then(showEnd);
    expect(list.asked()).toEqual(['a#1', 'a#2', 'a#3']);
  });

  test('a failed page does not move the counter, so the same page is asked again', async () => {
    const list = await listWithFirstPage();
    const failing = list.addNextPage().then(showEnd);
    list.call('2', 'a').reject(new FailToLoad(500));
    await failing;
    expect(list.bottomLoading).toBe(false);
    expect(list.items).toEqual(['a1', 'a2']);
    expect(list.failure).toMatchObject({ kind: 'status' });
    expect(overlayStore.notice).toBeUndefined();
    void list.addNextPage().then(showEnd);
    expect(list.asked()).toEqual(['a#1', 'a#2', 'a#2']);
  });

  test('an empty page sets the end flag, shows the notice and keeps the list', async () => {
    const list = await listWithFirstPage();
    const adding = list.addNextPage().then(showEnd);
    list.call('2', 'a').resolve([]);
    await adding;
    expect(list.endReached).toBe(true);
    expect(list.items).toEqual(['a1', 'a2']);
    expect(overlayStore.notice).toMatchObject({ title: 'No More Things', message: '' });
    const again = list.addNextPage().then(showEnd);
    list.call('3', 'a').resolve(['a3']);
    await again;
    expect(list.endReached).toBe(false);
  });

  test('a new first page starts the page counter again at 1', async () => {
    const list = await listWithFirstPage();
    const adding = list.addNextPage().then(showEnd);
    list.call('2', 'a').resolve(['a3']);
    await adding;
    const fresh = list.first('c');
    list.call('1', 'c').resolve(['c1']);
    await fresh;
    void list.addNextPage().then(showEnd);
    expect(list.asked().at(-1)).toBe('c#2');
  });

  test('nothing is asked before a first page arrived', async () => {
    const list = new FakeList();
    await list.addNextPage().then(showEnd);
    void list.first('a');
    await list.addNextPage().then(showEnd);
    expect(list.asked()).toEqual(['a#1']);
  });

  test('a failed page after the end was reached shows no end notice', async () => {
    const list = await listWithFirstPage();
    const ending = list.addNextPage().then(showEnd);
    list.call('2', 'a').resolve([]);
    await ending;
    overlayStore.reset();
    const failing = list.addNextPage().then(showEnd);
    list.calls.at(-1)!.reject(new FailToLoad(500));
    await failing;
    expect(list.endReached).toBe(true);
    expect(overlayStore.notice).toBeUndefined();
  });

  test('items is a new array after each change, for views that compare by reference', async () => {
    const list = await listWithFirstPage();
    const before = list.items;
    const adding = list.addNextPage().then(showEnd);
    list.call('2', 'a').resolve(['a3']);
    await adding;
    expect(list.items).not.toBe(before);
    expect(before).toEqual(['a1', 'a2']);
  });
});

test('the loaded list, its end flag and its failure are observable', async () => {
  const list = new FakeList();
  const seen: string[] = [];
  const stop = autorun(() => {
    seen.push(
      `${list.loadedItems.length} items, end ${list.endReached}, ${list.failure?.kind ?? 'ok'}`,
    );
  });
  const first = list.first('a');
  list.call('1', 'a').resolve(['a1']);
  await first;
  const adding = list.addNextPage().then(showEnd);
  list.call('2', 'a').resolve(['a2']);
  await adding;
  const ending = list.addNextPage().then(showEnd);
  list.call('3', 'a').resolve([]);
  await ending;
  const failing = list.addNextPage().then(showEnd);
  list.call('4', 'a').reject(new FailToLoad(503));
  await failing;
  stop();
  expect(seen).toEqual([
    '0 items, end false, ok',
    '1 items, end false, ok',
    '2 items, end false, ok',
    '2 items, end true, ok',
    '2 items, end true, status',
  ]);
});
