/**
 * The system's short toast: ToastAndroid on an Android device. Elsewhere (iOS, Jest) the text is
 * only recorded. The browser loads SystemToast.web.ts, since react-native-web has no ToastAndroid.
 */
import {Platform, ToastAndroid} from 'react-native';
import type {SystemToastApi} from './SystemToast.types';
import {createSystemToast} from './systemToastCore';

export const SystemToast = createSystemToast(text => {
  if (Platform.OS === 'android') {
    ToastAndroid.show(text, ToastAndroid.SHORT);
  }
}) satisfies SystemToastApi;

export default SystemToast;
