/**
 * The host app's contract viewer: it shows the platform contract and takes the signature. The
 * app hands it the document address, the session token and the sign address, and hears how the
 * viewer was left through two events, "signSuc" (signed) and "cancle" (left without signing),
 * each with a payload that is truthy when the viewer wants the status reloaded.
 *
 * `loadPdf` takes (document, token, signed flag, sign address) on iOS, where the flag false
 * opens the signing mode and true the view mode, and (document, token, sign address) on
 * Android, always the signing mode; `showSignPdf` (document, token) is Android's view mode.
 * On iOS the events come from the module's own emitter, on Android from the device emitter;
 * `addListener` hides that difference.
 */
export type PDFEventName = 'signSuc' | 'cancle';

export interface PDFSubscription {
  remove(): void;
}

export interface PDFModuleApi {
  loadPdf(
    documentUrl: string,
    appToken: string,
    thirdArgument: boolean | string,
    signUrl?: string,
  ): void;
  /** Android: shows the document without signing. */
  showSignPdf(documentUrl: string, appToken: string): void;
  addListener(event: PDFEventName, handler: (payload: unknown) => void): PDFSubscription;
}

export const PDF_EVENTS: readonly PDFEventName[] = ['signSuc', 'cancle'];

/** The sign address of either call form: the last text argument after the token. */
export function signUrlOf(thirdArgument: boolean | string, signUrl?: string): string {
  if (typeof signUrl === 'string') {
    return signUrl;
  }
  return typeof thirdArgument === 'string' ? thirdArgument : '';
}

/** iOS `loadPdf` with the signed flag true opens the view mode. */
export function isViewMode(thirdArgument: boolean | string): boolean {
  return thirdArgument === true;
}
