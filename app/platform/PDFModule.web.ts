/**
 * `PDFModule` in the browser build (the device and Jest load PDFModule.ts): the contract is
 * shown in a frame over the whole app, as the host's viewer shows it on a phone. In signing
 * mode "签署合同" posts the signature to the sign address with the session token as the
 * `appToken` header (what the host's viewer does), then reports "signSuc"; "关闭" reports
 * "cancle". Both report the payload true, which asks the caller to reload the status. In view
 * mode (iOS `loadPdf` with the signed flag true, Android `showSignPdf`) only "关闭" shows.
 */
import type {PDFModuleApi} from './PDFModule.types';
import {isViewMode, signUrlOf} from './PDFModule.types';
import {createPdfEmitter} from './standin/pdfEvents';

export const PDF_LAYER_ID = 'pdf.standIn';

const emitter = createPdfEmitter();

function button(text: string, testId: string, onClick: () => void): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = text;
  b.setAttribute('data-testid', testId);
  b.style.cssText =
    'flex:1;height:48px;border:0;font-size:16px;background:#fff;color:#262626;cursor:pointer;';
  b.addEventListener('click', onClick);
  return b;
}

async function sign(signUrl: string, appToken: string): Promise<void> {
  if (!/^https?:\/\//.test(signUrl)) {
    return;
  }
  try {
    await fetch(signUrl, {
      method: 'POST',
      headers: {'Content-Type': 'application/json', appToken},
      body: '{}',
    });
  } catch {
    // the viewer reports the end of signing either way; the status answer tells the truth
  }
}

/** The viewer over the whole app; with a sign address it signs, without one it only shows. */
function openViewer(documentUrl: string, appToken: string, signTarget: string | null): void {
  const layer = document.createElement('div');
  layer.setAttribute('data-testid', PDF_LAYER_ID);
  layer.setAttribute('data-mode', signTarget === null ? 'view' : 'sign');
  layer.style.cssText =
    'position:fixed;left:0;top:0;right:0;bottom:0;z-index:2147483000;background:#fff;' +
    'display:flex;flex-direction:column;';
  const frame = document.createElement('iframe');
  frame.title = '合同';
  frame.src = /^https?:\/\//.test(documentUrl) ? documentUrl : 'about:blank';
  frame.setAttribute('data-testid', 'pdf.frame');
  frame.style.cssText = 'flex:1;border:0;width:100%;';
  const bar = document.createElement('div');
  bar.style.cssText = 'display:flex;border-top:1px solid #e5e5e5;';
  const close = (event: 'signSuc' | 'cancle') => {
    layer.remove();
    emitter.emit(event, true);
  };
  bar.appendChild(button('关闭', 'pdf.cancel', () => close('cancle')));
  if (signTarget !== null) {
    bar.appendChild(
      button('签署合同', 'pdf.sign', () => {
        sign(signTarget, appToken).then(() => close('signSuc'));
      }),
    );
  }
  layer.appendChild(frame);
  layer.appendChild(bar);
  document.body.appendChild(layer);
}

export const PDFModule = {
  loadPdf(documentUrl: string, appToken: string, third: boolean | string, signUrl?: string) {
    openViewer(documentUrl, appToken, isViewMode(third) ? null : signUrlOf(third, signUrl));
  },
  showSignPdf(documentUrl: string, appToken: string) {
    openViewer(documentUrl, appToken, null);
  },
  addListener: emitter.addListener,
} satisfies PDFModuleApi;

export default PDFModule;
