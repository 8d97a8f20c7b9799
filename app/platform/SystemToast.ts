/**
 * The system's short toast: ToastAndroid on an Android device. Elsewhere (iOS, Jest) the text is
 * only recorded. The browser loads SystemToast.web.ts, since react-native-web has no ToastAndroid.
 */
import {Platform, ToastAndroid} from 'react-native';
import type {SystemToastApi} from './SystemToast.types';
import {createShownLog} from './systemToastLog';

const log = createShownLog();

export const SystemToast = {
  showShort(text) {
    log.add(text);
    if (Platform.OS === 'android') {
      ToastAndroid.show(text, ToastAndroid.SHORT);
    }
  },
  shown() {
    return log.all();
  },
  clearShown() {
    log.clear();
  },
} satisfies SystemToastApi;

export default SystemToast;
