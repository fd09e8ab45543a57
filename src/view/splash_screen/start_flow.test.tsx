import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { getBox } from '../../get_sl';
import type { JsonValue } from '../../model/json';
import { RpSearchModel } from '../../model/rpsearch_model';
import { RpSliderModel } from '../../model/rpslider_model';
import { isConnected } from '../../platform/connectivity';
import { FailToLoad } from '../../services/failures';
import { NetworkServices } from '../../services/network_service';
import { handleBackRequest } from '../../state/back_requests';
import { chooseLanguage } from '../../state/language';
import { stackNames } from '../../state/navigation';
import { overlayStore } from '../../state/overlays';
import { watchAppExit } from '../../test/app_exit';
import { categoryTree, products } from '../../test/catalogue_fixtures';
import { englishLeft } from '../../test/english_left';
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

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('start-up flow', () => {
  test('the probe leaves with the splash, which still stays for its two seconds', async () => {
    let probedAt: number | undefined;
    let splashShown = false;
    connected.mockImplementation(async () => {
      probedAt = Date.now();
      splashShown = screen.queryByTestId('splash') !== null;
      return true;
    });
    await startApp();
    await wait(100);
    expect(splashShown).toBe(true);
    const shownFor = Date.now() - (probedAt ?? NaN);
    await wait(1950 - shownFor);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await wait(50);
    expect(screen.getByText('Set Location')).toBeTruthy();
    expect(connected).toHaveBeenCalledTimes(1);
  });

  test('a probe slower than the splash holds it until it answers', async () => {
    let answer: (connected: boolean) => void = () => undefined;
    connected.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await startApp();
    await wait(5000);
    expect(stackNames()).toEqual(['SplashScreen']);
    await act(async () => answer(false));
    expect(screen.getByText('NO INTERNET FOUND!')).toBeTruthy();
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

describe("the home page's requests during the splash", () => {
  const home = {
    sliders: jest.spyOn(NetworkServices.prototype, 'fetchSliders'),
    categories: jest.spyOn(NetworkServices.prototype, 'fetchCategories'),
    popular: jest.spyOn(NetworkServices.prototype, 'fetchPopularProducts'),
  };
  const asked = () => Object.values(home).map((request) => request.mock.calls.length);

  beforeEach(() => {
    home.sliders.mockReset().mockResolvedValue(new RpSliderModel([]));
    home.categories.mockReset().mockResolvedValue(categoryTree([{ id: 1 }]));
    home.popular.mockReset().mockResolvedValue(new RpSearchModel(products(2)));
  });

  afterAll(() => Object.values(home).forEach((request) => request.mockRestore()));

  test('leave at once when the region is known; the shell shows their replies', async () => {
    connected.mockResolvedValue(true);
    await startApp({ india: false, export: false });
    await wait(100);
    expect(asked()).toEqual([1, 1, 1]);
    expect(home.popular).toHaveBeenCalledWith('1');
    expect(screen.getByTestId('splash')).toBeTruthy();
    await passSplash();
    expect(await screen.findByText('Product 2')).toBeTruthy();
    expect(screen.getByText('Category 1')).toBeTruthy();
    // Taken, not asked again.
    expect(asked()).toEqual([1, 1, 1]);
  });

  test('an early request that failed leaves its strip with the empty text', async () => {
    connected.mockResolvedValue(true);
    home.categories.mockRejectedValue(new FailToLoad(500));
    await startApp({ india: false, export: false });
    await passSplash();
    expect(await screen.findByText('No Categories Available')).toBeTruthy();
    expect(screen.getByText('Product 1')).toBeTruthy();
    expect(asked()).toEqual([1, 1, 1]);
  });

  test('do not leave before the region is detected', async () => {
    connected.mockResolvedValue(true);
    await startApp();
    await passSplash();
    expect(stackNames()).toEqual(['DetectRegionScreen']);
    expect(asked()).toEqual([0, 0, 0]);
  });

  test('leave with the region look-up, for the shell it opens; a failed look-up drops them', async () => {
    connected.mockResolvedValue(true);
    let answer: (reply: JsonValue) => void = () => undefined;
    lookup.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    lookup.mockResolvedValueOnce({ status: 'success', country: 'Bangladesh' });
    await startApp();
    await passSplash();
    await act(async () => {
      fireEvent.press(screen.getByText('Use Current Location'));
    });
    // Sent while the look-up is on its way...
    expect(asked()).toEqual([1, 1, 1]);
    await act(async () => answer({ status: 'fail' }));
    expect(screen.getByText('Use Current Location')).toBeTruthy();
    act(() => overlayStore.reset());
    // ...and, the look-up failed, sent again with the next one, then taken by the shell.
    await act(async () => {
      fireEvent.press(screen.getByText('Use Current Location'));
    });
    expect(await screen.findByText('Product 2')).toBeTruthy();
    expect(asked()).toEqual([2, 2, 2]);
  });

  test('without a network the no-internet screen follows; the shell a retry opens asks again', async () => {
    connected.mockResolvedValueOnce(false).mockResolvedValue(true);
    await startApp({ india: false, export: false });
    await passSplash();
    expect(screen.getByText('NO INTERNET FOUND!')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Retry'));
    });
    expect(await screen.findByText('Product 1')).toBeTruthy();
    expect(asked()).toEqual([2, 2, 2]);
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

  test('"Choose region" is offered only once a look-up has failed', async () => {
    connected.mockResolvedValue(true);
    lookup.mockResolvedValue({ status: 'fail' });
    await startApp();
    await passSplash();
    expect(screen.queryByText('Choose region')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('Use Current Location'));
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Choose region'));
    });
    for (const name of ['Bangladesh', 'India', 'Another country'])
      expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  test.each([
    ['Bangladesh', false],
    ['India', true],
    ['Another country', false],
  ])('after a failed look-up, choosing %s stores india=%s and opens Home', async (name, india) => {
    await detect(new TypeError('Network request failed'));
    await act(async () => {
      fireEvent.press(screen.getByText('Choose region'));
    });
    await act(async () => {
      fireEvent.press(screen.getByText(name));
    });
    expect(getBox.read('india')).toBe(india);
    expect(getBox.read('export')).toBe(false);
    expect(stackNames()).toEqual(['MainScreen']);
  });

  test('closing the choice keeps the region screen and writes nothing', async () => {
    await detect({ status: 'fail' });
    await act(async () => {
      fireEvent.press(screen.getByText('Choose region'));
    });
    act(() => void handleBackRequest());
    expect(getBox.hasData('india')).toBe(false);
    expect(stackNames()).toEqual(['DetectRegionScreen']);
    expect(screen.queryByText('Another country')).toBeNull();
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

  test('Back on Home, confirmed, leaves the app as the device does', async () => {
    const exit = watchAppExit();
    try {
      await openShell();
      act(() => void handleBackRequest());
      await act(async () => {
        fireEvent.press(screen.getByText('Confirm'));
      });
      expect(exit.left()).toEqual({ android: 0, ios: 0, [Platform.OS]: 1 });
    } finally {
      exit.restore();
    }
  });

  test('a second Back while the exit dialog is open closes the dialog first', async () => {
    await openShell();
    act(() => void handleBackRequest());
    act(() => void handleBackRequest());
    expect(screen.queryByText('Do you want to exit!')).toBeNull();
  });
});

describe('a start with Bangla chosen', () => {
  async function startInBangla(box: Record<string, unknown> = {}) {
    await startApp({ ...box, language: 'bn' });
    await passSplash();
  }

  async function press(text: string) {
    await act(async () => {
      fireEvent.press(screen.getByText(text));
    });
  }

  test('shows the region screen, its failed look-up and its choice of region in Bangla', async () => {
    connected.mockResolvedValue(true);
    lookup.mockResolvedValue({ status: 'fail' });
    await startInBangla();
    expect(await screen.findByText('অবস্থান নির্ধারণ')).toBeOnTheScreen();
    expect(englishLeft()).toEqual([]);

    await press('বর্তমান অবস্থান ব্যবহার করুন');
    expect(overlayStore.notice).toMatchObject({ title: 'ত্রুটি', message: 'অঞ্চল জানা যায়নি' });
    expect(englishLeft()).toEqual([]);

    await press('অঞ্চল বেছে নিন');
    for (const name of ['বাংলাদেশ', 'ভারত', 'অন্য দেশ']) {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
    expect(englishLeft()).toEqual([]);
    await press('ভারত');
    expect(getBox.read('india')).toBe(true);
    expect(await screen.findByRole('tab', { name: 'হোম', selected: true })).toBeOnTheScreen();
  });

  test('shows the no-internet screen and its notice in Bangla', async () => {
    connected.mockResolvedValue(false);
    await startInBangla({ india: false, export: false });
    expect(await screen.findByText('ইন্টারনেট সংযোগ পাওয়া যায়নি!')).toBeOnTheScreen();
    expect(englishLeft()).toEqual([]);
    await press('আবার চেষ্টা করুন');
    expect(overlayStore.notice?.title).toBe('ইন্টারনেট নেই');
  });

  test('the exit question on Home is asked in Bangla', async () => {
    connected.mockResolvedValue(true);
    await startInBangla({ india: false, export: false });
    await screen.findByRole('tab', { name: 'হোম', selected: true });
    act(() => void handleBackRequest());
    expect(screen.getByText('আপনি কি অ্যাপ থেকে বের হতে চান?')).toBeOnTheScreen();
    expect(screen.getByText('আপনি কি নিশ্চিত?')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'নিশ্চিত করুন' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'বাতিল' })).toBeOnTheScreen();
  });

  test('switching back shows the region screen in its exact English texts', async () => {
    connected.mockResolvedValue(true);
    await startInBangla();
    await screen.findByText('অবস্থান নির্ধারণ');
    await act(() => chooseLanguage('en'));
    expect(screen.getByText('Set Location')).toBeOnTheScreen();
    expect(screen.getByText('FIND BEST PRODUCT OF THE REGION')).toBeOnTheScreen();
    expect(screen.getByText('Use Current Location')).toBeOnTheScreen();
  });
});
