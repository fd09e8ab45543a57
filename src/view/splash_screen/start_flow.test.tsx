import { act, fireEvent, screen } from '@testing-library/react-native';

import { getBox } from '../../get_sl';
import type { JsonValue } from '../../model/json';
import { isConnected } from '../../platform/connectivity';
import { NetworkServices } from '../../services/network_service';
import { handleBackRequest } from '../../state/back_requests';
import { stackNames } from '../../state/navigation';
import { overlayStore } from '../../state/overlays';
import { startApp } from '../../test/render_app';

// The public internet and the geolocation service are what these tests stand in for.
jest.mock('../../platform/connectivity', () => ({ isConnected: jest.fn() }));
const connected = jest.mocked(isConnected);
const lookup = jest.spyOn(NetworkServices.prototype, 'getCurrentLocation');

beforeEach(() => {
  jest.useFakeTimers();
  connected.mockReset();
  lookup.mockReset();
});

afterEach(() => {
  act(() => overlayStore.reset());
  jest.useRealTimers();
});

async function passSplash() {
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
}

describe('start-up flow', () => {
  test('nothing happens before the two-second timer fires', async () => {
    connected.mockResolvedValue(true);
    await startApp();
    await act(async () => {
      jest.advanceTimersByTime(1900);
    });
    expect(connected).not.toHaveBeenCalled();
    expect(screen.getByTestId('splash')).toBeTruthy();
  });

  test('with a network and no region the region screen is shown', async () => {
    connected.mockResolvedValue(true);
    await startApp();
    await passSplash();
    expect(screen.getByText('Set Location')).toBeTruthy();
    expect(screen.getByText('FIND BEST PRODUCT OF THE REGION')).toBeTruthy();
    expect(stackNames()).toEqual(['DetectRegionScreen']);
  });

  test.each([true, false])('with region %s stored the shell opens directly', async (india) => {
    connected.mockResolvedValue(true);
    await startApp({ india, export: false });
    await passSplash();
    expect(screen.getByRole('tab', { name: 'Home' })).toBeTruthy();
    // Back from the shell never reaches the splash screens.
    expect(stackNames()).toEqual(['MainScreen']);
  });

  test('without a network the no-internet screen offers a retry that keeps failing', async () => {
    connected.mockResolvedValue(false);
    await startApp();
    await passSplash();
    expect(screen.getByText('NO INTERNET FOUND!')).toBeTruthy();
    for (let attempt = 0; attempt < 2; attempt++) {
      await act(async () => {
        fireEvent.press(screen.getByText('Retry'));
      });
      expect(overlayStore.notice?.title).toBe('No Internet');
      act(() => overlayStore.reset());
    }
    expect(stackNames()).toEqual(['NoInternetScreen']);
  });

  test('a retry that finds the network moves on by the region rule', async () => {
    connected.mockResolvedValueOnce(false).mockResolvedValue(true);
    await startApp({ india: false });
    await passSplash();
    await act(async () => {
      fireEvent.press(screen.getByText('Retry'));
    });
    expect(stackNames()).toEqual(['MainScreen']);
  });
});

describe('region detection', () => {
  async function detect(reply: JsonValue | Error) {
    connected.mockResolvedValue(true);
    if (reply instanceof Error) lookup.mockRejectedValue(reply);
    else lookup.mockResolvedValue(reply);
    await startApp({ export: true });
    await passSplash();
    await act(async () => {
      fireEvent.press(screen.getByText('Use Current Location'));
    });
  }

  test.each([
    ['India', true],
    ['india', false],
    ['Bangladesh', false],
  ])('country %s stores india=%s and resets export', async (country, india) => {
    await detect({ status: 'success', country });
    expect(getBox.read('india')).toBe(india);
    expect(getBox.read('export')).toBe(false);
    expect(stackNames()).toEqual(['MainScreen']);
  });

  test.each([
    ['a failed lookup', { status: 'fail', message: 'private range' }],
    ['no reply at all', new TypeError('Network request failed')],
  ])('%s shows "Can\'t get region" and writes nothing', async (_, reply) => {
    await detect(reply);
    expect(overlayStore.notice).toMatchObject({ title: 'Error', message: "Can't get region" });
    expect(getBox.hasData('india')).toBe(false);
    expect(getBox.read('export')).toBe(true);
    expect(screen.getByText('Use Current Location')).toBeTruthy();
  });
});

describe('shell', () => {
  async function openShell() {
    connected.mockResolvedValue(true);
    await startApp({ india: false, export: false });
    await passSplash();
  }

  test('Back on another destination selects Home without a dialog', async () => {
    await openShell();
    fireEvent.press(screen.getByRole('tab', { name: 'Compare' }));
    expect(screen.getByRole('tab', { name: 'Compare', selected: true })).toBeTruthy();
    act(() => void handleBackRequest());
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
    expect(overlayStore.overlays).toHaveLength(0);
  });

  test('Back on Home asks to exit; Cancel keeps Home', async () => {
    await openShell();
    act(() => void handleBackRequest());
    expect(screen.getByText('Do you want to exit!')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Cancel'));
    });
    expect(screen.queryByText('Do you want to exit!')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
    expect(stackNames()).toEqual(['MainScreen']);
  });

  test('a second Back while the exit dialog is open closes the dialog first', async () => {
    await openShell();
    act(() => void handleBackRequest());
    act(() => void handleBackRequest());
    expect(screen.queryByText('Do you want to exit!')).toBeNull();
  });
});
