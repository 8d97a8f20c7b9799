/** The sales card's periods and figures. */
import {Utils} from '../../../../core/Utils';

export const PERIODS = [
  {label: '近一天', key: 'today'},
  {label: '近一个月', key: 'oneMonth'},
  {label: '近半年', key: 'halfYear'},
  {label: '近一年', key: 'oneYear'},
] as const;

export type PeriodLabel = (typeof PERIODS)[number]['label'];

export const MASK = '****';

export interface SalesFigures {
  totalSalesNum?: number | string;
  totalSalesMoney?: number | string;
  totalRefundsNum?: number | string;
  totalRefundsMoney?: number | string;
}

export type PurchaseData = Partial<Record<(typeof PERIODS)[number]['key'], SalesFigures>>;

/** The chosen label first, then the other three in the fixed order. */
export function periodRows(chosen: string): string[] {
  const labels: string[] = PERIODS.map(p => p.label);
  return [chosen, ...labels.filter(label => label !== chosen)];
}

function count(value: unknown): string {
  return value === undefined || value === null || value === '' ? '0' : String(value);
}

function money(value: unknown): string {
  return '¥' + Utils.parseToThousandth((value ?? 0) as number | string);
}

/** The four figures shown for the chosen period ("****" each while masked). */
export function shownFigures(
  data: PurchaseData | null | undefined,
  chosen: string,
  visible: boolean,
): {salesNum: string; salesMoney: string; refundsNum: string; refundsMoney: string} {
  if (!visible) {
    return {salesNum: MASK, salesMoney: MASK, refundsNum: MASK, refundsMoney: MASK};
  }
  const key = PERIODS.find(p => p.label === chosen)?.key;
  const figures: SalesFigures = (key && data?.[key]) || {};
  return {
    salesNum: count(figures.totalSalesNum),
    salesMoney: money(figures.totalSalesMoney),
    refundsNum: count(figures.totalRefundsNum),
    refundsMoney: money(figures.totalRefundsMoney),
  };
}

/** The password-expiry message for the days left, as text. */
export function passwordExpiryMessage(difDays: string): string {
  return difDays === '0'
    ? '为了您的账户安全，密码已过期，建议修改，如无需修改，请忽略。'
    : '为了您的账户安全，密码即将在' + difDays + '天后过期，建议修改，如无需修改，请忽略。';
}
