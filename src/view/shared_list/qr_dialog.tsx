// A full-screen QR code of an address, for a customer to scan with their phone's camera.
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { IconButton } from '../../shared/icon_button';
import { QrCode } from '../../shared/qr_code';
import { showDialog } from '../../state/overlays';
import { i18n } from '../../texts/i18n';
import { kHeadLine3, kRegularText3 } from '../../utils/constants';
import { useTranslation } from '../../texts/use_translation';

export function showQrCode(url: string, caption: string): Promise<unknown> {
  return showDialog((close) => <QrPage url={url} caption={caption} onClose={() => close()} />, {
    label: i18n.t('sharedList.qr'),
  });
}

function QrPage({ url, caption, onClose }: { url: string; caption: string; onClose: () => void }) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const side = Math.min(width - 48, height - 240, 480);
  return (
    <View style={[styles.page, { width, height }]}>
      <IconButton
        icon="close"
        label={t('common.close')}
        onPress={onClose}
        size={28}
        color="#000000"
        style={styles.close}
      />
      <Text style={[kHeadLine3(), styles.caption]} accessibilityRole="header" aria-level={2}>
        {caption}
      </Text>
      <QrCode text={url} size={side} label={t('sharedList.qrOf', { url })} />
      <Text style={[kRegularText3(), styles.hint]}>{t('sharedList.qrHint')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', gap: 16 },
  close: { position: 'absolute', top: 12, right: 12, padding: 12 },
  caption: { color: '#000000', textAlign: 'center' },
  hint: { color: '#666666', textAlign: 'center' },
});
