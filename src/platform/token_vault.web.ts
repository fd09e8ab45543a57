import type { TokenVault } from './token_vault_types';
import { WebCryptoVault } from './web_crypto_vault';
import { IndexedDbKeyHolder } from './web_key_holder';

export function createTokenVault(): TokenVault {
  return new WebCryptoVault(new IndexedDbKeyHolder());
}
