// The navigator's handle, for the navigator the screens' code brings (and for tests that
// build their own): the stack drives the navigator through it once this module is loaded.
import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { attachNavigator } from './navigation';
import type { RootStackParamList } from './route_params';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

attachNavigator({
  state: () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined),
  reset: (state) => navigationRef.dispatch(CommonActions.reset(state)),
});
