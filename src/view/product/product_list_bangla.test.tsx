/*
 * Switches the app's language while the product list of category 7 is on screen, answering its
 * request from a server that holds each one until the test replies. Both tests open the list
 * first, change to Bangla, then go back to English without rendering again, so the texts must
 * follow the switch in a mounted screen. The first does so with the filter sheet open as well, the
 * second with an empty list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { listQuery } from '../../services/request_texts';
import { OverlayHost } from '../../shared/overlay_host';
import { chooseLanguage } from '../../state/language';
import { overlayStore } from '../../state/overlays';
import { setUpCatalogue } from '../../test/catalogue_fixtures';
import { fixtureServerText } from '../../test/catalogue_names';
import { englishLeft } from '../../test/english_left';
import { HeldCatalogueServer, pageJson } from '../../test/held_catalogue_server';
import { settle } from '../../test/settle';
import { sharedControlsEnglish } from '../../test/shared_controls_english';
import { ProductListView } from './product_list_screen';

/**
 * The second lookup runs only for a text the first one does not recognise.
 */
const fromServer = (text: string) => fixtureServerText(text) || sharedControlsEnglish(text);

let server: HeldCatalogueServer;
beforeEach(async () => {
  server = await HeldCatalogueServer.start();
  await setUpCatalogue();
});
// The first test ends with its sheet still open, and the overlay store is shared by the tests, so
// it is emptied here. Returning the promise makes Jest wait for the server to close.
afterEach(() => {
  act(() => overlayStore.reset());
  return server.close();
});

/**
 * Called without ids it answers with an empty first page. The request exists only once the view
 * has rendered, so `take` comes after `render`.
 */
async function openCategory7(...ids: number[]) {
  render(
    <>
      <ProductListView query={listQuery('category', 7)} />
      <OverlayHost />
    </>,
  );
  (await server.take('products?page=1&pricerange=&&category=7')).answer(pageJson(...ids));
  await settle();
}

const kSortRows = [
  ['Latest Products', 'নতুন পণ্য আগে'],
  ['Low to High', 'কম দাম থেকে বেশি'],
  ['High to Low', 'বেশি দাম থেকে কম'],
];

test('the list and its filter sheet read in Bangla, and in their own English again after', async () => {
  await openCategory7(1, 2, 3);
  await act(() => chooseLanguage('bn'));
  expect(screen.getByRole('header', { name: 'পণ্যসমূহ' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'ফিল্টার' }));
  expect(screen.getByText('দামের সীমা')).toBeOnTheScreen();
  expect(screen.getByText('সাজানোর ধরন')).toBeOnTheScreen();
  for (const [, bangla] of kSortRows) {
    expect(screen.getByRole('radio', { name: bangla })).toBeOnTheScreen();
  }
  expect(screen.getByRole('slider', { name: 'সর্বনিম্ন দাম' })).toBeOnTheScreen();
  expect(screen.getByRole('slider', { name: 'সর্বোচ্চ দাম' })).toBeOnTheScreen();
  expect(screen.getByText('মুছে ফেলুন')).toBeOnTheScreen();
  expect(screen.getByText('প্রয়োগ করুন')).toBeOnTheScreen();
  // Checked while the sheet is open, so the list and the sheet are both covered.
  expect(englishLeft(fromServer)).toEqual([]);

  // The open sheet follows the switch back as well.
  await act(() => chooseLanguage('en'));
  expect(screen.getByText('Price Range')).toBeOnTheScreen();
  for (const [english] of kSortRows) {
    expect(screen.getByRole('radio', { name: english })).toBeOnTheScreen();
  }
  expect(screen.getByRole('slider', { name: 'Minimum price' })).toBeOnTheScreen();
  expect(screen.getByText('Clear')).toBeOnTheScreen();
  expect(screen.getByText('Apply')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Products' })).toBeOnTheScreen();
});

test('an empty list says so in Bangla', async () => {
  await openCategory7();
  await act(() => chooseLanguage('bn'));
  expect(screen.getByText('কোনো পণ্য নেই')).toBeOnTheScreen();
  expect(englishLeft(sharedControlsEnglish)).toEqual([]);
  await act(() => chooseLanguage('en'));
  expect(screen.getByText('No Products Available')).toBeOnTheScreen();
});
