/**
 * Binding of the key-value store to @react-native-async-storage/async-storage, the same file
 * on every platform: the library itself picks its native module on a device and IndexedDB in
 * the browser; Jest loads the library's in-memory mock (jest/setup.js).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type {KeyValueStoreApi} from './KeyValueStore.types';

export const KeyValueStore = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  clear: () => AsyncStorage.clear(),
} satisfies KeyValueStoreApi;

export default KeyValueStore;
