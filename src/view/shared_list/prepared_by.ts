import type { SharedList } from '../../state/route_params';
import { t } from '../../texts/i18n';

/** "Prepared by Rahim Uddin, Gulshan Showroom"; undefined for a list without a name. */
export function preparedByLine(list: SharedList): string | undefined {
  if (!list.preparedBy) return undefined;
  const name = list.preparedBy;
  return list.showroom
    ? t('sharedList.preparedAt', { name, showroom: list.showroom })
    : t('sharedList.preparedBy', { name });
}
