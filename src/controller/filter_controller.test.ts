import { reaction } from 'mobx';

import { FilterController, rangeTextOf, type SortOption, sortKeyOf } from './filter_controller';

describe('FilterController', () => {
  test('starts on the whole range, every price, with no sort option', () => {
    const filter = new FilterController();
    filter.onInit();
    expect(filter.range).toEqual({ start: 1, end: 100000 });
    expect(filter.sortOption).toBe(0);
    expect(filter.rangeText).toBe('1-999999999');
    expect(filter.sortKey).toBe('');
  });

  test.each<[SortOption, string]>([
    [0, ''],
    [1, 'latest=Yes'],
    [2, 'lowtohigh=Yes'],
    [3, 'hightolow=Yes'],
  ])('sort option %i is sent as "%s"', (option, key) => {
    expect(sortKeyOf(option)).toBe(key);
  });

  test.each([
    [5000, 20000, '5000-20000'],
    [1000.4, 8999.6, '1000-9000'],
    [1.5, 2.5, '2-3'],
    [4999.5, 99999, '5000-99999'],
    // The slider's right end means "and above".
    [4999.5, 100000, '5000-999999999'],
    [1, 99999.5, '1-999999999'],
    [100000, 100000, '100000-999999999'],
  ])('the range %d to %d is sent as %s', (start, end, text) => {
    expect(rangeTextOf({ start, end })).toBe(text);
  });

  test('a change of range or option is seen by whoever watches it, and the flags end lowered', () => {
    const filter = new FilterController();
    const seen: string[] = [];
    reaction(
      () => [filter.rangeText, filter.sortKey],
      ([range, key]) => seen.push(`${range}|${key}`),
    );
    filter.changeRange({ start: 5000, end: 20000 });
    filter.getId(2);
    expect(seen).toEqual(['5000-20000|', '5000-20000|lowtohigh=Yes']);
    expect(filter.isRangeChange).toBe(false);
    expect(filter.isOptionChange).toBe(false);
  });
});
