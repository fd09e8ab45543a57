import type { DatabaseLock } from './database_lock_types';

// Android and iOS run one copy of the app; Metro picks database_lock.web.ts for the web build.
export const databaseLock: DatabaseLock = {
  acquire: async () => true,
  onGained: () => () => undefined,
};
