import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FavoriteController } from '../../controller/favorite_controller';
import { chooseLanguage } from '../../state/language';
import { registry } from '../../state/locator';
import { stackNames } from '../../state/navigation';
import { OverlayHost } from '../../shared/overlay_host';
import { product, setUpCatalogue } from '../../test/catalogue_fixtures';
import { FavoriteScreen } from './favorite_screen';
import { settle } from '../../test/settle';

async function showFavorites() {
  render(
    <>
      <FavoriteScreen />
      <OverlayHost />
    </>,
  );
  await settle();
}

const discounted = product(12, {
  name: 'Teak Bed',
  subCategory: 'Beds',
  childCategory: '',
  price: 45000,
  seconde_price: 52000,
  discount_type: 'Flat',
  discount_price: 44000,
  seconde_discount_price: 51000,
  price_dollar: 410,
  discount_type_dollar: '',
});

test('an empty table shows "Empty Favorites!" after the first read', async () => {
  await setUpCatalogue();
  await showFavorites();
  expect(screen.getByText('Favorites')).toBeTruthy();
  expect(screen.getByText('Empty Favorites!')).toBeTruthy();
});

test.each([
  ['home', {}, '৳44000 - ৳51000'],
  ['export', { export: true }, '$410'],
  ['India', { india: true, export: true }, undefined],
])('a card in the %s region shows the price paid', async (_, box, price) => {
  await setUpCatalogue({ box });
  await registry.find(FavoriteController).addToFav(discounted);
  await showFavorites();

  expect(screen.getByText('Teak Bed')).toBeTruthy();
  // Without a child category the sub-category shows as both lines.
  expect(screen.getAllByText('Beds')).toHaveLength(2);
  if (price) expect(screen.getByText(price)).toBeTruthy();
  expect(screen.queryByText(/৳45000|\$410 - /)).toBeNull();
  if (!price) expect(screen.queryByText(/[৳$]/)).toBeNull();
});

test('a discount type without its discounted price shows the regular price', async () => {
  await setUpCatalogue();
  const noAmount = product(14, { name: 'Oak Desk', seconde_price: 1200, discount_type: 'Flat' });
  await registry.find(FavoriteController).addToFav(noAmount);
  await showFavorites();
  expect(screen.getByText('৳1000 - ৳1200')).toBeTruthy();
  expect(screen.queryByText(/৳0/)).toBeNull();
});

test('a tap on a card opens the product', async () => {
  await setUpCatalogue();
  await registry.find(FavoriteController).addToFav(discounted);
  await showFavorites();
  fireEvent.press(screen.getByText('Teak Bed'));
  expect(stackNames()).toEqual(['MainScreen', 'ProductDetails']);
});

test('the list follows removals made elsewhere', async () => {
  await setUpCatalogue();
  const favorites = registry.find(FavoriteController);
  await favorites.addToFav(discounted);
  await favorites.addToFav(product(13, { name: 'Oak Chair' }));
  await showFavorites();
  await act(() => favorites.removeFromFav(12));
  expect(screen.queryByText('Teak Bed')).toBeNull();
  expect(screen.getByText('Oak Chair')).toBeTruthy();
});

test('the card\'s "Delete" action asks what the swipe asks; "Cancel" keeps it', async () => {
  await setUpCatalogue();
  await registry.find(FavoriteController).addToFav(discounted);
  await showFavorites();
  const card = screen.getByRole('link');
  expect(card.props.accessibilityActions).toEqual([{ name: 'delete', label: 'Delete' }]);

  fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
  expect(screen.getByText('Do you want to delete item!')).toBeTruthy();
  fireEvent.press(screen.getByText('Cancel'));
  await settle();
  expect(screen.getByText('Teak Bed')).toBeTruthy();

  fireEvent(screen.getByRole('link'), 'accessibilityAction', {
    nativeEvent: { actionName: 'delete' },
  });
  fireEvent.press(screen.getByText('Confirm'));
  await settle();
  expect(screen.getByText('Empty Favorites!')).toBeTruthy();
});

test('in Bangla the list, its empty text and the removal question are Bangla', async () => {
  await setUpCatalogue();
  const favorites = registry.find(FavoriteController);
  await favorites.addToFav(discounted);
  await showFavorites();
  await act(() => chooseLanguage('bn'));
  expect(screen.getByText('প্রিয় তালিকা')).toBeTruthy();

  fireEvent(screen.getByRole('link'), 'accessibilityAction', {
    nativeEvent: { actionName: 'delete' },
  });
  expect(screen.getByText('আপনি কি নিশ্চিত?')).toBeTruthy();
  expect(screen.getByText('আপনি কি পণ্যটি মুছে ফেলতে চান?')).toBeTruthy();
  await act(() => favorites.removeFromFav(12));
  expect(screen.getByText('প্রিয় তালিকা খালি!')).toBeTruthy();

  await act(() => chooseLanguage('en'));
  expect(screen.getByText('Favorites')).toBeTruthy();
  expect(screen.getByText('Empty Favorites!')).toBeTruthy();
});
