/**
 * `PDFModule`: the host's contract viewer when the host provides `NativeModules.PDFModule`
 * (events from the module's emitter on iOS, from the device emitter on Android), else the
 * in-memory stand-in of this machine (Jest, a device build without the module). The browser
 * build loads PDFModule.web.ts, which shows the document in a frame with two buttons.
 *
 * The stand-in keeps every `loadPdf` call and lets a test end the viewer with `emit`.
 */
import {DeviceEventEmitter, NativeEventEmitter, NativeModules, Platform} from 'react-native';
import type {PDFEventName, PDFModuleApi} from './PDFModule.types';
import {createPdfEmitter} from './pdfEvents';

export interface PdfCall {
  /** "loadPdf" or "showSignPdf". */
  method: string;
  documentUrl: string;
  appToken: string;
  args: unknown[];
}

const emitter = createPdfEmitter();
const calls: PdfCall[] = [];

export const pdfModuleStandIn = {
  loadPdf(documentUrl: string, appToken: string, ...rest: unknown[]): void {
    calls.push({method: 'loadPdf', documentUrl, appToken, args: [documentUrl, appToken, ...rest]});
  },
  showSignPdf(documentUrl: string, appToken: string): void {
    calls.push({method: 'showSignPdf', documentUrl, appToken, args: [documentUrl, appToken]});
  },
  addListener: emitter.addListener,

  /** The viewer is left: "signSuc" or "cancle" with its payload. */
  emit(event: PDFEventName, payload: unknown = true): void {
    emitter.emit(event, payload);
  },
  calls(): readonly PdfCall[] {
    return calls.slice();
  },
  listenerCount: emitter.listenerCount,
  reset(): void {
    calls.length = 0;
  },
} satisfies PDFModuleApi & Record<string, unknown>;

function hostBinding(): PDFModuleApi | null {
  const native = NativeModules.PDFModule as
    | {loadPdf?: (...args: unknown[]) => void; showSignPdf?: (...args: unknown[]) => void}
    | undefined;
  if (!native || typeof native.loadPdf !== 'function') {
    return null;
  }
  const source =
    Platform.OS === 'ios' ? new NativeEventEmitter(NativeModules.PDFModule) : DeviceEventEmitter;
  return {
    loadPdf: (...args: Parameters<PDFModuleApi['loadPdf']>) =>
      native.loadPdf!(...args.filter(arg => arg !== undefined)),
    showSignPdf: (documentUrl: string, appToken: string) =>
      native.showSignPdf?.(documentUrl, appToken),
    addListener: (event, handler) => source.addListener(event, handler),
  };
}

export const PDFModule: PDFModuleApi = hostBinding() ?? pdfModuleStandIn;

export default PDFModule;
