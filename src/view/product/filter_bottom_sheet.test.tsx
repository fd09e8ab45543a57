import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FilterController } from '../../controller/filter_controller';
import { OverlayHost } from '../../shared/overlay_host';
import { overlayStore } from '../../state/overlays';
import { SizeConfig } from '../../utils/size_config';
import { type FilterSheetOptions, showFilterSheet } from './filter_bottom_sheet';
import { keyedPrice } from './price_range_slider';

function openSheet(options: Partial<FilterSheetOptions> = {}) {
  SizeConfig.init(375, 812);
  overlayStore.reset();
  const filter = new FilterController();
  filter.onInit();
  const calls: string[] = [];
  render(<OverlayHost />);
  act(() =>
    showFilterSheet(filter, {
      withPriceRange: true,
      scrollable: false,
      // Records whether the sheet was still open when the screen was asked to load.
      onApply: () => calls.push(`apply open=${overlayStore.overlays.length}`),
      onClear: () => calls.push(`clear ${filter.rangeText} ${filter.sortOption}`),
      ...options,
    }),
  );
  return { filter, calls };
}

function radio(label: string) {
  return screen.getByRole('radio', { name: label });
}

test('the sheet shows the whole range and no sort option selected', () => {
  openSheet();
  expect(screen.getByText('Price Range')).toBeTruthy();
  expect(screen.getByTestId('price-range-start')).toHaveTextContent('৳1');
  // The right end means "and above".
  expect(screen.getByTestId('price-range-end')).toHaveTextContent('৳100000+');
  expect(screen.getByText('Price Type')).toBeTruthy();
  for (const label of ['Latest Products', 'Low to High', 'High to Low']) {
    expect(radio(label)).not.toBeChecked();
  }
});

test('moving a thumb replaces the range at once, and the end labels follow it', () => {
  const { filter } = openSheet();
  act(() => screen.UNSAFE_getByType(MultiSlider).props.onValuesChange([5000, 20000]));
  expect(filter.rangeText).toBe('5000-20000');
  expect(screen.getByTestId('price-range-start')).toHaveTextContent('৳5000');
  expect(screen.getByTestId('price-range-end')).toHaveTextContent('৳20000');
});

test('while a thumb is dragged, both values show above the slider', () => {
  openSheet();
  const slider = screen.UNSAFE_getByType(MultiSlider);
  act(() => slider.props.onValuesChangeStart());
  act(() => slider.props.onValuesChange([5000, 100000]));
  expect(screen.getAllByText('৳5000')).toHaveLength(2);
  expect(screen.getAllByText('৳100000+')).toHaveLength(2);
  act(() => slider.props.onValuesChangeFinish([5000, 100000]));
  expect(screen.getAllByText('৳5000')).toHaveLength(1);
});

test('one radio at a time is selected, and it is the filter option', () => {
  const { filter } = openSheet();
  fireEvent.press(radio('Low to High'));
  expect(filter.sortOption).toBe(2);
  fireEvent.press(radio('High to Low'));
  expect(filter.sortOption).toBe(3);
  expect(radio('High to Low')).toBeChecked();
  expect(radio('Low to High')).not.toBeChecked();
});

test('"Apply" closes the sheet, then loads', () => {
  const { calls } = openSheet();
  fireEvent.press(screen.getByText('Apply'));
  expect(calls).toEqual(['apply open=0']);
  expect(screen.queryByTestId('filter-sheet')).toBeNull();
});

test('"Clear" resets the range and option before it loads, and closes the sheet', () => {
  const { filter, calls } = openSheet();
  act(() => screen.UNSAFE_getByType(MultiSlider).props.onValuesChange([5000, 20000]));
  fireEvent.press(radio('Latest Products'));
  fireEvent.press(screen.getByText('Clear'));
  expect(calls).toEqual(['clear 1-999999999 0']);
  expect(filter.sortOption).toBe(0);
  expect(screen.queryByTestId('filter-sheet')).toBeNull();
});

test('a tap outside closes the sheet, keeps what was set and loads nothing', () => {
  const { filter, calls } = openSheet();
  fireEvent.press(radio('Low to High'));
  fireEvent.press(screen.getByTestId('overlay-barrier-sheet', { includeHiddenElements: true }));
  expect(screen.queryByTestId('filter-sheet')).toBeNull();
  expect(filter.sortOption).toBe(2);
  expect(calls).toEqual([]);
});

test('without the price range the sheet holds only the sort section and the buttons', () => {
  openSheet({ withPriceRange: false, scrollable: true });
  expect(screen.queryByText('Price Range')).toBeNull();
  expect(screen.queryByTestId('price-range')).toBeNull();
  expect(screen.getByText('Price Type')).toBeTruthy();
  expect(screen.getByText('Clear')).toBeTruthy();
  expect(screen.getByText('Apply')).toBeTruthy();
});

describe('the two thumbs are adjustable controls of their own', () => {
  const whole = { min: 1, max: 100000 };
  test.each([
    [1, 'ArrowRight', whole, 1000],
    [1000, 'ArrowUp', whole, 2000],
    [1500, 'ArrowRight', whole, 2000],
    [5000, 'ArrowLeft', whole, 4000],
    [4500, 'ArrowDown', whole, 4000],
    [1, 'PageUp', whole, 10000],
    [100000, 'PageDown', whole, 90000],
    [25000, 'Home', whole, 1],
    [25000, 'End', whole, 100000],
    [1000, 'ArrowLeft', whole, 1],
    [99500, 'PageUp', whole, 100000],
    [19000, 'ArrowRight', { min: 1, max: 19500 }, 19500],
    [20000, 'PageDown', { min: 15000, max: 100000 }, 15000],
    [5000, 'Tab', whole, undefined],
  ])('at %d, %s moves to %s within %j', (value, key, bounds, next) => {
    expect(keyedPrice(value, key, bounds)).toBe(next);
  });

  test('each is named, says its value and moves by increment and decrement', () => {
    const { filter } = openSheet();
    const min = screen.getByRole('slider', { name: 'Minimum price' });
    const max = screen.getByRole('slider', { name: 'Maximum price' });
    expect(min).toHaveAccessibilityValue({ min: 1, max: 100000, now: 1, text: '৳1' });
    fireEvent(min, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(max, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(filter.rangeText).toBe('1000-99000');
    expect(screen.getByRole('slider', { name: 'Maximum price' })).toHaveAccessibilityValue({
      min: 1000,
      max: 100000,
      now: 99000,
      text: '৳99000',
    });
    expect(screen.getByTestId('price-range-start')).toHaveTextContent('৳1000');
  });
});
