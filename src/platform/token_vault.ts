import * as SecureStore from 'expo-secure-store';

import { SecureStoreVault } from './secure_store_vault';
import type { TokenVault } from './token_vault_types';

// Android and iOS; Metro picks token_vault.web.ts for the web build.
export function createTokenVault(): TokenVault {
  return new SecureStoreVault(SecureStore);
}
