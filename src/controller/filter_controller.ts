// The filter sheet's state: a price range and a sort option, shared by the product list and
// search. The two change flags mark a replacement of the range or the option.
import { action, makeObservable, observable, observableRef } from 'mobx';

import {
  kNoRange,
  kNoSort,
  type RangeText,
  rangeText,
  type SortKey,
  sortKey,
} from '../services/request_texts';
import type { Controller } from '../state/registry';
import type { FilterParams, SortName } from '../state/route_params';

export interface PriceRange {
  readonly start: number;
  readonly end: number;
}

export const kPriceMin = 1.0;
export const kPriceMax = 100000.0;
export const kFullPriceRange: PriceRange = { start: kPriceMin, end: kPriceMax };

/** 0 none, 1 latest products, 2 price low to high, 3 price high to low. */
export type SortOption = 0 | 1 | 2 | 3;

const kSortKeys: Record<SortOption, SortKey> = {
  0: kNoSort,
  1: sortKey('latest=Yes'),
  2: sortKey('lowtohigh=Yes'),
  3: sortKey('hightolow=Yes'),
};

const kSortNames: Record<Exclude<SortOption, 0>, SortName> = {
  1: 'latest',
  2: 'lowtohigh',
  3: 'hightolow',
};

function optionNamed(name: SortName): SortOption {
  return name === 'latest' ? 1 : name === 'lowtohigh' ? 2 : 3;
}

const within = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/** What a first page is asked with. */
export interface FilterRequest {
  readonly range: RangeText;
  readonly type: SortKey;
}

/** The sort key sent for an option ("" for none). */
export function sortKeyOf(option: SortOption): SortKey {
  return kSortKeys[option];
}

/** Rounds to the nearest whole number, halves away from zero. */
export function roundPrice(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The upper bound sent while the upper thumb stands at the slider's end, which means "and
 * above": no product is dearer, so sorting a whole list never leaves its dearest ones out.
 */
export const kOpenTopPrice = 999999999;

/** Whether the range's end stands at the slider's right end ("৳100000+"). */
export function isOpenTop(end: number): boolean {
  return roundPrice(end) >= kPriceMax;
}

/** The range as sent to the server, for example "5000-20000", or "5000-999999999" at the top. */
export function rangeTextOf(range: PriceRange): RangeText {
  const end = isOpenTop(range.end) ? kOpenTopPrice : roundPrice(range.end);
  return rangeText(roundPrice(range.start), end);
}

/**
 * The filter a request was made with (a saved list's), as an address carries it; undefined
 * for none. An upper bound at or past the slider's end is its open end.
 */
export function filterOfRequest(range: RangeText, type: SortKey): FilterParams | undefined {
  const bounds = /^(\d+)-(\d+)$/.exec(range);
  const from = Number(bounds?.[1]);
  const to = Number(bounds?.[2]);
  const price = bounds && from <= to ? (to >= kPriceMax ? { from } : { from, to }) : undefined;
  const option = ([1, 2, 3] as const).find((each) => kSortKeys[each] === type);
  const sort = option === undefined ? undefined : kSortNames[option];
  if (price === undefined && sort === undefined) return undefined;
  return { ...(price && { price }), ...(sort && { sort }) };
}

export class FilterController implements Controller {
  range: PriceRange = kFullPriceRange;
  sortOption: SortOption = 0;
  isRangeChange = false;
  isOptionChange = false;

  constructor() {
    makeObservable(this, {
      range: observableRef,
      sortOption: observable,
      isRangeChange: observable,
      isOptionChange: observable,
      changeRange: action,
      getId: action,
    });
  }

  onInit(): void {
    this.changeRange(kFullPriceRange);
    this.getId(0);
  }

  changeRange(range: PriceRange): void {
    this.isRangeChange = true;
    this.range = range;
    this.isRangeChange = false;
  }

  getId(option: SortOption): void {
    this.isOptionChange = true;
    this.sortOption = option;
    this.isOptionChange = false;
  }

  /** The range text of the current range. */
  get rangeText(): RangeText {
    return rangeTextOf(this.range);
  }

  /** The sort key of the current option. */
  get sortKey(): SortKey {
    return sortKeyOf(this.sortOption);
  }

  /**
   * The range and option as the list's address carries them once applied. The slider's
   * right end is written without a number, so the address keeps meaning "up to the end"
   * whatever that end asks the server for.
   */
  get applied(): FilterParams {
    const { start, end } = this.range;
    const from = roundPrice(start);
    const price = end >= kPriceMax ? { from } : { from, to: roundPrice(end) };
    return this.sortOption === 0 ? { price } : { price, sort: kSortNames[this.sortOption] };
  }

  /**
   * Shows a filter an address carried, its bounds kept on the slider, and gives what its
   * first page is asked with: a part the address lacks is not sent.
   */
  restore(params: FilterParams | undefined): FilterRequest {
    if (params?.price) {
      const start = within(params.price.from, kPriceMin, kPriceMax);
      const to = params.price.to ?? kPriceMax;
      this.changeRange({ start, end: within(to, start, kPriceMax) });
    }
    if (params?.sort) this.getId(optionNamed(params.sort));
    return { range: params?.price ? this.rangeText : kNoRange, type: this.sortKey };
  }
}
