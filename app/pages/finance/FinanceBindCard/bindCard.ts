/** The company bank card of the payment-account authentication: its form and the checks. */

import type {BindCardForm} from '../../../core/http/payloads/finance';
import type {AuthBankEntry} from '../api';

export type {BindCardForm};

/** One bank of the clearing service's list (checked by the api's schema). */
export type AuthBank = AuthBankEntry;

export const BIND_CARD_FIELDS: readonly (keyof BindCardForm)[] = Object.freeze([
  'bankID',
  'bankAccountName',
  'bankAccountNumber',
  'bankPhoneNumber',
  'branchName',
]);

export function initialBindCard(): BindCardForm {
  return {
    bankID: '',
    bankAccountName: '',
    bankAccountNumber: '',
    bankPhoneNumber: '',
    branchName: '',
  };
}

/** The form with a bank of the list, when it has a name and a code; else unchanged. */
export function withBank(form: BindCardForm, bank: AuthBank | null | undefined): BindCardForm {
  if (!bank?.name || !bank.code) {
    return form;
  }
  return {...form, bankAccountName: String(bank.name), bankID: String(bank.code)};
}

/** The first failing check of "确定", as its toast, or null. */
export function bindCardProblem(form: BindCardForm): string | null {
  if (!form.bankAccountName || !form.bankID) {
    return '请选择开户银行';
  }
  if (!form.bankAccountNumber) {
    return '请输入银行卡号';
  }
  if (!form.bankPhoneNumber) {
    return '请输入预留手机号';
  }
  if (!form.branchName) {
    return '请输入支行名称';
  }
  return null;
}

/**
 * The names the bank list shows for a search text: all for an empty text, else those that
 * contain it (case-sensitive, in list order), and all again when none does.
 */
export function shownBankNames(banks: readonly AuthBank[], search: string): string[] {
  const names = banks.map(bank => String(bank.name ?? ''));
  if (!search) {
    return names;
  }
  const hits = names.filter(name => name.includes(search));
  return hits.length > 0 ? hits : names;
}
