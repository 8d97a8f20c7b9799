/**
 * Browser stand-in of the system's short toast (SystemToast.ts binds ToastAndroid on a device):
 * the browser has none, so the text is only recorded.
 */
import type {SystemToastApi} from './SystemToast.types';
import {createSystemToast} from './systemToastCore';

export const SystemToast = createSystemToast(() => {}) satisfies SystemToastApi;

export default SystemToast;
