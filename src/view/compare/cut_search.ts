// Finding where a long text must be cut so that it, the delimiter and the link fit in a
// number of lines: a binary search over the text's length, one measured candidate per step.

export interface CutSearch {
  /** The longest prefix known to fit. */
  readonly fits: number;
  /** The shortest prefix known not to fit. */
  readonly tooLong: number;
}

/** The search for a text of `length` characters that does not fit whole. */
export function startCutSearch(length: number): CutSearch {
  return { fits: 0, tooLong: length };
}

export function isCutFound(search: CutSearch): boolean {
  return search.tooLong - search.fits <= 1;
}

/** The prefix length to measure next. */
export function nextProbe(search: CutSearch): number {
  return Math.floor((search.fits + search.tooLong) / 2);
}

export function afterProbe(search: CutSearch, probe: number, fitted: boolean): CutSearch {
  return fitted ? { fits: probe, tooLong: search.tooLong } : { fits: search.fits, tooLong: probe };
}
