// How a screen, or any part drawn inside one, looks a controller up: bound to the screen's
// own navigation entry. Outside a navigator (the start screens, a test that draws one view,
// a dialog or sheet) the entry on top of the stack stands for it.
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

import { registry } from './locator';
import type { ControllerType } from './registry';

export function useController<T extends object>(type: ControllerType<T>): T {
  const route = useContext(NavigationRouteContext);
  return registry.find(type, route?.key);
}
