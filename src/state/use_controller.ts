// How a screen, or any part drawn inside one, looks a controller up: bound to the screen's
// own navigation entry. Outside a routed screen (the start screens, a test that draws one
// view, a dialog or sheet) the entry on top of the stack stands for it.
import { createContext, useContext } from 'react';

import { registry } from './locator';
import type { ControllerType } from './registry';

/**
 * The key of the navigation entry a routed screen is drawn for. A text, so the parts that
 * read it are not drawn again when the navigator hands the screen a new route object.
 */
export const EntryKeyContext = createContext<string | undefined>(undefined);

export function useController<T extends object>(type: ControllerType<T>): T {
  return registry.find(type, useContext(EntryKeyContext));
}
