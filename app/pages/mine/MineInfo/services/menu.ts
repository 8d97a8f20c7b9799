/**
 * The mine tab's menu: up to three titled sections of icon items, chosen by the permission
 * flags. A section is drawn only when its own flag is set and at least one of its items is;
 * "帮助与反馈" needs no flag. Items that open a screen are shown once their route exists; the
 * three finance items that act in place need the screens they lead to.
 */
import type {ImageSourcePropType} from 'react-native';
import type {SectionTabSection} from '../../../../components/SectionTab';
import type {PermissionFlag} from '../../../../core/store/reducers/permissionReducer';
import Images from '../../../../res/images';
import type {RouteName} from '../../../../core/navigation/RouteParamList';

export type InPlaceAction = 'wallet' | 'quickPay' | 'paymentAuth';

export interface MenuItem {
  title: string;
  imgData: ImageSourcePropType;
  /** The route opened; absent on the items that act in place. */
  page?: RouteName;
  action?: InPlaceAction;
  /** The flag that shows the item; none for the help items. */
  flag?: PermissionFlag;
  /** Routes the item needs besides `page`. */
  needs?: string[];
}

export interface MenuSection {
  title: string;
  flag?: PermissionFlag;
  items: MenuItem[];
}

export const FINANCE_SECTION = '财务管理';
export const BUSINESS_SECTION = '经营管理';
export const HELP_SECTION = '帮助与反馈';

export const WALLET_ITEM = '账户总览';
export const QUICK_PAY_ITEM = '快捷支付';
export const PAYMENT_AUTH_ITEM = '支付认证';

export const MENU: readonly MenuSection[] = [
  {
    title: FINANCE_SECTION,
    flag: 'financeEnable',
    items: [
      {
        title: WALLET_ITEM,
        imgData: Images['account_mine/deal_flow_icon'],
        action: 'wallet',
        flag: 'financeFuncEnable',
        needs: ['WebContainer'],
      },
      {
        title: '交易流水',
        imgData: Images['account_mine/order_manager_icon'],
        page: 'TransactionFlow',
        flag: 'financeSaleFlowsEnable',
      },
      {
        title: QUICK_PAY_ITEM,
        imgData: Images['account_mine/express_bank_manage_icon'],
        action: 'quickPay',
        flag: 'financeQuickPayEnable',
        needs: ['WebContainer'],
      },
      {
        title: '账期管理',
        imgData: Images['account_mine/finance_bill_manager'],
        page: 'BillManagement',
        flag: 'financeCreditBillApply',
      },
      {
        title: '账期账单',
        imgData: Images['account_mine/bill_icon'],
        page: 'BillMonthCheck',
        flag: 'financeCreditBill',
      },
      {
        title: '发票信息',
        imgData: Images['account_mine/finance_invoce'],
        page: 'InvoiceInfoEdit',
        flag: 'financeInvoiceEnable',
      },
      {
        title: PAYMENT_AUTH_ITEM,
        imgData: Images['account_mine/finance_zj'],
        action: 'paymentAuth',
        flag: 'finaceZJVerfifyEnable',
        needs: ['FinanceUploadImage', 'FinanceAuthResult'],
      },
    ],
  },
  {
    title: BUSINESS_SECTION,
    flag: 'businessManagerEnable',
    items: [
      {
        title: '退换/售后',
        imgData: Images['account_mine/icon_aflter_sale'],
        page: 'AfterSaleList',
        flag: 'afterSalesForPurchaseEnable',
      },
      {
        title: '评价管理',
        imgData: Images['evaluation/evaluation_manage'],
        page: 'VenderEvaluation',
        flag: 'evaluationManageEnable',
      },
      {
        title: 'Korvel诚信分',
        imgData: Images['account_mine/integral_logo'],
        page: 'IntegralTask',
        flag: 'integralDetailEnable',
      },
      {
        title: '物流公司管理',
        imgData: Images['logistics/Logistics_icon'],
        page: 'LogisticsList',
        flag: 'businessManagerLogisticsEnable',
      },
    ],
  },
  {
    title: HELP_SECTION,
    items: [
      {title: '政策及协议', imgData: Images['account_mine/settings_icon'], page: 'TermsOfService'},
      {title: '投诉举报', imgData: Images['report/report_complaint'], page: 'ReportAndComplaint'},
    ],
  },
];

export type Flags = Partial<Record<PermissionFlag, boolean>> | null | undefined;

/** The menu item of a section's drawn item. */
export type DrawnItem = MenuItem & {[key: string]: unknown};

/** The sections to draw for these flags; `routeExists` says which screens are there yet. */
export function buildSections(
  flags: Flags,
  routeExists: (name: string) => boolean,
): SectionTabSection[] {
  const on = (flag?: PermissionFlag) => flag === undefined || flags?.[flag] === true;
  const reachable = (item: MenuItem) =>
    (item.page === undefined || routeExists(item.page)) && (item.needs ?? []).every(routeExists);
  const sections: SectionTabSection[] = [];
  for (const section of MENU) {
    if (!on(section.flag)) {
      continue;
    }
    const items = section.items.filter(item => on(item.flag) && reachable(item));
    if (items.length > 0) {
      sections.push({title: section.title, itemData: items.map(item => ({...item}))});
    }
  }
  return sections;
}
