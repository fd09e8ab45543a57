// Every screen of the navigator: the browser's Back (the navigator's own "go back") does not
// leave it while a dialog that only "Confirm" may close, or the modal loader, is open; the
// navigator then puts the browser's history back where it was. The app's own moves go
// through the stack, never by "go back", and are never held.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { type ReactElement, useEffect } from 'react';

import { backIsHeld } from '../state/back_requests';

export function HeldBack({
  navigation,
  children,
}: {
  navigation: NavigationProp<ParamListBase>;
  children: ReactElement;
}) {
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (event.data.action.type === 'GO_BACK' && backIsHeld()) event.preventDefault();
      }),
    [navigation],
  );
  return children;
}
