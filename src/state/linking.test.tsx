// Links into the app on a device ("varnel://…" and app links), through the real app from
// start-up: a link waits for the start flow and then opens over the shell; one that comes
// while the app runs opens at once.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { FavoriteController } from '../controller/favorite_controller';
import { isConnected } from '../platform/connectivity';
import { NetworkServices } from '../services/network_service';
import { startApp } from '../test/render_app';
import { handleBackRequest } from './back_requests';
import { receiveUrl } from './linking';
import { registry } from './locator';
import { push, stackNames } from './navigation';
import { overlayStore } from './overlays';

jest.mock('./../platform/connectivity', () => ({ isConnected: jest.fn() }));
jest.mocked(isConnected).mockResolvedValue(true);
const initialUrl = jest.spyOn(Linking, 'getInitialURL');

beforeEach(() => {
  jest.useFakeTimers();
  initialUrl.mockResolvedValue(null);
});

afterEach(() => {
  act(() => overlayStore.reset());
  jest.useRealTimers();
});

async function passSplash() {
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  // The shell opens a waiting link a moment after it shows.
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}

const kKnownRegion = { india: false, export: false };

describe('a link the app was opened with', () => {
  test('opens after the splash screen, over the shell, which Back then shows', async () => {
    initialUrl.mockResolvedValue('varnel://products/7');
    await startApp(kKnownRegion);
    expect(await screen.findByTestId('splash')).toBeTruthy();
    await passSplash();

    expect(stackNames()).toEqual(['MainScreen', 'ProductDetails']);
    expect(screen.getByText('Product Details')).toBeTruthy();
    // The shell's controllers belong to the shell, not to the linked screen above it.
    const favorites = registry.find(FavoriteController);
    act(() => void handleBackRequest());
    expect(stackNames()).toEqual(['MainScreen']);
    expect(registry.find(FavoriteController)).toBe(favorites);
  });

  test('waits for the region screen on a first start', async () => {
    jest
      .spyOn(NetworkServices.prototype, 'getCurrentLocation')
      .mockResolvedValue({ status: 'success', country: 'Bangladesh' });
    initialUrl.mockResolvedValue('varnel://categories/3/15');
    await startApp();
    await passSplash();
    expect(stackNames()).toEqual(['DetectRegionScreen']);

    await act(async () => {
      fireEvent.press(screen.getByText('Use Current Location'));
    });
    expect(stackNames()).toEqual(['MainScreen']);
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    expect(stackNames()).toEqual(['MainScreen', 'ChildCatScreen']);
  });

  test('to a destination of the shell selects it', async () => {
    initialUrl.mockResolvedValue('varnel://favorites');
    await startApp(kKnownRegion);
    await passSplash();
    expect(stackNames()).toEqual(['MainScreen']);
    expect(screen.getByRole('tab', { name: 'Favorite', selected: true })).toBeTruthy();
  });
});

describe('a link that comes while the app runs', () => {
  async function onSearchScreen() {
    await startApp(kKnownRegion);
    await passSplash();
    act(() => push('SearchScreen'));
    expect(stackNames()).toEqual(['MainScreen', 'SearchScreen']);
  }

  test.each([
    ['an app link', 'http://localhost:8080/products/12?utm_source=chat', 'ProductDetails'],
    ['the scheme', 'varnel:///products?category=7', 'ProductListScreen'],
  ])('by %s opens its screen over the shell in place of the others', async (_, url, name) => {
    await onSearchScreen();
    act(() => receiveUrl(url));
    expect(stackNames()).toEqual(['MainScreen', name]);
  });

  test('to a search shows its text and asks for it as typing it would', async () => {
    const asked = jest.spyOn(NetworkServices.prototype, 'fetchSearchProducts');
    await startApp(kKnownRegion);
    await passSplash();
    await act(async () => receiveUrl('varnel://search?q=sofa%20bed'));
    expect(stackNames()).toEqual(['MainScreen', 'SearchScreen']);
    expect(screen.getByLabelText('Search Products').props.value).toBe('sofa bed');
    // The screen's own first load (everything), then the text's first page.
    expect(asked.mock.calls.map(([page, range, text, type]) => [page, range, text, type])).toEqual([
      ['1', '', '', ''],
      ['1', '', 'sofa bed', ''],
    ]);
  });

  test('to an unknown address lands on Home', async () => {
    await onSearchScreen();
    act(() => receiveUrl('varnel://nowhere'));
    expect(stackNames()).toEqual(['MainScreen']);
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
  });

  test.each(['exp://192.168.0.2:8081', 'https://example.org/products/12', 'mailto:a@b.c'])(
    'that is not ours (%s) changes nothing',
    async (url) => {
      await onSearchScreen();
      act(() => receiveUrl(url));
      expect(stackNames()).toEqual(['MainScreen', 'SearchScreen']);
    },
  );
});
