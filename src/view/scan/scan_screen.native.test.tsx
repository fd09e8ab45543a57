// The scanner on devices: what each code the camera reads opens, with expo-camera replaced at
// its module boundary (a camera that hands over the codes the test gives it) and the search
// answered by a real HTTP server.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Linking } from 'react-native';

import { HeldCatalogueServer, productJson } from '../../test/held_catalogue_server';
import { setUpCatalogue } from '../../test/catalogue_fixtures';
import { chooseLanguage } from '../../state/language';
import { back, stackState } from '../../state/navigation';
import { englishLeft } from '../../test/english_left';
import { kServerRoot } from '../../utils/settings';
import { ScanScreen } from './scan_screen';
import { settle } from '../../test/settle';

type Permission = { granted: boolean; canAskAgain: boolean };
const mockCamera = {
  permission: { granted: true, canAskAgain: true } as Permission,
  requestPermission: jest.fn(),
};

jest.mock('expo-camera', () => ({
  useCameraPermissions: () => [mockCamera.permission, mockCamera.requestPermission],
  CameraView: (props: { children?: ReactNode }) => {
    const { View: Preview } = jest.requireActual<typeof import('react-native')>('react-native');
    return (
      <Preview testID="camera" {...props}>
        {props.children}
      </Preview>
    );
  },
}));

let server: HeldCatalogueServer;
beforeEach(async () => {
  server = await HeldCatalogueServer.start();
  mockCamera.permission = { granted: true, canAskAgain: true };
  mockCamera.requestPermission.mockReset();
  await setUpCatalogue();
});
afterEach(() => server.close());

function openScanner() {
  render(<ScanScreen />);
}

/** The camera reads `code`, as it does many times a second while a tag is in view. */
async function read(code: string) {
  await act(async () => {
    screen.getByTestId('camera').props.onBarcodeScanned({ data: code, type: 'qr' });
  });
}

const opened = () => stackState().routes.map(({ name, params }) => ({ name, params }));

const sku = (id: number, code: string) => ({ ...productJson(id), sku: code });

test.each([
  ['an address on the site', `${new URL(kServerRoot).origin}/products/12`],
  ['an app link', 'varnel://products/12'],
])('%s opens its product without asking the server', async (_, code) => {
  openScanner();
  await read(code);
  expect(opened()).toEqual([
    { name: 'MainScreen', params: undefined },
    { name: 'ProductDetails', params: { id: 12 } },
  ]);
  expect(server.paths).toEqual([]);
  // Back on the camera with the tag still in view, it is not opened again.
  act(() => back());
  await read(code);
  expect(opened().map((r) => r.name)).toEqual(['MainScreen']);
});

test.each([
  ['another site', 'https://elsewhere.example/products/12'],
  ['another screen of the app', 'varnel://categories/3'],
])('an address of %s opens nothing and the camera stays', async (_, code) => {
  openScanner();
  await read(code);
  expect(screen.getByText(`No product for code ${code}`)).toBeTruthy();
  expect(screen.getByTestId('camera')).toBeTruthy();
  expect(opened().map((r) => r.name)).toEqual(['MainScreen']);
});

test('a SKU that one product carries opens that product', async () => {
  openScanner();
  await read('VRN-DRS-0012');
  // The search also finds a product that only mentions the code.
  (await server.take('products?search=VRN-DRS-0012&page=1&pricerange=&')).answer({
    data: [sku(40, 'VRN-DRS-00120'), sku(12, 'VRN-DRS-0012')],
  });
  await settle();
  expect(opened()[1]).toEqual({ name: 'ProductDetails', params: { id: 12 } });
});

test('a code that finds products but no one SKU shows the search results', async () => {
  openScanner();
  await read('4006381333931');
  (await server.take('products?search=4006381333931&page=1&pricerange=&')).answer({
    data: [sku(1, 'VRN-A'), sku(2, 'VRN-B')],
  });
  await settle();
  expect(opened()[1]).toEqual({ name: 'SearchScreen', params: { text: '4006381333931' } });
});

test('an unknown code shows its message once, while the camera keeps reading', async () => {
  openScanner();
  await read('VRN-XXX-9999');
  (await server.take('products?search=VRN-XXX-9999&page=1&pricerange=&')).answer({ data: [] });
  await settle();
  expect(screen.getByText('No product for code VRN-XXX-9999')).toBeTruthy();
  // The same tag still in view is not looked up again; the next one is.
  await read('VRN-XXX-9999');
  await read('VRN-DRS-0012');
  (await server.take('products?search=VRN-DRS-0012&page=1&pricerange=&')).answer({
    data: [sku(12, 'VRN-DRS-0012')],
  });
  await settle();
  expect(server.paths).toEqual([
    'products?search=VRN-XXX-9999&page=1&pricerange=&',
    'products?search=VRN-DRS-0012&page=1&pricerange=&',
  ]);
  expect(opened()[1]).toEqual({ name: 'ProductDetails', params: { id: 12 } });
});

test('a failed look-up says so; Try Again looks the code still in view up anew', async () => {
  const search = 'products?search=VRN-DRS-0012&page=1&pricerange=&';
  openScanner();
  await read('VRN-DRS-0012');
  (await server.take(search)).answer({}, 500);
  await settle();
  expect(
    screen.getByText('Could not look up VRN-DRS-0012. Check your connection and try again.'),
  ).toBeTruthy();
  expect(screen.getByTestId('camera')).toBeTruthy();
  await read('VRN-DRS-0012');
  expect(server.paths).toEqual([search]);

  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  await read('VRN-DRS-0012');
  (await server.take(search)).answer({ data: [sku(12, 'VRN-DRS-0012')] });
  await settle();
  expect(opened()[1]).toEqual({ name: 'ProductDetails', params: { id: 12 } });
});

test('the camera is asked for when the scanner opens', () => {
  mockCamera.permission = { granted: false, canAskAgain: true };
  openScanner();
  expect(mockCamera.requestPermission).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('camera')).toBeNull();
});

test('a refused camera shows why, with the way to the settings', () => {
  mockCamera.permission = { granted: false, canAskAgain: false };
  const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
  openScanner();
  expect(screen.queryByTestId('camera')).toBeNull();
  expect(screen.getByText('Allow camera access in Settings to scan tags.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Open Settings' }));
  expect(openSettings).toHaveBeenCalledTimes(1);
  expect(mockCamera.requestPermission).not.toHaveBeenCalled();
});

test.each([
  ['the camera', true, ['ট্যাগ স্ক্যান করুন', 'পণ্যের কিউআর কোড বা বারকোডের দিকে ক্যামেরা ধরুন।']],
  [
    'a refused camera',
    false,
    ['ট্যাগ স্ক্যান করতে সেটিংসে ক্যামেরা ব্যবহারের অনুমতি দিন।', 'সেটিংস খুলুন'],
  ],
])('%s reads in Bangla', async (_, granted, texts) => {
  mockCamera.permission = { granted, canAskAgain: false };
  openScanner();
  await act(() => chooseLanguage('bn'));
  for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  expect(englishLeft()).toEqual([]);
});
