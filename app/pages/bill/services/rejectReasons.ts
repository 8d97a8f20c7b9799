/** The reasons a supplier can give for refusing a credit line, and the text sent for them. */

export const REJECT_REASONS: readonly string[] = [
  '该修理厂还款能力不足',
  '该修理厂存在信用问题',
  '该修理厂申请额度过高',
  '对该修理厂不熟悉',
  '商家暂不提供账期服务',
  '其他',
];

export const OTHER_REASON = '其他';
export const OTHER_MAX_LENGTH = 100;
export const OTHER_MIN_LENGTH = 2;
export const OTHER_TOO_SHORT = '请至少输入2个文字';

export type ReasonText = {resean: string} | {problem: string};

/**
 * The reason text: the chosen reasons but "其他" in the order of the list, joined by ",", and
 * the typed reason at the end when "其他" is chosen (then at least two characters).
 */
export function reasonText(selected: readonly boolean[], other: string): ReasonText {
  const parts = REJECT_REASONS.filter((r, i) => selected[i] && r !== OTHER_REASON);
  if (selected[REJECT_REASONS.indexOf(OTHER_REASON)]) {
    if (other.length < OTHER_MIN_LENGTH) {
      return {problem: OTHER_TOO_SHORT};
    }
    parts.push(other);
  }
  return {resean: parts.join(',')};
}
