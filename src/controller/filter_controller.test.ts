import { reaction } from 'mobx';

import type { RangeText, SortKey } from '../services/request_texts';
import type { FilterParams } from '../state/route_params';
import {
  FilterController,
  filterOfRequest,
  rangeTextOf,
  type SortOption,
  sortKeyOf,
} from './filter_controller';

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

describe('the filter in a list address', () => {
  test.each<[string, { start: number; end: number }, SortOption, FilterParams]>([
    [
      'a range and a sort order',
      { start: 5000, end: 20000 },
      2,
      {
        price: { from: 5000, to: 20000 },
        sort: 'lowtohigh',
      },
    ],
    ['the untouched slider', { start: 1, end: 100000 }, 0, { price: { from: 1 } }],
    [
      'a range up to the right end',
      { start: 4999.6, end: 100000 },
      1,
      {
        price: { from: 5000 },
        sort: 'latest',
      },
    ],
    [
      'rounded bounds',
      { start: 1000.4, end: 8999.5 },
      3,
      {
        price: { from: 1000, to: 9000 },
        sort: 'hightolow',
      },
    ],
  ])('%s is carried as applied and comes back as the same filter', (_, range, option, params) => {
    const applying = new FilterController();
    applying.changeRange(range);
    applying.getId(option);
    expect(applying.applied).toEqual(params);

    const opened = new FilterController();
    opened.onInit();
    const request = opened.restore(params);
    expect(request).toEqual({ range: applying.rangeText, type: applying.sortKey });
    expect(opened.sortOption).toBe(option);
    expect(opened.rangeText).toBe(applying.rangeText);
  });

  test.each<[string, FilterParams | undefined, string, SortOption, string, string]>([
    ['no filter', undefined, '1-999999999', 0, '', ''],
    ['a sort order alone', { sort: 'hightolow' }, '1-999999999', 3, '', 'hightolow=Yes'],
    [
      'bounds beyond the slider',
      { price: { from: 0, to: 250000 } },
      '1-999999999',
      0,
      '1-999999999',
      '',
    ],
    [
      'a lower bound past the end',
      { price: { from: 300000 } },
      '100000-999999999',
      0,
      '100000-999999999',
      '',
    ],
  ])('%s opens the sheet and the first page as stated', (_, params, shown, option, range, type) => {
    const filter = new FilterController();
    filter.onInit();
    expect(filter.restore(params)).toEqual({ range, type });
    expect(filter.rangeText).toBe(shown);
    expect(filter.sortOption).toBe(option);
  });
});

describe('the filter of a saved request', () => {
  test.each<[string, string, FilterParams | undefined]>([
    ['5000-20000', 'lowtohigh=Yes', { price: { from: 5000, to: 20000 }, sort: 'lowtohigh' }],
    ['1-999999999', '', { price: { from: 1 } }],
    ['', 'hightolow=Yes', { sort: 'hightolow' }],
    ['', '', undefined],
    ['20000-5000', 'sideways=Yes', undefined],
  ])('%s with "%s" opens as %j and asks as it was saved', (range, type, params) => {
    expect(filterOfRequest(range as RangeText, type as SortKey)).toEqual(params);
    if (params === undefined) return;
    const opened = new FilterController();
    opened.onInit();
    expect(opened.restore(params)).toEqual({ range, type });
  });
});
