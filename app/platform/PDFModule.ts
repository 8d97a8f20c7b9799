/**
 * `PDFModule` on a device: the host's contract viewer (`NativeModules.PDFModule`), its events
 * from the module's emitter on iOS and from the device emitter on Android. Without it the miss
 * is logged and the viewer answers "cancle" at once, as a viewer left without signing does.
 * Jest loads PDFModule.standin.ts, the browser PDFModule.web.ts.
 */
import {DeviceEventEmitter, NativeEventEmitter, Platform} from 'react-native';
import {hostModule} from './deviceBinding';
import type {PDFModuleApi} from './PDFModule.types';

type Viewer = {loadPdf: (...args: unknown[]) => void; showSignPdf?: (...args: unknown[]) => void};

const native = hostModule<Viewer>('PDFModule', ['loadPdf']);
const source =
  native && Platform.OS === 'ios' ? new NativeEventEmitter(native as never) : DeviceEventEmitter;

function leftUnsigned(): void {
  setTimeout(() => source.emit('cancle', true), 0);
}

export const PDFModule = {
  loadPdf: (...args: Parameters<PDFModuleApi['loadPdf']>) =>
    native ? native.loadPdf(...args.filter(arg => arg !== undefined)) : leftUnsigned(),
  showSignPdf: (documentUrl: string, appToken: string) =>
    native ? native.showSignPdf?.(documentUrl, appToken) : leftUnsigned(),
  addListener: (event, handler) => source.addListener(event, handler),
} satisfies PDFModuleApi;

export default PDFModule;
