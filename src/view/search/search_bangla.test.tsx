import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '../../shared/overlay_host';
import { chooseLanguage } from '../../state/language';
import { overlayStore } from '../../state/overlays';
import { setUpCatalogue } from '../../test/catalogue_fixtures';
import { fixtureServerText } from '../../test/catalogue_names';
import { englishLeft } from '../../test/english_left';
import { HeldCatalogueServer, pageJson } from '../../test/held_catalogue_server';
import { settle } from '../../test/settle';
import { sharedControlsEnglish } from '../../test/shared_controls_english';
import { SearchScreen } from './search_screen';

const fromServer = (text: string) => fixtureServerText(text) || sharedControlsEnglish(text);

let server: HeldCatalogueServer;
beforeEach(async () => {
  server = await HeldCatalogueServer.start();
  await setUpCatalogue();
});
afterEach(() => {
  act(() => overlayStore.reset());
  return server.close();
});

async function openSearch(...ids: number[]) {
  render(
    <>
      <SearchScreen />
      <OverlayHost />
    </>,
  );
  (await server.take('products?search=&page=1&pricerange=&')).answer(pageJson(...ids));
  await settle();
}

test('search, its field and its filter sheet read in Bangla, then in English again', async () => {
  await openSearch(1, 2);
  await act(() => chooseLanguage('bn'));
  const field = screen.getByLabelText('পণ্য খুঁজুন');
  expect(field.props.placeholder).toBe('পণ্য খুঁজুন');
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
  await openSearch();
  await act(() => chooseLanguage('bn'));
  expect(screen.getByText('কোনো পণ্য নেই')).toBeOnTheScreen();
  expect(englishLeft(sharedControlsEnglish)).toEqual([]);
});
