import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CompareController } from '../../controller/compare_controller';
import { CompareTableController } from '../../controller/compare_table_controller';
import { savedRowFrom } from '../../controller/saved_product_row';
import { OverlayHost } from '../../shared/overlay_host';
import { chooseLanguage } from '../../state/language';
import { registry } from '../../state/locator';
import { product, productDetails, setUpCatalogue } from '../../test/catalogue_fixtures';
import { CompareScreen } from './compare_screen';
import { compareRows, differingRows, kMissingValue, kPendingValue } from './compare_rows';
import { settle } from '../../test/settle';

describe('the rows', () => {
  const rows = [1, 2].map((id) => savedRowFrom(product(id, { description: 'Teak' })));

  test.each([
    ['home', 'Price', ['৳1000', '৳1000']],
    ['export', 'Price', ['$12', '$12']],
  ] as const)('in the %s region the price row shows the paid price', (region, label, values) => {
    expect(compareRows(rows, () => undefined, region)[0]).toMatchObject({ label, values });
  });

  test('in India there is no price row', () => {
    const labels = compareRows(rows, () => undefined, 'india').map((row) => row.label);
    expect(labels).toEqual(['Category', 'Color', 'Size', 'SKU', 'Description']);
  });

  test('in Bangla the rows are named in Bangla', async () => {
    await act(() => chooseLanguage('bn'));
    const labels = compareRows(rows, () => undefined, 'home').map((row) => row.label);
    expect(labels).toEqual(['দাম', 'ক্যাটাগরি', 'রং', 'মাপ', 'পণ্য কোড', 'বিবরণ']);
  });

  test('details on their way or failed stand as such; only differing rows stay', () => {
    const known = new Map([[1, productDetails(1, { color: ['Walnut', 'Teak'], size: ['Large'] })]]);
    const pending = compareRows(rows, (id) => known.get(id) ?? 'loading', 'home');
    expect(pending.find((row) => row.label === 'Color')?.values).toEqual([
      'Walnut, Teak',
      kPendingValue,
    ]);
    // A value on its way may yet differ: its rows stay.
    expect(differingRows(pending).map((row) => row.label)).toEqual(['Color', 'Size', 'SKU']);

    const failed = compareRows(rows, (id) => known.get(id) ?? 'failed', 'home');
    expect(failed.find((row) => row.label === 'SKU')?.values).toEqual(['VRN-BED-1', kMissingValue]);
    expect(differingRows(failed).map((row) => row.label)).toEqual(['Color', 'Size', 'SKU']);
  });
});

test('"Table" shows the compared products with their details, each cell named', async () => {
  await setUpCatalogue({ tablet: true });
  const asked: string[] = [];
  const table = new CompareTableController(() => ({
    fetchProductDetails: async (id: string) => {
      asked.push(id);
      if (id === '4') throw new Error('Fail to load');
      return productDetails(Number(id), { sku: `VRN-${id}`, color: ['Oak'] });
    },
  }));
  registry.lazyPut(CompareTableController, () => table);
  const compare = registry.find(CompareController);
  await compare.addToCompare(product(3, { name: 'Oak Chair' }));
  await compare.addToCompare(product(4, { name: 'Teak Desk' }));
  render(
    <>
      <CompareScreen />
      <OverlayHost />
    </>,
  );
  await settle();
  expect(screen.queryByLabelText('Only differences')).toBeNull();

  fireEvent(screen.getByLabelText('Table'), 'valueChange', true);
  await settle();
  expect(asked).toEqual(['3', '4']);
  expect(screen.getByLabelText('SKU, Oak Chair: VRN-3')).toBeTruthy();
  expect(screen.getByLabelText(`SKU, Teak Desk: ${kMissingValue}`)).toBeTruthy();
  expect(screen.getByLabelText('Category, Teak Desk: Beds')).toBeTruthy();

  fireEvent(screen.getByLabelText('Only differences'), 'valueChange', true);
  expect(screen.queryByLabelText('Category, Teak Desk: Beds')).toBeNull();
  expect(screen.getByLabelText('SKU, Oak Chair: VRN-3')).toBeTruthy();

  // Shown again, the table asks once more for what failed, and only that.
  fireEvent(screen.getByLabelText('Table'), 'valueChange', false);
  expect(screen.getAllByTestId('compare-card')).toHaveLength(2);
  fireEvent(screen.getByLabelText('Table'), 'valueChange', true);
  await settle();
  expect(asked).toEqual(['3', '4', '4']);
});

test('in Bangla the table, its switches and its cells speak Bangla, and English comes back', async () => {
  await setUpCatalogue({ tablet: true });
  const table = new CompareTableController(() => ({
    fetchProductDetails: async (id: string) => productDetails(Number(id), { color: ['Oak'] }),
  }));
  registry.lazyPut(CompareTableController, () => table);
  const compare = registry.find(CompareController);
  // Alike in every row but the SKU.
  await compare.addToCompare(product(3, { name: 'Oak Chair' }));
  await compare.addToCompare(product(4, { name: 'Oak Chair' }));
  render(<CompareScreen />);
  await settle();
  await act(() => chooseLanguage('bn'));

  fireEvent(screen.getByLabelText('ছক'), 'valueChange', true);
  await settle();
  expect(screen.getByLabelText('পণ্য কোড, Oak Chair: VRN-BED-3')).toBeTruthy();
  expect(screen.getAllByLabelText('ক্যাটাগরি, Oak Chair: Beds')).toHaveLength(2);
  expect(screen.getAllByLabelText('Oak Chair')[0].props.accessibilityHint).toBe(
    'তুলনার তালিকা থেকে সরাতে চেপে ধরে রাখুন',
  );

  fireEvent(screen.getByLabelText('শুধু পার্থক্য'), 'valueChange', true);
  expect(screen.queryByLabelText('ক্যাটাগরি, Oak Chair: Beds')).toBeNull();
  expect(screen.getByLabelText('পণ্য কোড, Oak Chair: VRN-BED-4')).toBeTruthy();

  await act(() => chooseLanguage('en'));
  expect(screen.getByLabelText('SKU, Oak Chair: VRN-BED-4')).toBeTruthy();
  expect(screen.getByLabelText('Only differences')).toBeTruthy();
});
