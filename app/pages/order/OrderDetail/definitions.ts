/** Properties and state of the order detail screen. */
import type {OrderDetailInfo} from '../OrderTypes';

export interface OrderDetailParams {
  orderNo?: unknown;
  isTmallOrder?: unknown;
}

export interface OrderDetailProps {
  route?: {params?: OrderDetailParams};
  navigation?: {
    goBack(): void;
    /**
     * Unsubscribing takes two forms, a returned function or an object with remove(), so the caller
     * must handle both, and also a navigation without addListener.
     */
    addListener?: (
      event: string,
      handler: (e?: {data?: {closing?: boolean}}) => void,
    ) => (() => void) | {remove(): void};
  };
  [screenProp: string]: unknown;
}

export interface OrderDetailState {
  /** The loaded order, with its masked fields revealed. */
  orderDetailInfo?: OrderDetailInfo;
  isLoading: boolean;
  isTmallOrder: boolean;
  thirdId: string;
  isLiBao: boolean;
  /**
   * Read only while isLiBao is set; 0 and 1 have their own order type text.
   */
  indemnityType?: number;
  dealyDeliveryTime: number | string;
  autoAfterSaleDays: number;
  applyAfterSaleDays: number | string;
  deliveryTime?: number;
  deliveryTimeDes: string;
  applyAfterSaleTime?: number;
  applyAfterSaleTimeDes: string;
  lossAssessmentTel?: string;
  showTips: boolean;
  isShowMore: boolean;
  showDeliveryAccountContact: boolean;
  showPhoneNumber: boolean;
  showBankAccount: boolean;
  cancleOrderInfoVisible: boolean;
  orderCancleInfo: string;
  delaySendGoodVisible: boolean;
}

/**
 * Each name is also a boolean key of OrderDetailState, because the sections index the state with
 * it. A new masked field needs both.
 */
export type EyeFlag = 'showDeliveryAccountContact' | 'showPhoneNumber' | 'showBankAccount';
