import { fireEvent, render, screen } from '@testing-library/react-native';

import { PopularController } from '../../controller/popular_controller';
import { registry } from '../../state/locator';
import { OverlayHost } from '../../shared/overlay_host';
import { overlayStore } from '../../state/overlays';
import { FakeCatalogue, products, setUpCatalogue } from '../../test/catalogue_fixtures';
import { PopularScreen } from './popular_screen';
import { settle } from '../../test/settle';

// The grid measures its views natively; give it a phone-sized window.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../../test/phone_grid_layout').phoneGridLayout(),
);

const toEnd = {
  nativeEvent: {
    contentOffset: { x: 0, y: 1300 },
    contentSize: { width: 375, height: 2000 },
    layoutMeasurement: { width: 375, height: 700 },
  },
};
const toTop = { nativeEvent: { ...toEnd.nativeEvent, contentOffset: { x: 0, y: 0 } } };

async function visit() {
  const view = render(
    <>
      <PopularScreen />
      <OverlayHost />
    </>,
  );
  await settle();
  return view;
}

async function scrollToEnd() {
  const grid = screen.getByTestId('product-grid');
  fireEvent.scroll(grid, toTop);
  fireEvent.scroll(grid, toEnd);
  await settle();
}

test('paging continues from the pages the shared list holds, visit after visit', async () => {
  const catalogue = new FakeCatalogue();
  for (const page of [1, 2, 3]) catalogue.popularPages.set(String(page), products(10, page * 100));
  await setUpCatalogue({ catalogue });
  // The home strip built the controller and loaded page 1.
  registry.find(PopularController);
  await settle();

  const first = await visit();
  await scrollToEnd();
  expect(catalogue.popularAsked).toEqual(['1', '2']);
  first.unmount();

  await visit();
  await scrollToEnd();
  expect(catalogue.popularAsked).toEqual(['1', '2', '3']);
  expect(registry.find(PopularController).items).toHaveLength(30);

  await scrollToEnd();
  expect(catalogue.popularAsked).toEqual(['1', '2', '3', '4']);
  expect(overlayStore.notice?.title).toBe('No More Products');
  expect(screen.getByText('No More Products')).toBeTruthy();
});

test('while the home page still loads, the screen shows its placeholder, then the grid', async () => {
  const catalogue = new FakeCatalogue();
  catalogue.popularPages.set('1', products(3));
  let answer: () => void = () => {};
  const load = catalogue.fetchPopularProducts;
  catalogue.fetchPopularProducts = (page) =>
    new Promise((resolve) => (answer = () => resolve(load(page))));
  await setUpCatalogue({ catalogue });
  await visit();
  expect(screen.getAllByTestId('shimmer-tile')).toHaveLength(10);
  answer();
  await settle();
  expect(screen.queryByTestId('latest-items-shimmer')).toBeNull();
  expect(screen.getAllByTestId('product-tile').length).toBeGreaterThan(0);
});
