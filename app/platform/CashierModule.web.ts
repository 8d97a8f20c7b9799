/**
 * `Cashier` in the browser build (the device and Jest load CashierModule.ts): the cashier page
 * is shown in a frame over the whole app, as the host's cashier module shows it over the app on
 * a phone. The page reports the end of the payment to its parent window with a message
 * {type: "PaySucceed" | "PayCanceled", msg} (the stand-in server's cashier page does); the
 * frame then closes and the caller gets the result in the form of the system it used.
 */
import type {CashierApi, CashierCallback} from './CashierModule.types';
import {androidResultText, answerIOS, outcomeOfPageMessage} from './standin/cashierForms';

export const CASHIER_LAYER_ID = 'cashier.standIn';

function showPage(address: string, onEnd: (data: unknown) => void): void {
  const layer = document.createElement('div');
  layer.setAttribute('data-testid', CASHIER_LAYER_ID);
  layer.style.cssText =
    'position:fixed;left:0;top:0;right:0;bottom:0;z-index:2147483000;background:#fff;display:flex;';
  const frame = document.createElement('iframe');
  frame.setAttribute('data-testid', 'cashier.frame');
  frame.title = '收银台';
  frame.src = address;
  frame.style.cssText = 'flex:1;border:0;width:100%;height:100%;';
  layer.appendChild(frame);

  const onMessage = (event: MessageEvent) => {
    if (event.source !== frame.contentWindow) {
      return;
    }
    if (!outcomeOfPageMessage(event.data)) {
      return;
    }
    window.removeEventListener('message', onMessage);
    layer.remove();
    onEnd(event.data);
  };
  window.addEventListener('message', onMessage);
  document.body.appendChild(layer);
}

export const Cashier = {
  open(address: string, callback?: CashierCallback): Promise<string> {
    return new Promise<string>(resolve => {
      showPage(address, data => {
        const ended = outcomeOfPageMessage(data);
        if (!ended) {
          return;
        }
        resolve(androidResultText(ended.outcome, ended.msg));
        if (callback) {
          answerIOS(callback, ended.outcome, ended.msg);
        }
      });
    });
  },
} satisfies CashierApi;

export default Cashier;
