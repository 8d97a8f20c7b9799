import type {ImageSourcePropType} from 'react-native';
import type {AppDispatch} from '../../../core/store';
import type {ComponyStatusState} from '../../../core/store/reducers/ComponyStatusReducer';
import type {DepositState} from '../../../core/store/reducers/DepositReducer';
import type {OrderInfoState} from '../../../core/store/reducers/OrderInfoReducer';
import type {BannerItem} from './components/HomeBannersView';
import type {GuaranteeFeeConfig} from './services/homePrompts';
import type {EContractItem} from './services/homeRequests';

export interface HomeLoginInfo {
  appToken?: string;
  companyId?: string | number;
  [field: string]: unknown;
}

/** Properties of the home tab: the container's own ones and the store values mapped in. */
export interface HomeProps {
  /** The container's banners (the first banner answer). */
  banners?: BannerItem[];
  /** The container's update step ended before this tab was created. */
  updateStepEnded?: boolean;
  /** `ComponyStatusReducer`. */
  vqStatusReducer?: ComponyStatusState;
  loginInfo?: HomeLoginInfo | null;
  roleCode?: number;
  DepositReducer?: DepositState;
  /** `OrderInfoReducer`. */
  orderInfoNum?: OrderInfoState;
  dispatch: AppDispatch;
  [containerProp: string]: unknown;
}

export interface HomeState {
  perfectVerifyVisible: boolean;
  verifySucVisible: boolean;
  verifyFailVisible: boolean;
  contractUnSignVisible: boolean;
  wdDepositFailVisible: boolean;
  agreementVisible: boolean;
  showOptionalContracts: boolean;
  staffShowOptionalContracts: boolean;
  shippingReminderVisible: boolean;
  isOverdue: boolean;
  verifyRejectReason: string;
  wdDepositFailReason: string;
  contractList: EContractItem[];
  optionalContract: EContractItem | null;
  guarantee: GuaranteeFeeConfig | null;
  banners: BannerItem[];
  isLoading: boolean;
}

/** One to-do counter. */
export interface TodoEntry {
  key: 'enquiry' | 'ship' | 'afterSale';
  title: string;
  imgUrl: ImageSourcePropType;
  num: number;
  num1?: number;
}
