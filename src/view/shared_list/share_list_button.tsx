import { AppBarAction } from '../../shared/app_bar';
import { reportFailure } from '../../shared/request_feedback';
import { shareList } from './share_list_sheet';
import { useTranslation } from '../../texts/use_translation';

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
