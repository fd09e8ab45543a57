import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appKeptReplies } from '../../services/kept_replies';
import { homeAddresses } from '../../services/network_service';
import { IllustratedAction } from '../../shared/illustrated_action';
import { showNotice } from '../../state/overlays';
import { checkNetwork, goToNextScreen } from '../splash_screen/next_screen';
import { useTranslation } from '../../texts/use_translation';

const kPicture = require('../../../assets/images/maintenance.png');

export function NoInternetScreen() {
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();
  const [loading, setLoading] = useState(false);
  // Offered once the home page's replies are known to be kept: the shell then opens on them.
  const [canBrowse, setCanBrowse] = useState(false);

  useEffect(() => {
    let live = true;
    void appKeptReplies.holdsAll(homeAddresses()).then((held) => live && setCanBrowse(held));
    return () => {
      live = false;
    };
  }, []);

  const retry = async () => {
    setLoading(true);
    const connected = await checkNetwork();
    setLoading(false);
    if (!connected) showNotice(t('splash.noInternet'), '');
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <IllustratedAction
        picture={kPicture}
        heading={t('splash.noInternetHeading')}
        text={t('splash.noInternetText')}
        loading={loading}
        action={t('common.retry')}
        onAction={() => void retry()}
        second={canBrowse ? { label: t('splash.browseSaved'), onPress: goToNextScreen } : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F5F6F7' } });
