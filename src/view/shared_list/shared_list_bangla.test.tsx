import { act, render, screen } from '@testing-library/react-native';

import { SharedListController } from '../../controller/shared_list_controller';
import { FailToLoad, NoConnection } from '../../services/failures';
import { OverlayHost } from '../../shared/overlay_host';
import { chooseLanguage } from '../../state/language';
import { registry } from '../../state/locator';
import { overlayStore } from '../../state/overlays';
import { productDetails, setUpCatalogue } from '../../test/catalogue_fixtures';
import { fixtureServerText } from '../../test/catalogue_names';
import { englishLeft } from '../../test/english_left';
import { settle } from '../../test/settle';
import { showQrCode } from './qr_dialog';
import { shareList } from './share_list_sheet';
import { SharedListView } from './shared_list_screen';

const fromServer = (text: string) => fixtureServerText(text);

// Product 12 comes, 98 and 99 are gone from the server, 77 cannot be fetched now.
const server = {
  fetchProductDetails: (id: string) => {
    if (id === '12') return Promise.resolve(productDetails(12));
    return Promise.reject(
      id === '98' || id === '99'
        ? new FailToLoad(404)
        : new NoConnection(new TypeError('Network request failed')),
    );
  },
};

beforeEach(async () => {
  await setUpCatalogue();
  registry.lazyPut(SharedListController, () => new SharedListController(() => server));
});
afterEach(() => act(() => overlayStore.reset()));

async function openList(ids: number[]) {
  render(
    <>
      <SharedListView list={{ ids, preparedBy: 'Nusrat Jahan', showroom: 'Gulshan Showroom' }} />
      <OverlayHost />
    </>,
  );
  await settle();
}

// Each text of the list above, in English and in Bangla.
const kListTexts = [
  ['Prepared by Nusrat Jahan, Gulshan Showroom', 'তৈরি করেছেন: Nusrat Jahan, Gulshan Showroom'],
  ['2 products are no longer available', '2টি পণ্য আর পাওয়া যাচ্ছে না'],
  [
    '1 product could not be loaded. Check your connection.',
    '1টি পণ্য লোড করা যায়নি। ইন্টারনেট সংযোগ দেখে নিন।',
  ],
  ['Try again', 'আবার চেষ্টা করুন'],
  ['Add all to favorites', 'সবগুলো প্রিয় তালিকায় যোগ করুন'],
];

test('a shared list reads in Bangla, then in its own English again', async () => {
  await openList([12, 99, 98, 77]);
  await act(() => chooseLanguage('bn'));
  expect(screen.getByRole('header', { name: 'শেয়ার করা তালিকা' })).toBeTruthy();
  for (const [, bangla] of kListTexts) expect(screen.getByText(bangla)).toBeTruthy();
  expect(englishLeft(fromServer)).toEqual([]);

  await act(() => chooseLanguage('en'));
  expect(screen.getByRole('header', { name: 'Shared list' })).toBeTruthy();
  for (const [english] of kListTexts) expect(screen.getByText(english)).toBeTruthy();
});

test('a list with nothing left to show says so in Bangla', async () => {
  await openList([99]);
  await act(() => chooseLanguage('bn'));
  expect(screen.getByText('এই তালিকায় দেখানোর মতো কোনো পণ্য নেই।')).toBeTruthy();
  expect(englishLeft(fromServer)).toEqual([]);
});

test('the share sheet and the QR code read in Bangla', async () => {
  render(<OverlayHost />);
  await act(() => chooseLanguage('bn'));
  act(() => void shareList([12, 13]));
  expect(screen.getByRole('header', { name: 'তালিকা শেয়ার করুন' })).toBeTruthy();
  for (const text of ['শেয়ার করুন', 'লিংক কপি করুন', 'কিউআর কোড দেখান']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(englishLeft()).toEqual([]);
  act(() => overlayStore.reset());

  act(() => void showQrCode('https://varnel.example/shared?ids=12', 'তালিকাটি খুলতে স্ক্যান করুন'));
  expect(screen.getByText('ফোনের ক্যামেরা দিয়ে এটি স্ক্যান করুন।')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'বন্ধ করুন' })).toBeTruthy();
  expect(englishLeft()).toEqual([]);
});
