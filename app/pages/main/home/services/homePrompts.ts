/**
 * The texts and flags of the home tab's company-status prompts, as pure functions of the
 * company status, the role and the fee configuration.
 */
import type {ComponyStatusState} from '../../../../core/store/reducers/ComponyStatusReducer';

export const ADMIN_ROLE = 2;

/** The fee configuration (`resultContent` of the guarantee query). */
export interface GuaranteeFeeConfig {
  /** Warranty deposit still to pay, yuan. */
  qualityDepositSupplementAmount?: number | string;
  /** "UNPAID" while the membership fee is due. */
  membershipStatus?: string;
  /** Membership fee, yuan. */
  arrangeMembershipFee?: number | string;
}

export interface Payee {
  accountName: string;
  bankAccount: string;
  bankName: string;
}

/** The flags of the status prompts, all set at once from one status answer. */
export interface StatusFlags {
  perfectVerifyVisible: boolean;
  verifySucVisible: boolean;
  verifyFailVisible: boolean;
  verifyRejectReason: string;
  contractUnSignVisible: boolean;
  wdDepositFailVisible: boolean;
  wdDepositFailReason: string;
  isOverdue: boolean;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The status code as a number (NaN when there is none). */
export function tipIdOf(status: {tipId?: unknown} | null | undefined): number {
  const tipId = status?.tipId;
  return tipId === null || tipId === undefined || tipId === '' ? NaN : Number(tipId);
}

export function statusFlags(status: ComponyStatusState, overdue: boolean): StatusFlags {
  const tipId = tipIdOf(status);
  return {
    perfectVerifyVisible: tipId === 1,
    verifySucVisible: tipId === 3,
    verifyFailVisible: tipId === 4,
    verifyRejectReason: text(status.verifyStatusReason),
    contractUnSignVisible: tipId === 5,
    wdDepositFailVisible: tipId === 6 && Number(status.qualityDepositRefundAmount) > 0,
    wdDepositFailReason: text(status.depositRejectReason),
    isOverdue: overdue,
  };
}

const PASSED_LEAD = '您的注册信息已审核通过，为保障交易双方的权益，';
const PASSED_FEES = '缴纳平台质保金，会员费（如有）。缴纳完成后，您可开始使用平台基础功能';

export function certificationPassedText(
  roleCode: number | undefined,
  guarantee: GuaranteeFeeConfig,
  payee: Payee,
): string {
  if (roleCode !== ADMIN_ROLE) {
    return PASSED_LEAD + '请通知管理员' + PASSED_FEES + '。';
  }
  const membershipFee =
    guarantee.membershipStatus === 'UNPAID' ? text(guarantee.arrangeMembershipFee) : '0';
  return (
    PASSED_LEAD +
    '请' +
    PASSED_FEES +
    '，具体缴费账户如下：\n\n' +
    '1、待缴纳质保金：' +
    text(guarantee.qualityDepositSupplementAmount) +
    '元\n' +
    '账户名：' +
    payee.accountName +
    '\n' +
    '账号：' +
    payee.bankAccount +
    '\n' +
    '开户行：' +
    payee.bankName +
    '\n' +
    '2、待缴纳会员费：' +
    membershipFee +
    '元'
  );
}

export function refusedMessage(roleCode: number | undefined, reason: string): string {
  return roleCode === ADMIN_ROLE ? reason : reason + '，请通知管理员修改';
}

export function contractMessage(roleCode: number | undefined): string {
  return roleCode === ADMIN_ROLE
    ? '您尚未完成合同签署，合同签署后您即可使用平台卖家的基本功能。'
    : '您尚未完成合同签署，请通知管理员签署合同，合同签署后您即可使用平台卖家的基本功能。';
}

export function depositFailMessage(retentionMoney: unknown): string {
  const amount =
    retentionMoney === undefined || retentionMoney === null || retentionMoney === ''
      ? ''
      : String(retentionMoney) + '元';
  return '您申请提取的' + amount + '质保金没有通过审核';
}

export function eContractMessage(templateName: unknown): string {
  return '您有一份《' + text(templateName) + '》合同需要签署';
}

export function staffEContractMessage(templateName: unknown): string {
  return (
    '贵公司有一份《' + text(templateName) + '》合同需要签署，请尽快通知管理员登录平台签署合同.'
  );
}

export function shippingReminderMessage(count: unknown): string {
  return '你有' + (Number(count) || 0) + '笔订单即将逾期，超时未发货系统将自动发货，请尽快发货';
}

/** The badge of a to-do counter: none at 0 or below, the count up to 99, "···" above. */
export function badgeText(count: unknown): string {
  const n = Number(count) || 0;
  if (n <= 0) {
    return '';
  }
  return n > 99 ? '···' : String(n);
}

/** The withdrawal amount in whole fen (the yuan amount times 100, rounded). */
export function toFen(yuan: unknown): number {
  const n = Number(yuan);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}
