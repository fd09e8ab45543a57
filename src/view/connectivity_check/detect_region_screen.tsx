import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { dropHomeRequests, sendHomeRequests } from '../../controller/home_head_start';
import { AppBar } from '../../shared/app_bar';
import { type Choice, chooseFrom } from '../../shared/choice_sheet';
import { IllustratedAction } from '../../shared/illustrated_action';
import { type ChosenRegion, chooseRegion, detectRegion } from '../../state/account';
import { offAll } from '../../state/navigation';
import { showNotice } from '../../state/overlays';

const kPicture = require('../../../assets/images/delivery_location.png');

const kRegions: readonly Choice<ChosenRegion>[] = [
  { value: 'bangladesh', label: 'Bangladesh' },
  { value: 'india', label: 'India' },
  { value: 'elsewhere', label: 'Another country' },
];

export function DetectRegionScreen() {
  const [loading, setLoading] = useState(false);
  // After a failed look-up the user may name the region instead, so no one is shut out.
  const [lookupFailed, setLookupFailed] = useState(false);

  const getCurrentRegion = async () => {
    setLoading(true);
    // The home page's requests do not depend on the region: they leave with the look-up.
    sendHomeRequests();
    // No reply at all is treated like a reply that is not "success".
    const detected = await detectRegion();
    setLoading(false);
    if (detected) offAll('MainScreen');
    else {
      dropHomeRequests();
      setLookupFailed(true);
      showNotice('Error', "Can't get region");
    }
  };

  const pickRegion = async () => {
    const chosen = await chooseFrom('Choose region', kRegions);
    if (chosen === undefined) return;
    chooseRegion(chosen);
    offAll('MainScreen');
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
        second={
          lookupFailed ? { label: 'Choose region', onPress: () => void pickRegion() } : undefined
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F5F6F7' } });
