/**
 * The browser has no secure store: the stored items keep the settings passphrase there.
 */
import type {SecureKeyStoreApi} from './SecureKeyStore.types';

export * from './SecureKeyStore.types';

export const SecureKeyStore = {
  available: () => false,
  readKey: async () => null,
  async writeKey(_key: string) {
    throw new Error('no secure store in the browser');
  },
} satisfies SecureKeyStoreApi;

export default SecureKeyStore;
