import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '../../shared/overlay_host';
import { chooseLanguage } from '../../state/language';
import { HeldCatalogueServer, pageJson } from '../../test/held_catalogue_server';
import { setUpCatalogue } from '../../test/catalogue_fixtures';
import { fixtureServerText } from '../../test/catalogue_names';
import { englishLeft } from '../../test/english_left';
import { SearchScreen } from './search_screen';
import { settle } from '../../test/settle';

const kAll = 'products?search=&page=1&pricerange=&';

let server: HeldCatalogueServer;
beforeEach(async () => {
  server = await HeldCatalogueServer.start();
});
afterEach(() => server.close());

async function reply(path: string, ...ids: number[]) {
  (await server.take(path)).answer(pageJson(...ids));
  await settle();
}

async function openSearch(box: Record<string, boolean> = {}) {
  await setUpCatalogue({ box });
  render(
    <>
      <SearchScreen />
      <OverlayHost />
    </>,
  );
  await reply(kAll, 1, 2, 3);
  return screen.getByLabelText('Search Products');
}

// A tile reads as its name, then its category and price.
const shownNames = () =>
  screen
    .getAllByTestId('product-tile')
    .map((t) => String(t.props.accessibilityLabel).split(', ')[0]);

test('the field opens focused and empty on the first page of all products', async () => {
  const field = await openSearch();
  expect(field.props.autoFocus).toBe(true);
  expect(field.props.value).toBe('');
  expect(shownNames()).toEqual(['Product 1', 'Product 2', 'Product 3']);
  expect(server.paths).toEqual([kAll]);
});

test('typing b, e, d ends on the results for "bed" when "b" answers last', async () => {
  const field = await openSearch();
  const requests = [];
  for (const text of ['b', 'be', 'bed']) {
    fireEvent.changeText(field, text);
    requests.push(await server.take(`products?search=${text}&page=1&pricerange=&`));
  }
  const [b, be, bed] = requests;
  bed.answer(pageJson(30));
  await settle();
  // The older requests are cancelled; a reply already on its way is dropped all the same.
  be.answer(pageJson(20));
  b.answer(pageJson(10));
  await settle();
  expect(shownNames()).toEqual(['Product 30']);
});

test('the close icon empties the field and asks for all products once', async () => {
  const field = await openSearch();
  fireEvent.changeText(field, 'sofa');
  await reply('products?search=sofa&page=1&pricerange=&', 4);
  fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
  await reply(kAll, 1, 2);
  expect(screen.getByLabelText('Search Products').props.value).toBe('');
  expect(server.paths).toEqual([kAll, 'products?search=sofa&page=1&pricerange=&', kAll]);
});

test('Apply uses the text in the field; Clear keeps the text and drops range and sort', async () => {
  const field = await openSearch();
  fireEvent.changeText(field, 'sofa');
  await reply('products?search=sofa&page=1&pricerange=&', 4);
  fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  fireEvent.press(screen.getByRole('radio', { name: 'High to Low' }));
  act(() => screen.UNSAFE_getByType(MultiSlider).props.onValuesChange([1000, 9000]));
  fireEvent.press(screen.getByText('Apply'));
  await reply('products?search=sofa&page=1&pricerange=1000-9000&hightolow=Yes', 5);

  fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  fireEvent.press(screen.getByText('Clear'));
  await reply('products?search=sofa&page=1&pricerange=&', 6);
  expect(screen.getByLabelText('Search Products').props.value).toBe('sofa');
  expect(shownNames()).toEqual(['Product 6']);
});

test('in the India region the sheet has no price range', async () => {
  await openSearch({ india: true });
  fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  expect(screen.getByText('Price Type')).toBeTruthy();
  expect(screen.queryByText('Price Range')).toBeNull();
  expect(screen.queryByTestId('price-range')).toBeNull();
});

describe('in Bangla', () => {
  const fromServer = (text: string) => fixtureServerText(text);

  test('the field, its buttons and the filter sheet read in Bangla, then in English again', async () => {
    await openSearch();
    await act(() => chooseLanguage('bn'));
    expect(screen.getByLabelText('পণ্য খুঁজুন').props.placeholder).toBe('পণ্য খুঁজুন');
    expect(screen.getByRole('button', { name: 'খোঁজার লেখা মুছুন' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'ফিল্টার' }));
    expect(screen.getByText('সাজানোর ধরন')).toBeOnTheScreen();
    expect(englishLeft(fromServer)).toEqual([]);

    await act(() => chooseLanguage('en'));
    expect(screen.getByLabelText('Search Products').props.placeholder).toBe('Search Products');
    expect(screen.getByRole('button', { name: 'Clear search' })).toBeOnTheScreen();
    expect(screen.getByText('Price Type')).toBeOnTheScreen();
  });

  test('a search that finds nothing says so in Bangla', async () => {
    const field = await openSearch();
    fireEvent.changeText(field, 'zzz');
    await reply('products?search=zzz&page=1&pricerange=&');
    await act(() => chooseLanguage('bn'));
    expect(screen.getByText('কোনো পণ্য নেই')).toBeOnTheScreen();
    expect(englishLeft()).toEqual([]);
  });
});
