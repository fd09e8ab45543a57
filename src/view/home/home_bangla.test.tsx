import { act, render, screen } from '@testing-library/react-native';

import { RecentController } from '../../controller/recent_controller';
import { RpSliderModel } from '../../model/rpslider_model';
import { OverlayHost } from '../../shared/overlay_host';
import { registry } from '../../state/locator';
import { chooseLanguage } from '../../state/language';
import { englishLeft } from '../../test/english_left';
import {
  categoryTree,
  FakeCatalogue,
  productDetails,
  products,
  setUpCatalogue,
} from '../../test/catalogue_fixtures';
import { fixtureServerText } from '../../test/catalogue_names';
import { HomeScreen } from './home_screen';

const fromServer = (text: string) => fixtureServerText(text);

async function showHome() {
  const catalogue = new FakeCatalogue();
  catalogue.categories = categoryTree([{ id: 1 }, { id: 2 }]);
  catalogue.popularPages.set('1', products(2));
  catalogue.sliders = RpSliderModel.fromJson({
    data: [
      { id: 1, picture: 'a.jpg', link: '' },
      { id: 2, picture: 'b.jpg', link: '' },
    ],
  });
  await setUpCatalogue({ catalogue });
  await act(() => registry.find(RecentController).recordViewed(productDetails(9)));
  render(
    <>
      <HomeScreen />
      <OverlayHost />
    </>,
  );
  await act(async () => {});
}

const englishTexts = ['Home', 'Search...', 'Categories', 'Popular Items', 'Recently Viewed'];

test('the home page reads wholly in Bangla, and in its own English again after', async () => {
  await showHome();
  await act(() => chooseLanguage('bn'));
  expect(englishLeft(fromServer)).toEqual([]);
  for (const text of ['হোম', 'খুঁজুন...', 'ক্যাটাগরি', 'জনপ্রিয় পণ্য', 'সম্প্রতি দেখা']) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  expect(screen.getByLabelText('ক্যাটাগরি: সব দেখুন')).toBeOnTheScreen();
  expect(screen.getByLabelText('সম্প্রতি দেখা: মুছে ফেলুন')).toBeOnTheScreen();
  expect(screen.getAllByLabelText('অফার 1 (মোট 2টি)').length).toBeGreaterThan(0);

  await act(() => chooseLanguage('en'));
  for (const text of englishTexts) expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.getByLabelText('Search products')).toBeOnTheScreen();
  expect(screen.getByLabelText('See All Popular Items')).toBeOnTheScreen();
  expect(screen.getByLabelText('Clear Recently Viewed')).toBeOnTheScreen();
  expect(screen.getAllByLabelText('Offer 1 of 2').length).toBeGreaterThan(0);
});

test('empty sections say so in Bangla', async () => {
  await setUpCatalogue();
  render(<HomeScreen />);
  await act(async () => {});
  await act(() => chooseLanguage('bn'));
  expect(screen.getByText('কোনো ক্যাটাগরি নেই')).toBeOnTheScreen();
  expect(screen.getByText('কোনো জনপ্রিয় পণ্য নেই')).toBeOnTheScreen();
  expect(englishLeft()).toEqual([]);
});
