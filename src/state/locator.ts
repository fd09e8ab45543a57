// The app-wide registry, bound to our navigation stack.
import { onStackChange, topEntryKey } from './navigation';
import { Registry } from './registry';

export const registry = new Registry(topEntryKey);

onStackChange((keys) => registry.retainEntries(keys));
