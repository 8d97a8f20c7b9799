/**
 * The staff member's menu grant and the 22 flags derived from it. Not persisted: every start
 * begins with all flags false. The start signal of a request keeps the flags, so a menu does
 * not change while the request runs; each answer replaces all 22. Signing out (LOGIN_OUT)
 * sets every flag back to false, so the next account never inherits the previous grant.
 */
import {Log} from '../../Log';
import {LOGIN_OUT, QUERY_ROOT_PERMISSIONS_ACTION} from '../ActionTypes';
import type {ServerReply, StoreAction} from '../types';
import {ownEntry} from '../../utils/ownEntry';

/** One node of `bindingViewMenus`. */
export interface PermissionNode {
  viewCode?: string;
  ownerType?: number;
  permissionType?: number;
  isEnabled?: boolean;
  subMenus?: PermissionNode[];
  pageBtns?: PermissionNode[];
}

/** The flag set by each view code, by the level it is matched at. */
export const LEVEL1_FLAGS = {
  m7_m_finance: 'financeEnable',
  m8_m_account: 'accountEnable',
  m22_m_business_manage: 'businessManagerEnable',
} as const;

export const LEVEL2_FLAGS = {
  m7_m_finance_fund: 'financeFuncEnable',
  m7_m_finance_sale: 'financeSaleFlowsEnable',
  m7_m_finance_credit_mgt: 'financeCreditBillApply',
  m7_m_finance_credit: 'financeCreditBill',
  m7_m_finance_my_invoice: 'financeInvoiceEnable',
  m7_m_finance_pay_mgt: 'finacePayCenterManagerEnable',
  m7_m_finance_vendor_statement_vip_fee_renew: 'vipRenewViewEnable',
  m8_m_account_certify: 'accountCertifyEnable',
  m8_m_account_address: 'accountAddressEnable',
  m8_m_account_busi_scope: 'accountBusiScopeEnable',
  m8_m_account_cover: 'accountCoverEnable',
  m22_m_business_manage_after_sale: 'afterSalesForPurchaseEnable',
  m22_m_business_manage_estimate: 'evaluationManageEnable',
  m22_m_business_manage_integrity_point: 'integralDetailEnable',
  m22_m_business_manage_logistics: 'businessManagerLogisticsEnable',
  m22_m_business_manage_center_experience: 'businessExperienceEnable',
} as const;

export const LEVEL3_FLAGS = {
  m7_m_finance_pay_mgt_auth: 'finaceZJVerfifyEnable',
  m7_m_finance_pay_mgt_quick: 'financeQuickPayEnable',
} as const;

export const BUTTON_FLAGS = {
  m7_m_finance_expense_vip_fee_renew_btn: 'vipRenewBtnEnable',
} as const;

type ValuesOf<T> = T[keyof T];
export type PermissionFlag =
  | ValuesOf<typeof LEVEL1_FLAGS>
  | ValuesOf<typeof LEVEL2_FLAGS>
  | ValuesOf<typeof LEVEL3_FLAGS>
  | ValuesOf<typeof BUTTON_FLAGS>;

export type PermissionFlags = Record<PermissionFlag, boolean>;

export const PERMISSION_FLAGS: readonly PermissionFlag[] = [
  ...Object.values(LEVEL1_FLAGS),
  ...Object.values(LEVEL2_FLAGS),
  ...Object.values(LEVEL3_FLAGS),
  ...Object.values(BUTTON_FLAGS),
];

export type PermissionState = PermissionFlags & {
  /** The `resultContent` of the last answer (absent at start and while a request runs). */
  permissionDatas?: ServerReply | null;
};

function allFalse(): PermissionFlags {
  const flags = {} as PermissionFlags;
  for (const flag of PERMISSION_FLAGS) {
    flags[flag] = false;
  }
  return flags;
}

export const permissionInitialState: PermissionState = allFalse();

function listOf(value: unknown): PermissionNode[] {
  return Array.isArray(value) ? value : [];
}

function isNode(node: unknown): node is PermissionNode {
  return typeof node === 'object' && node !== null;
}

/** A menu node counts when `ownerType` is 1 and `permissionType` 0 or 1 (numbers). */
function menuCounts(node: unknown): node is PermissionNode {
  return (
    isNode(node) && node.ownerType === 1 && (node.permissionType === 0 || node.permissionType === 1)
  );
}

/** A button counts on its `permissionType` alone. */
function buttonCounts(node: unknown): node is PermissionNode {
  return isNode(node) && (node.permissionType === 0 || node.permissionType === 1);
}

function setFlag(
  flags: PermissionFlags,
  table: Record<string, PermissionFlag>,
  node: PermissionNode,
): void {
  const flag = ownEntry(table, node.viewCode);
  if (flag) {
    flags[flag] = node.isEnabled === true;
  }
}

/**
 * The 22 flags of a menu tree. A node that does not count is skipped with everything below it;
 * a code is matched only at its own level, under whatever parent; the last counting occurrence
 * of a code decides.
 */
export function permissionFlagsOf(bindingViewMenus: unknown): PermissionFlags {
  const flags = allFalse();
  for (const top of listOf(bindingViewMenus)) {
    if (!menuCounts(top)) {
      continue;
    }
    setFlag(flags, LEVEL1_FLAGS, top);
    for (const second of listOf(top.subMenus)) {
      if (!menuCounts(second)) {
        continue;
      }
      setFlag(flags, LEVEL2_FLAGS, second);
      const third = listOf(second.subMenus);
      if (third.length > 0) {
        for (const node of third) {
          if (menuCounts(node)) {
            setFlag(flags, LEVEL3_FLAGS, node);
          }
        }
      } else {
        for (const button of listOf(second.pageBtns)) {
          if (buttonCounts(button)) {
            setFlag(flags, BUTTON_FLAGS, button);
          }
        }
      }
    }
  }
  return flags;
}

/** The flags of a permission answer: those of its `resultContent.bindingViewMenus`. */
export function permissionFlagsOfAnswer(answer: ServerReply | null | undefined): PermissionFlags {
  const content = answer?.resultContent;
  return permissionFlagsOf(
    content && typeof content === 'object' ? content.bindingViewMenus : undefined,
  );
}

export default function permissionReducer(
  state: PermissionState = permissionInitialState,
  action: StoreAction,
): PermissionState {
  if (action.type === LOGIN_OUT) {
    return permissionInitialState;
  }
  if (action.type !== QUERY_ROOT_PERMISSIONS_ACTION) {
    return state;
  }
  Log.v('data权限', action.data);
  const answer = action.data as ServerReply | undefined;
  const permissionDatas = answer ? answer.resultContent : undefined;
  if (!answer) {
    return {...state, permissionDatas};
  }
  return {...state, ...permissionFlagsOfAnswer(answer), permissionDatas};
}
