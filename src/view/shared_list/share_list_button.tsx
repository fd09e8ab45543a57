import { useTranslation } from 'react-i18next';

import { AppBarAction } from '../../shared/app_bar';
import { reportFailure } from '../../shared/request_feedback';
import { shareList } from './share_list_sheet';

/** "Share list" in a saved list's app bar: the products of the list, in its order. */
export function ShareListButton({ ids }: { ids: readonly number[] }) {
  const { t } = useTranslation();
  return (
    <AppBarAction
      icon="share"
      label={t('sharedList.share')}
      onPress={() => shareList(ids).catch(reportFailure('shareList'))}
    />
  );
}
