import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBar } from '../../shared/app_bar';
import { IllustratedAction } from '../../shared/illustrated_action';
import { detectRegion } from '../../state/account';
import { offAll } from '../../state/navigation';
import { showNotice } from '../../state/overlays';

const kPicture = require('../../../assets/images/delivery_location.png');

export function DetectRegionScreen() {
  const [loading, setLoading] = useState(false);

  const getCurrentRegion = async () => {
    setLoading(true);
    // No reply at all is treated like a reply that is not "success".
    const detected = await detectRegion();
    setLoading(false);
    if (detected) offAll('MainScreen');
    else showNotice('Error', "Can't get region");
  };

  return (
    <View style={styles.page}>
      <AppBar title="Set Location" />
      <IllustratedAction
        picture={kPicture}
        heading="Find best product of the region"
        headingLevel={2}
        text="By allowing location access, you can find best Varnel's product from your region and much more."
        loading={loading}
        action="Use Current Location"
        onAction={() => void getCurrentRegion()}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F5F6F7' } });
