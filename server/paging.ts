// Page numbers count from 1; anything that is not a positive whole number is page 1, and a
// page past the end is empty.
export function pageNumber(value: string | undefined): number {
  const page = /^\d+$/.test(value ?? '') ? Number(value) : 1;
  return page >= 1 ? page : 1;
}

export function pageOf<T>(items: T[], page: number, size: number): T[] {
  const start = (page - 1) * size;
  return items.slice(start, start + size);
}
