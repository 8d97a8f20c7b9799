/**
 * Browser stand-in of the system's short toast (SystemToast.ts binds ToastAndroid on a device):
 * the browser has none, so the text is only recorded.
 */
import type {SystemToastApi} from './SystemToast.types';
import {createShownLog} from './systemToastLog';

const log = createShownLog();

export const SystemToast = {
  showShort(text) {
    log.add(text);
  },
  shown() {
    return log.all();
  },
  clearShown() {
    log.clear();
  },
} satisfies SystemToastApi;

export default SystemToast;
