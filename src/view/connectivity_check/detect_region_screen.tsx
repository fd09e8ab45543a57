import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { dropHomeRequests, sendHomeRequests } from '../../controller/home_head_start';
import { AppBar } from '../../shared/app_bar';
import { type Choice, chooseFrom } from '../../shared/choice_sheet';
import { IllustratedAction } from '../../shared/illustrated_action';
import { type ChosenRegion, chooseRegion, detectRegion } from '../../state/account';
import { offAll } from '../../state/navigation';
import { showNotice } from '../../state/overlays';
import { t } from '../../texts/i18n';
import { useTranslation } from '../../texts/use_translation';

const kPicture = require('../../../assets/images/delivery_location.png');

const kRegions: readonly ChosenRegion[] = ['bangladesh', 'india', 'elsewhere'];

function regionChoices(): Choice<ChosenRegion>[] {
  return kRegions.map((value) => ({ value, label: t(`region.${value}`) }));
}

export function DetectRegionScreen() {
  const [loading, setLoading] = useState(false);
  // After a failed look-up the user may name the region instead, so no one is shut out.
  const [lookupFailed, setLookupFailed] = useState(false);
  useTranslation();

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
      showNotice(t('notices.error'), t('region.lookupFailed'));
    }
  };

  const pickRegion = async () => {
    const chosen = await chooseFrom(t('region.choose'), regionChoices());
    if (chosen === undefined) return;
    chooseRegion(chosen);
    offAll('MainScreen');
  };

  return (
    <View style={styles.page}>
      <AppBar title={t('titles.setLocation')} />
      <IllustratedAction
        picture={kPicture}
        heading={t('region.heading')}
        headingLevel={2}
        text={t('region.text')}
        loading={loading}
        action={t('region.useLocation')}
        onAction={() => void getCurrentRegion()}
        second={
          lookupFailed ? { label: t('region.choose'), onPress: () => void pickRegion() } : undefined
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F5F6F7' } });
