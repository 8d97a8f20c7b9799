/**
 * The secure store on a device, through react-native-keychain: one generic entry of the app's
 * own service, readable after the first unlock and never moved to another device. Without the
 * library's native module (Jest, a host that lacks it) the store is not available.
 */
import {NativeModules} from 'react-native';
import * as Keychain from 'react-native-keychain';
import type {SecureKeyStoreApi} from './SecureKeyStore.types';

export * from './SecureKeyStore.types';

const SERVICE = 'brintova.vendor.storage-key';
const ACCOUNT = 'storage';

export const SecureKeyStore = {
  available: () => NativeModules.RNKeychainManager != null,
  async readKey() {
    const found = await Keychain.getGenericPassword({service: SERVICE});
    return found ? found.password : null;
  },
  async writeKey(key) {
    const kept = await Keychain.setGenericPassword(ACCOUNT, key, {
      service: SERVICE,
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
    if (!kept) {
      throw new Error('the secure store kept no key');
    }
  },
} satisfies SecureKeyStoreApi;

export default SecureKeyStore;
