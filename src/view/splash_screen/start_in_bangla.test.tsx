/*
 * Starts the whole app with Bangla as the stored language and checks the texts a user meets first:
 * the region screen, the no-internet screen and the exit question on Home. Each test first sets
 * what the connectivity mock answers, then starts the app, lets two seconds of fake time pass and
 * reads the screen. The last test goes the other way and switches the running app to English.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getBox } from '../../get_sl';
import { isConnected } from '../../platform/connectivity';
import { NetworkServices } from '../../services/network_service';
import { chooseLanguage } from '../../state/language';
import { handleBackRequest } from '../../state/back_requests';
import { overlayStore } from '../../state/overlays';
import { englishLeft } from '../../test/english_left';
import { startApp } from '../../test/render_app';

// The public internet and the geolocation service are what these tests stand in for.
jest.mock('../../platform/connectivity', () => ({ isConnected: jest.fn() }));
const connected = jest.mocked(isConnected);
/**
 * The spy sits on the prototype, so it also covers instances of NetworkServices that the app
 * creates for itself.
 */
const lookup = jest.spyOn(NetworkServices.prototype, 'getCurrentLocation');

// Fake timers must be on before the app starts, or the two-second step in startInBangla would move
// nothing. The resets drop the answers an earlier test set.
beforeEach(() => {
  jest.useFakeTimers();
  connected.mockReset();
  lookup.mockReset();
});

afterEach(() => {
  act(() => overlayStore.reset());
  jest.useRealTimers();
});

/**
 * The language is spread last, so it wins over one given in `box`. An empty box leads to the
 * region screen; with `india` and `export` stored, even as false, a connected start reaches Home.
 */
async function startInBangla(box: Record<string, unknown> = {}) {
  await startApp({ ...box, language: 'bn' });
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
}

async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

describe('a start with Bangla chosen', () => {
  test('shows the region screen, its failed look-up and its choice of region in Bangla', async () => {
    connected.mockResolvedValue(true);
    // The look-up resolves with a failed status instead of rejecting, so this covers an
    // unsuccessful answer, not a broken connection.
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
    // `void` keeps the callback from returning anything: were a promise handed back, `act` would
    // turn asynchronous and need awaiting.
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
