/**
 * Binding of the key-value store to @react-native-async-storage/async-storage on a device (its
 * native module); Jest loads the library's in-memory mock (jest/setup.js). The browser loads
 * KeyValueStore.web.ts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type {KeyValueStoreApi} from './KeyValueStore.types';

export const KeyValueStore = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  getMany: (keys: readonly string[]) => AsyncStorage.getMany([...keys]),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  clear: () => AsyncStorage.clear(),
} satisfies KeyValueStoreApi;

export default KeyValueStore;
