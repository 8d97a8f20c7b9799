/** Properties and state of the service-order detail. */
import type {ServiceOrderInfo} from '../AfterSaleTypes';
import type {ToolbarNavigation} from '../../../components/ToolbarBack';

export interface ServiceOrderDetailProps {
  navigation?: ToolbarNavigation;
  route?: {params?: {aftersaleId?: unknown; fromOrderSuccess?: unknown}};
  [screenProp: string]: unknown;
}

export interface ServiceOrderDetailState {
  record: ServiceOrderInfo | null;
  /** The body is drawn only while the last load succeeded. */
  loaded: boolean;
  partsExpanded: boolean;
  deadlineText: string;
  buttonsDisabled: boolean;
  followUpShown: boolean;
  count: number;
  receiptDialog: boolean;
  exchangeDialog: boolean;
  revokeDialog: boolean;
  rechargeNotice: string | null;
  /** The text of the failure notice of a decision, while shown. */
  errorNotice: string | null;
  /** The last load brought no record: the failure view with "重新加载" shows. */
  failed: boolean;
}
