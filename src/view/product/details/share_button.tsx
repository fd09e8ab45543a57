// "Share" in the product's app bar: sends the address that opens this product on the web
// build, through the system's share sheet or, in a browser without one, the clipboard.
import { StyleSheet } from 'react-native';

import { logFailure } from '../../../platform/debug_log';
import { shareLink } from '../../../platform/share_link';
import { IconButton } from '../../../shared/icon_button';
import { productAddress } from '../../../state/linking';
import { showNotice } from '../../../state/overlays';

async function shareProduct(name: string, id: number): Promise<void> {
  try {
    if ((await shareLink(name, productAddress(id))) === 'copied') showNotice('Link copied', '');
  } catch (error) {
    logFailure('shareLink')(error);
    showNotice('Error', 'The link could not be shared.');
  }
}

export function ShareButton({ name, id }: { name: string; id: number }) {
  return (
    <IconButton
      icon="share"
      label="Share"
      onPress={() => void shareProduct(name, id)}
      size={24}
      color="#000000"
      style={styles.icon}
    />
  );
}

const styles = StyleSheet.create({ icon: { padding: 12 } });
