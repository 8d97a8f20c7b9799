/*
 * Types the mine screen's data: the props combine store values and `dispatch` with whatever the
 * container passes, and the state holds the figures, balances, menu sections and dialog flags.
 * `MineHeader` takes its point balances and `SalesCard` its figures in these shapes.
 */
import type {SectionTabSection} from '../../../components/SectionTab';
import type {AppDispatch} from '../../../core/store';
import type {AccountInfo, VipRenew} from '../../../core/store/reducers/accountReducer';
import type {PermissionState} from '../../../core/store/reducers/permissionReducer';
import type {AgreementItem} from '../../main/home/services/homeRequests';
import type {PurchaseData} from './services/figures';

/** One point balance of `integralBaseData`. */
export interface PointBalance {
  displayName?: string;
  currentIntegral?: number | string;
  /** 13 the company, 14 the person. */
  principalType?: number | string;
}

export interface IntegralBaseData {
  /** The company's integrity points. */
  entInfo?: PointBalance;
  /** The personal experience points. */
  perInfo?: PointBalance;
}

export interface MineInfoProps {
  account?: AccountInfo;
  vipRenew?: VipRenew;
  permission?: PermissionState;
  roleCode?: number;
  status?: string;
  state?: string;
  dispatch: AppDispatch;
  /**
   * Lets the container's other properties through; they arrive as `unknown` and need narrowing
   * before use.
   */
  [containerProp: string]: unknown;
}

export interface MineInfoState {
  isLoading: boolean;
  purchaseData: PurchaseData;
  selTradeInfoType: string;
  showTradeInfo: boolean;
  showAccountInfo: boolean;
  integralBaseData: IntegralBaseData;
  pwdExpiredVisible: boolean;
  /**
   * Days left, kept as text because `passwordExpiryMessage` compares it with '0' to choose the
   * expired wording.
   */
  pwdDifDays: string;
  sectionData: SectionTabSection[];
  payAgree: AgreementItem[] | null;
  protocolString: string[];
  supplyPersonVisible: boolean;
  payAgreementVisible: boolean;
  CICCStatus: string;
  errorMessage: string;
}
