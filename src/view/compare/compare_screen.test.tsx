import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CompareController } from '../../controller/compare_controller';
import { chooseLanguage } from '../../state/language';
import { registry } from '../../state/locator';
import { stackNames } from '../../state/navigation';
import { OverlayHost } from '../../shared/overlay_host';
import { product, setUpCatalogue } from '../../test/catalogue_fixtures';
import { bn } from '../../texts/bn';
import { CompareScreen } from './compare_screen';
import { settle } from '../../test/settle';

// The grid measures its views natively; give it a phone-sized window.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../../test/phone_grid_layout').phoneGridLayout(),
);

async function showCompare() {
  render(
    <>
      <CompareScreen />
      <OverlayHost />
    </>,
  );
  await settle();
}

async function answer(button: 'Confirm' | 'Cancel') {
  fireEvent.press(screen.getByText(button));
  await settle();
}

test('clearing an empty list is offered and harmless', async () => {
  await setUpCatalogue();
  await showCompare();
  expect(screen.getByText('Empty Compare!')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Clear compare list'));
  expect(screen.getByText('This will clear your compare items!')).toBeTruthy();
  await answer('Confirm');
  expect(screen.queryByText('This will clear your compare items!')).toBeNull();
  expect(screen.getByText('Empty Compare!')).toBeTruthy();
});

test('a long press asks before removing; removing the only product shows "Empty Compare!"', async () => {
  await setUpCatalogue();
  await registry.find(CompareController).addToCompare(product(3, { name: 'Oak Chair' }));
  await showCompare();

  fireEvent(screen.getByText('Oak Chair'), 'longPress');
  expect(screen.getByText('Do you want to delete item!')).toBeTruthy();
  await answer('Cancel');
  expect(screen.getByText('Oak Chair')).toBeTruthy();

  fireEvent(screen.getByText('Oak Chair'), 'longPress');
  await answer('Confirm');
  expect(screen.queryByText('Oak Chair')).toBeNull();
  expect(screen.getByText('Empty Compare!')).toBeTruthy();
});

test('the card\'s "Delete" action asks what the long press asks', async () => {
  await setUpCatalogue();
  await registry.find(CompareController).addToCompare(product(3, { name: 'Oak Chair' }));
  await showCompare();
  const card = screen.getByTestId('compare-card');
  expect(card.props.accessibilityActions).toEqual([{ name: 'delete', label: 'Delete' }]);

  fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
  expect(screen.getByText('Do you want to delete item!')).toBeTruthy();
  await answer('Confirm');
  expect(screen.getByText('Empty Compare!')).toBeTruthy();
});

test('the bin clears every product after "Confirm"', async () => {
  await setUpCatalogue();
  const compare = registry.find(CompareController);
  for (const id of [1, 2, 3]) await compare.addToCompare(product(id));
  await showCompare();
  expect(screen.getByText('Product 2')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Clear compare list'));
  await answer('Cancel');
  expect(screen.getByText('Product 2')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Clear compare list'));
  await answer('Confirm');
  expect(screen.getByText('Empty Compare!')).toBeTruthy();
});

test.each([
  ['home', {}, '৳900'],
  ['India', { india: true }, undefined],
])('a discounted card in the %s region shows only the price paid', async (_, box, price) => {
  await setUpCatalogue({ box });
  const discounted = product(4, {
    name: 'Walnut Desk',
    price: 1000,
    discount_type: 'Percentage',
    discount_price: 900,
  });
  await registry.find(CompareController).addToCompare(discounted);
  await showCompare();
  expect(screen.getByText('Walnut Desk')).toBeTruthy();
  expect(screen.queryByText(/৳1000/)).toBeNull();
  if (price) expect(screen.getByText(price)).toBeTruthy();
  else expect(screen.queryByText(/৳/)).toBeNull();
});

test('a discount type without its discounted price shows the regular price', async () => {
  await setUpCatalogue();
  const noAmount = product(5, { name: 'Oak Desk', seconde_price: 1200, discount_type: 'Flat' });
  await registry.find(CompareController).addToCompare(noAmount);
  await showCompare();
  expect(screen.getByText('৳1000 - ৳1200')).toBeTruthy();
  expect(screen.queryByText(/৳0/)).toBeNull();
});

test('a tap on a card opens the product', async () => {
  await setUpCatalogue();
  await registry.find(CompareController).addToCompare(product(6));
  await showCompare();
  fireEvent.press(screen.getByText('Product 6'));
  expect(stackNames()).toEqual(['MainScreen', 'ProductDetails']);
});

test('in Bangla the page, its questions and its empty text are Bangla; English comes back', async () => {
  await setUpCatalogue();
  await registry.find(CompareController).addToCompare(product(3, { name: 'Oak Chair' }));
  await showCompare();
  await act(() => chooseLanguage('bn'));
  expect(screen.getByText('তুলনা')).toBeTruthy();
  expect(screen.getByLabelText('ছক')).toBeTruthy();
  expect(screen.getByTestId('compare-card').props.accessibilityHint).toBe(
    'তুলনার তালিকা থেকে সরাতে চেপে ধরে রাখুন',
  );

  fireEvent(screen.getByText('Oak Chair'), 'longPress');
  expect(screen.getByText('আপনি কি নিশ্চিত?')).toBeTruthy();
  expect(screen.getByText('আপনি কি পণ্যটি মুছে ফেলতে চান?')).toBeTruthy();
  fireEvent.press(screen.getByText(bn.shell.confirm));
  await settle();
  expect(screen.getByText('তুলনার তালিকা খালি!')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('তুলনার তালিকা খালি করুন'));
  expect(screen.getByText('তুলনার তালিকার সব পণ্য মুছে যাবে!')).toBeTruthy();
  fireEvent.press(screen.getByText(bn.common.cancel));
  await settle();

  await act(() => chooseLanguage('en'));
  expect(screen.getByText('Compare')).toBeTruthy();
  expect(screen.getByText('Empty Compare!')).toBeTruthy();
  expect(screen.getByLabelText('Clear compare list')).toBeTruthy();
});
