/**
 * What both decision screens load when mounted: the buyer's record for the application, and
 * right after it the buyer's whole history. Each done answer goes to its own handler, while the
 * screen is still there; a failed or not-done answer changes nothing.
 */
import type {BuyerCreditInfo, CreditApplication} from '../billTypes';
import {requestBuyerHistory, requestBuyerInfo} from './billApi';
import {contentOf} from './replies';

export interface BuyerLoadHandlers {
  alive(): boolean;
  onInfo(info: BuyerCreditInfo): void;
  onHistory(list: CreditApplication[]): void;
}

export function loadBuyer(infoUrl: string, buyerCompanyId: unknown, h: BuyerLoadHandlers): void {
  requestBuyerInfo(infoUrl).then(reply => {
    const info = contentOf(reply);
    if (h.alive() && info && typeof info === 'object') {
      h.onInfo(info);
    }
  });
  requestBuyerHistory(buyerCompanyId).then(reply => {
    const list = contentOf(reply);
    if (h.alive() && Array.isArray(list)) {
      h.onHistory(list);
    }
  });
}
