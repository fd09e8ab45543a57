import type { SharedList } from '../../state/route_params';

/** "Prepared by Rahim Uddin, Gulshan Showroom"; undefined for a list without a name. */
export function preparedByLine(list: SharedList): string | undefined {
  if (!list.preparedBy) return undefined;
  return list.showroom
    ? `Prepared by ${list.preparedBy}, ${list.showroom}`
    : `Prepared by ${list.preparedBy}`;
}
