// Page numbers count from 1; anything that is not a positive whole number is page 1, and a
// page past the end is empty.
export function pageNumber(value: string | undefined): number {
  const page = /^\d+$/.test(value ?? '') ? Number(value) : 1;
  return page >= 1 ? page : 1;
}

/** The rows before a page, or undefined when no page that far can hold any row. */
export function pageOffset(page: number, size: number): number | undefined {
  const offset = (page - 1) * size;
  return Number.isSafeInteger(offset) ? offset : undefined;
}
