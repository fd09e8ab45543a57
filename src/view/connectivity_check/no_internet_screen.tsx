import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appKeptReplies } from '../../services/kept_replies';
import { homeAddresses } from '../../services/network_service';
import { IllustratedAction } from '../../shared/illustrated_action';
import { showNotice } from '../../state/overlays';
import { checkNetwork, goToNextScreen } from '../splash_screen/next_screen';

const kPicture = require('../../../assets/images/maintenance.png');

export function NoInternetScreen() {
  const insets = useSafeAreaInsets();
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
    if (!connected) showNotice('No Internet', '');
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <IllustratedAction
        picture={kPicture}
        heading="No Internet Found!"
        text="For using this app you need decent internet connection, please check your internet connection and retry again."
        loading={loading}
        action="Retry"
        onAction={() => void retry()}
        second={
          canBrowse ? { label: 'Browse saved catalogue', onPress: goToNextScreen } : undefined
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F5F6F7' } });
