/*
 * Drives the saved lists row through the whole app shell against a demo server: saving, updating,
 * cancelling, removing, opening, a failed read, a slow read and the Bangla texts. Lists are mostly
 * saved directly through the controller in the registry, and the tests then press the row's own
 * buttons and look at the screen, the server's request log and the stored pictures. Where timing
 * or failure matters, a method of the store's prototype is replaced for a while and restored in a
 * `finally`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { OfflineListController } from '../../controller/offline_list_controller';
import { SavedListStore } from '../../helper/saved_list_store';
import { kNoRange, kNoSort, listQuery, rangeText, sortKey } from '../../services/request_texts';
import { chooseLanguage } from '../../state/language';
import { registry } from '../../state/locator';
import { overlayStore } from '../../state/overlays';
import { englishLeft } from '../../test/english_left';
import { requestedUrls, withDemoServer } from '../../test/loopback_api';
import { openShell, selectTab, settle } from '../../test/shell_app';
import { testPictures } from '../../test/test_database';

// Jest lifts this call above the imports, so the factory loads its helper with `require` inside;
// an imported name would not be ready yet.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../../test/phone_grid_layout').phoneGridLayout(),
);

/**
 * Called at module level, so all tests in the file share this handle and read its request log
 * through `demo.server`.
 */
const demo = withDemoServer();

// Pending work settles first and the overlays are reset second, so a notice raised by late work
// does not leak into the next test.
afterEach(async () => {
  await settle();
  act(() => overlayStore.reset());
});

// The demo catalogue's "Lighting": seven products on one page.
const kLighting = {
  kind: 'products',
  query: listQuery('category', 10),
  range: kNoRange,
  type: kNoSort,
} as const;

test('a guest finds the saved lists on the Profile page, with Update and Remove', async () => {
  await openShell();
  await selectTab('Profile');
  expect(screen.getByText('Saved for offline')).toBeTruthy();
  expect(screen.getByText(/^Nothing saved yet\./)).toBeTruthy();

  // The same controller the row reads from, so a save made here shows up on the open page without
  // a press.
  const offline = registry.find(OfflineListController);
  await act(() => offline.save(kLighting));
  const row = screen.getByTestId('saved-list');
  expect(within(row).getByText('Lighting')).toBeTruthy();
  // Matches facts such as "7 products · 1.5 MB · 20 Dec 2026". The pattern ends at the four-digit
  // year, so a list marked incomplete, which has one more part after the date, would fail.
  expect(within(row).getByText(/^7 products · \d+(\.\d)? [KM]B · \S.* \d{4}$/)).toBeTruthy();
  // More pictures than products must be kept, so one picture for each of the seven is not enough.
  expect(testPictures.saved.size).toBeGreaterThan(7);

  // Update fetches the list again, page and products, and says so when done.
  act(() => overlayStore.reset());
  // The log keeps growing during the test; its length before the press is where the update's own
  // requests begin.
  const before = (await requestedUrls(demo.server)).length;
  fireEvent.press(screen.getByRole('button', { name: 'Update Lighting' }));
  expect(screen.getByRole('progressbar', { name: 'Saving Lighting for offline' })).toBeTruthy();
  // The overlays were emptied just before the update, so this title cannot be left over from the
  // first save.
  await waitFor(() => expect(overlayStore.notice?.title).toBe('Saved for offline'), {
    timeout: 10_000,
  });
  const asked = (await requestedUrls(demo.server)).slice(before);
  // Exact counts show that the update asks the server again for all seven products instead of
  // reusing the stored replies.
  expect(asked.filter((url) => url.includes('product-details/'))).toHaveLength(7);
  expect(asked.filter((url) => url.includes('category=10'))).toHaveLength(2);

  fireEvent.press(screen.getByRole('button', { name: 'Remove Lighting' }));
  expect(screen.getByText('Do you want to remove "Lighting" from this device!')).toBeTruthy();
  fireEvent.press(screen.getByText('Confirm'));
  await waitFor(() => expect(screen.getByText(/^Nothing saved yet\./)).toBeTruthy());
  // Removing the only list must also take its pictures away, not just its row.
  expect(testPictures.saved.size).toBe(0);
});

describe('a saved list opens from its row', () => {
  test('as its own list, from what was kept, with the server gone', async () => {
    await openShell();
    await selectTab('Profile');
    await act(() => registry.find(OfflineListController).save(kLighting));
    // From here on the server drops requests on every path, so whatever the opened list shows has
    // to come from the saved copy.
    await demo.server.control('fault', { path: '/*', drop: true });

    fireEvent.press(screen.getByRole('link', { name: 'Open Lighting' }));
    expect(await screen.findByTestId('offline-banner')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Products' })).toBeTruthy();
    expect(screen.getAllByTestId('product-tile').length).toBeGreaterThan(0);
    expect(screen.queryByText('No Products Available')).toBeNull();
  });

  // Each case holds a label, the source to save and the part of the address expected on opening.
  // For the first, a range of 1 to 20000 has to come back as "pricerange=1-20000" along with its
  // sort key and category.
  test.each([
    [
      'a product list',
      { ...kLighting, range: rangeText(1, 20000), type: sortKey('lowtohigh=Yes') },
      'products?page=1&pricerange=1-20000&lowtohigh=Yes&category=10',
    ],
    [
      'a search',
      { kind: 'search', search: 'lamp', range: kNoRange, type: sortKey('hightolow=Yes') },
      'products?search=lamp&page=1&pricerange=&hightolow=Yes',
    ],
  ] as const)('%s saved with a filter opens asked with that filter', async (_, source, asked) => {
    await openShell();
    await selectTab('Profile');
    await act(() => registry.find(OfflineListController).save(source));
    const before = (await requestedUrls(demo.server)).length;

    fireEvent.press(screen.getByRole('link', { name: /^Open / }));
    await settle();
    // Only requests made after the press count, and the last of them is compared, so other
    // requests sent while opening do not matter.
    const urls = (await requestedUrls(demo.server)).slice(before);
    expect(urls.at(-1)).toContain(asked);
  });
});

// Both presses follow each other without waiting, so Cancel has to be on screen as soon as Update
// is pressed. The facts still show seven products afterwards, so the stopped update has not
// spoiled the earlier copy.
test('Cancel on the Profile page stops an update and keeps the copy saved before', async () => {
  await openShell();
  await selectTab('Profile');
  const offline = registry.find(OfflineListController);
  await act(() => offline.save(kLighting));
  fireEvent.press(screen.getByRole('button', { name: 'Update Lighting' }));
  fireEvent.press(screen.getByRole('button', { name: 'Cancel updating Lighting' }));
  await settle();
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(within(screen.getByTestId('saved-list')).getByText(/^7 products · /)).toBeTruthy();
});

test('saved lists that cannot be read say so, not "Nothing saved yet", and Retry reads again', async () => {
  // Only the first read fails. The spy then falls through to the real method, which is how Retry
  // can succeed and find an empty store.
  const read = jest
    .spyOn(SavedListStore.prototype, 'lists')
    .mockRejectedValueOnce(new Error('database is locked'));
  // Keeps the expected failure out of the test output.
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    await openShell();
    await selectTab('Profile');
    await waitFor(() =>
      expect(screen.getByText('The saved lists could not be read. Please try again.')).toBeTruthy(),
    );
    expect(screen.queryByText(/^Nothing saved yet\./)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry reading the saved lists' }));
    await waitFor(() => expect(screen.getByText(/^Nothing saved yet\./)).toBeTruthy());
    expect(screen.queryByText(/could not be read/)).toBeNull();
  } finally {
    read.mockRestore();
    logged.mockRestore();
  }
});

/** A promise the test settles by hand. */
function gate<T>() {
  // The executor of a promise runs at once, so `open` is set before `gate` returns; the `!` tells
  // the compiler so.
  let open!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (open = resolve));
  return { promise, open };
}

test('until the saved lists are read the row shows its loader; Remove takes a list away at once', async () => {
  const firstRead = gate<void>();
  // Taken before the spy is installed; read afterwards, it would be the mock itself.
  const reallyRead = SavedListStore.prototype.lists;
  // A plain `function`, not an arrow, so that `this` is the store instance and can be passed on to
  // the real method once the gate opens.
  const read = jest.spyOn(SavedListStore.prototype, 'lists').mockImplementationOnce(async function (
    this: SavedListStore,
  ) {
    await firstRead.promise;
    return reallyRead.call(this);
  });
  try {
    await openShell();
    await selectTab('Profile');
    const row = screen.getByTestId('saved-offline-row');
    expect(within(row).getByLabelText('Loading')).toBeTruthy();
    // An unfinished read must not pass for an empty store.
    expect(screen.queryByText(/^Nothing saved yet\./)).toBeNull();
    await act(async () => firstRead.open());
    await waitFor(() => expect(screen.getByText(/^Nothing saved yet\./)).toBeTruthy());
  } finally {
    read.mockRestore();
  }

  await act(() => registry.find(OfflineListController).save(kLighting));
  const removal = gate<void>();
  const reallyRemove = SavedListStore.prototype.remove;
  // Holds every removal at the gate, so the checks after Confirm run while the store has not
  // deleted anything yet.
  const remove = jest.spyOn(SavedListStore.prototype, 'remove').mockImplementation(async function (
    this: SavedListStore,
    id: number,
  ) {
    await removal.promise;
    return reallyRemove.call(this, id);
  });
  try {
    fireEvent.press(screen.getByRole('button', { name: 'Remove Lighting' }));
    fireEvent.press(screen.getByText('Confirm'));
    // Gone while the store is still at work, with no second confirmation to give.
    expect(screen.queryByTestId('saved-list')).toBeNull();
    expect(screen.queryByText('Confirm')).toBeNull();
    await act(async () => removal.open());
    await waitFor(() => expect(screen.getByText(/^Nothing saved yet\./)).toBeTruthy());
    // A single Confirm may lead to only one deletion in the store.
    expect(remove).toHaveBeenCalledTimes(1);
  } finally {
    remove.mockRestore();
  }
});

test('in Bangla the row, its progress, its notice and its question read in Bangla', async () => {
  await openShell();
  await selectTab('Profile');
  // The language changes while the page is already open, so the mounted row has to redraw its
  // texts.
  await act(() => chooseLanguage('bn'));
  expect(screen.getByText(/^এখনও কিছু সংরক্ষণ করা হয়নি।/)).toBeTruthy();

  await act(() => registry.find(OfflineListController).save(kLighting));
  const row = screen.getByTestId('saved-list');
  // The date is written as in Bangladesh, in Bengali digits; the counts keep plain ones.
  expect(within(row).getByText(/^7টি পণ্য · \d+(\.\d)? (কেবি|এমবি) · \S.* [০-৯]{4}$/)).toBeTruthy();
  // The list's title is catalogue data and stays "Lighting" in Bangla, so the predicate names it
  // as the one exception.
  expect(englishLeft((text) => text === 'Lighting')).toEqual([]);

  act(() => overlayStore.reset());
  fireEvent.press(screen.getByRole('button', { name: 'Lighting হালনাগাদ করুন' }));
  expect(
    screen.getByRole('progressbar', { name: 'Lighting অফলাইনের জন্য সংরক্ষণ হচ্ছে' }),
  ).toBeTruthy();
  await waitFor(() => expect(overlayStore.notice?.title).toBe('অফলাইনের জন্য সংরক্ষিত'), {
    timeout: 10_000,
  });
  expect(overlayStore.notice?.message).toMatch(/^Lighting: 7টি পণ্য, \d+(\.\d)? (কেবি|এমবি)।/);

  fireEvent.press(screen.getByRole('button', { name: 'Lighting সরান' }));
  expect(screen.getByText('আপনি কি "Lighting" এই ডিভাইস থেকে সরাতে চান?')).toBeTruthy();
  expect(englishLeft((text) => text === 'Lighting')).toEqual([]);
  fireEvent.press(screen.getByText('নিশ্চিত করুন'));
  await waitFor(() => expect(screen.getByText(/^এখনও কিছু সংরক্ষণ করা হয়নি।/)).toBeTruthy());
});
