/**
 * `PDFModule` under Jest (a device binds the host's contract viewer in PDFModule.ts, the
 * browser loads PDFModule.web.ts, which shows the document in a frame with two buttons): an
 * in-memory stand-in that keeps every `loadPdf` call and lets a test end the viewer with `emit`.
 */
import type {PDFEventName, PDFModuleApi} from './PDFModule.types';
import {createPdfEmitter} from './standin/pdfEvents';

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

export const PDFModule: PDFModuleApi = pdfModuleStandIn;

export default PDFModule;
