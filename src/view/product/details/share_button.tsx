// "Share" in the product's app bar: sends the address that opens this product on the web
// build, through the system's share sheet or, in a browser without one, the clipboard.
import { StyleSheet } from 'react-native';

import { logFailure } from '../../../platform/debug_log';
import { shareLink } from '../../../platform/share_link';
import { IconButton } from '../../../shared/icon_button';
import { productAddress } from '../../../state/linking';
import { showNotice } from '../../../state/overlays';
import { i18n } from '../../../texts/i18n';
import { useTranslation } from '../../../texts/use_translation';

async function shareProduct(name: string, id: number): Promise<void> {
  try {
    if ((await shareLink(name, productAddress(id))) === 'copied') {
      showNotice(i18n.t('details.linkCopied'), '');
    }
  } catch (error) {
    logFailure('shareLink')(error);
    showNotice(i18n.t('details.error'), i18n.t('details.notShared'));
  }
}

export function ShareButton({ name, id }: { name: string; id: number }) {
  const { t } = useTranslation();
  return (
    <IconButton
      icon="share"
      label={t('details.share')}
      onPress={() => void shareProduct(name, id)}
      size={24}
      color="#000000"
      style={styles.icon}
    />
  );
}

const styles = StyleSheet.create({ icon: { padding: 12 } });
