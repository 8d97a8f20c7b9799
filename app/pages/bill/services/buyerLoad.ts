/**
 * What both decision screens load when mounted: the buyer's record for the application, and
 * right after it the buyer's whole history. Each done answer goes to its own handler, while the
 * screen is still there; a failed or not-done answer changes nothing.
 */
import type {BuyerCreditInfo, CreditApplication} from '../billTypes';
import {loadBuyerHistory, loadBuyerInfo} from '../api';

export interface BuyerLoadHandlers {
  alive(): boolean;
  onInfo(info: BuyerCreditInfo): void;
  onHistory(list: CreditApplication[]): void;
}

export function loadBuyer(
  infoUrl: string,
  buyerCompanyId: string | number,
  h: BuyerLoadHandlers,
): void {
  loadBuyerInfo(infoUrl).then(result => {
    if (h.alive() && result.ok && result.data) {
      h.onInfo(result.data);
    }
  });
  loadBuyerHistory(buyerCompanyId).then(result => {
    if (h.alive() && result.ok && result.data) {
      h.onHistory(result.data);
    }
  });
}
