// The filter sheet's state: a price range and a sort option, shared by the product list and
// search. The two change flags mark a replacement of the range or the option.
import { action, makeObservable, observable, observableRef } from 'mobx';

import {
  kNoSort,
  type RangeText,
  rangeText,
  type SortKey,
  sortKey,
} from '../services/request_texts';
import type { Controller } from '../state/registry';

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

/** The sort key sent for an option ("" for none). */
export function sortKeyOf(option: SortOption): SortKey {
  return kSortKeys[option];
}

/** Rounds to the nearest whole number, halves away from zero. */
export function roundPrice(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The range as sent to the server, for example "5000-20000". */
export function rangeTextOf(range: PriceRange): RangeText {
  return rangeText(roundPrice(range.start), roundPrice(range.end));
}

/** The range a range text names; undefined for none ("") or one this app does not write. */
export function rangeOfText(text: RangeText): PriceRange | undefined {
  const match = /^(\d+)-(\d+)$/.exec(text);
  if (match === null) return undefined;
  const [start, end] = [Number(match[1]), Number(match[2])];
  return start <= end ? { start, end } : undefined;
}

/** The option whose key is `key`; 0 for none or an unknown key. */
export function optionOfKey(key: SortKey): SortOption {
  const found = ([1, 2, 3] as const).find((option) => kSortKeys[option] === key);
  return found ?? 0;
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
      showApplied: action,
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

  /** Shows a filter applied elsewhere (a list opened with one), as far as the sheet can. */
  showApplied(range: RangeText, type: SortKey): void {
    this.changeRange(rangeOfText(range) ?? kFullPriceRange);
    this.getId(optionOfKey(type));
  }

  /** The range text of the current range. */
  get rangeText(): RangeText {
    return rangeTextOf(this.range);
  }

  /** The sort key of the current option. */
  get sortKey(): SortKey {
    return sortKeyOf(this.sortOption);
  }
}
