import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { dropHomeRequests, sendHomeRequests } from '../../controller/home_head_start';
import { isConnected } from '../../platform/connectivity';
import { regionDetected } from '../../state/account';
import { offAll } from '../../state/navigation';
import { kPrimaryColor } from '../../utils/constants';
import { getProportionateScreenHeight, SizeConfig, useAppFrameSize } from '../../utils/size_config';
import { preloadScreens } from '../lazy_routes';
import { goToNextScreen } from './next_screen';
import { splashShownForMs } from './splash_clock';
import { SplashLogo } from './splash_logo';

/** How long the splash stays on screen before its probe's answer is used. */
const kSplashMs = 2000;

export function SplashScreen() {
  const { width, height } = useAppFrameSize();
  // Every proportionate size of the run is based on the screen seen here (in a wide browser
  // window, the app's column).
  SizeConfig.init(width, height);

  // The probe, and the home page's requests when the shell comes next, leave at once; the
  // two seconds on screen only decide when their answers are used. Without a network the
  // early replies are dropped: the shell that a retry opens asks again. The next screen's
  // code, loading meanwhile, is waited for too, so that screen draws at once.
  useEffect(() => {
    const onScreenFor = splashShownForMs();
    const probe = isConnected();
    if (regionDetected()) sendHomeRequests();
    const timer = setTimeout(() => {
      void Promise.all([probe, preloadScreens()]).then(([connected]) => {
        if (connected) {
          goToNextScreen();
        } else {
          dropHomeRequests();
          offAll('NoInternetScreen');
        }
      });
    }, kSplashMs - onScreenFor);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.page} testID="splash">
      <SplashLogo size={getProportionateScreenHeight(350)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kPrimaryColor, alignItems: 'center', justifyContent: 'center' },
});
