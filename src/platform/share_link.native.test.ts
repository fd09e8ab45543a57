// What reaches the system share sheet, through React Native's own Share under the iOS and the
// Android preset: Android hands on one text, so the address must be inside it.
import { Platform } from 'react-native';

import { shareLink } from './share_link';

const mockAndroidShare = jest.fn();
const mockIosSheet = jest.fn();

jest.mock('react-native/Libraries/Share/NativeShareModule', () => ({
  __esModule: true,
  default: { share: (...args: unknown[]) => mockAndroidShare(...args) },
}));
jest.mock('react-native/Libraries/ActionSheetIOS/NativeActionSheetManager', () => ({
  __esModule: true,
  default: { showShareActionSheetWithOptions: (...args: unknown[]) => mockIosSheet(...args) },
}));

type SheetCallbacks = [unknown, (error: Error) => void, (done: boolean, type?: string) => void];

const kName = 'Aurora Recliner';
const kAddress = 'https://catalogue.example.com/products/101';

beforeEach(() => {
  mockAndroidShare.mockResolvedValue({ action: 'sharedAction' });
  mockIosSheet.mockImplementation((...[, , done]: SheetCallbacks) => done(true, 'message'));
});

test('the share sheet gets the product name and its address', async () => {
  expect(await shareLink(kName, kAddress)).toBe('shared');
  if (Platform.OS === 'android') {
    expect(mockAndroidShare).toHaveBeenCalledWith(
      { title: kName, message: `${kName}\n${kAddress}` },
      kName,
    );
  } else {
    expect(mockIosSheet.mock.calls[0][0]).toMatchObject({
      message: kName,
      url: kAddress,
      subject: kName,
    });
  }
});

test('closing the sheet without sharing is told apart on iOS', async () => {
  mockIosSheet.mockImplementation((...[, , done]: SheetCallbacks) => done(false));
  // Android always reports a share.
  expect(await shareLink(kName, kAddress)).toBe(Platform.OS === 'ios' ? 'dismissed' : 'shared');
});
