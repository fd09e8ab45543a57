// The scanner: the camera with a frame to aim with. A code that opens nothing leaves the
// camera open with a message; a product or the search results open over it, and the camera
// is off until the scanner is back on top.
import { NavigationRouteContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScanController } from '../../controller/scan_controller';
import { AppBar } from '../../shared/app_bar';
import { TextButton } from '../../shared/text_button';
import { useController } from '../../state/use_controller';
import { onStackChange, topEntryKey } from '../../state/navigation';
import { kPrimaryColor, kRegularText2, kRegularText3 } from '../../utils/constants';
import { CodeCamera } from './code_camera';
import { useTranslation } from '../../texts/use_translation';

/** Whether this screen is the one on top of the stack (always, outside a navigator). */
function useOnTop(): boolean {
  const key = useContext(NavigationRouteContext)?.key;
  const onTop = () => key === undefined || topEntryKey() === key;
  const [top, setTop] = useState(onTop);
  useEffect(() => onStackChange(() => setTop(onTop())));
  return top;
}

const ScanMessage = observer(function ScanMessage({ scan }: { scan: ScanController }) {
  const { t } = useTranslation();
  const text = scan.message ?? (scan.looking ? t('scan.looking') : undefined);
  return (
    <View style={styles.bottom} aria-live="polite">
      {text ? (
        <View style={styles.message}>
          <Text style={[kRegularText2(), styles.messageText]} accessibilityRole="alert">
            {text}
          </Text>
          {scan.failed ? (
            <TextButton
              label={t('scan.tryAgain')}
              color="#FFFFFF"
              onPress={() => scan.tryAgain()}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

export function ScanScreen() {
  const { t } = useTranslation();
  const scan = useController(ScanController);
  const onTop = useOnTop();

  return (
    <View style={styles.page}>
      <AppBar title={t('scan.title')} canGoBack />
      <View style={styles.viewport}>
        {onTop ? (
          <CodeCamera onCode={(code) => void scan.takeCode(code)}>
            <View style={styles.aim} pointerEvents="none">
              <View style={styles.frame} />
              <Text style={[kRegularText3(), styles.hint]}>{t('scan.aim')}</Text>
            </View>
          </CodeCamera>
        ) : null}
        <ScanMessage scan={scan} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  viewport: { flex: 1, overflow: 'hidden', backgroundColor: '#000000' },
  aim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
  },
  frame: {
    width: 240,
    height: 240,
    maxWidth: '80%',
    borderWidth: 3,
    // Brand red shows on a white tag as on a dark room.
    borderColor: kPrimaryColor,
    borderRadius: 16,
  },
  hint: {
    color: '#FFFFFF',
    textAlign: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 6,
  },
  bottom: { position: 'absolute', left: 16, right: 16, bottom: 24, alignItems: 'center' },
  message: {
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    alignItems: 'center',
    gap: 4,
  },
  messageText: { color: '#FFFFFF', textAlign: 'center' },
});
