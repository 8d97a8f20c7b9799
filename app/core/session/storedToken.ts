/** The session token kept on the device, which the logout paths remove. */
import {DeviceStorage, StorageKeys} from '../DeviceStorage';

export const SessionToken = {
  /** Removes the stored session token, without waiting for it. */
  remove(): void {
    DeviceStorage.delete(StorageKeys.appToken);
  },
};
