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
  async getAllStartingWith(prefix: string, each?: (key: string, text: string) => void) {
    const keys = (await AsyncStorage.getAllKeys()).filter(key => key.startsWith(prefix));
    const found = keys.length > 0 ? await AsyncStorage.getMany(keys) : {};
    const items: Record<string, string> = {};
    for (const [key, value] of Object.entries(found)) {
      if (typeof value === 'string') {
        items[key] = value;
        each?.(key, value);
      }
    }
    return items;
  },
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  clear: () => AsyncStorage.clear(),
} satisfies KeyValueStoreApi;

export default KeyValueStore;
