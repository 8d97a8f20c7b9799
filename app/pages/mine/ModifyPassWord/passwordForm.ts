/**
 * The rules of the password change form: the password rule, the error flags kept while typing
 * and set at the end of editing, and when "确认" may be pressed. Pure functions of the state.
 */
import {regexPassword} from '../../../core/RegexConstants';

export type PasswordField = 'oldPassWord' | 'newPassWord' | 'confirmPassWord' | 'smsCode';

export interface PasswordFormState {
  oldPassWord: string;
  newPassWord: string;
  confirmPassWord: string;
  smsCode: string;
  showNewPassWordError: boolean;
  showConfirmPassWordError: boolean;
  showPWDInconsistentError: boolean;
}

export type ErrorFlags = Pick<
  PasswordFormState,
  'showNewPassWordError' | 'showConfirmPassWordError' | 'showPWDInconsistentError'
>;

export function isPassword(text: string): boolean {
  return new RegExp(regexPassword).test(text);
}

/** The flags a typed value clears (after it has been stored in `form`). */
export function clearedWhileTyping(
  form: PasswordFormState,
  field: PasswordField,
): Partial<ErrorFlags> {
  if (field !== 'newPassWord' && field !== 'confirmPassWord') {
    return {};
  }
  const typed = field === 'newPassWord' ? form.newPassWord : form.confirmPassWord;
  const other = field === 'newPassWord' ? form.confirmPassWord : form.newPassWord;
  const ruleFlag = field === 'newPassWord' ? 'showNewPassWordError' : 'showConfirmPassWordError';
  if (typed === '') {
    return {[ruleFlag]: false, showPWDInconsistentError: false};
  }
  const patch: Partial<ErrorFlags> = {};
  if (isPassword(typed)) {
    patch[ruleFlag] = false;
    if (other !== '' && typed === other) {
      patch.showPWDInconsistentError = false;
    }
  }
  return patch;
}

/** The flags the end of editing of a new-password field sets. */
export function setAtEndOfEditing(
  form: PasswordFormState,
  field: 'newPassWord' | 'confirmPassWord',
): Partial<ErrorFlags> {
  const {newPassWord, confirmPassWord} = form;
  const patch: Partial<ErrorFlags> = {};
  if (
    newPassWord !== '' &&
    confirmPassWord !== '' &&
    newPassWord !== confirmPassWord &&
    isPassword(newPassWord) &&
    isPassword(confirmPassWord)
  ) {
    patch.showPWDInconsistentError = true;
  }
  const typed = field === 'newPassWord' ? newPassWord : confirmPassWord;
  if (typed !== '' && !isPassword(typed)) {
    patch[field === 'newPassWord' ? 'showNewPassWordError' : 'showConfirmPassWordError'] = true;
  }
  return patch;
}

export function canSubmit(form: PasswordFormState): boolean {
  return (
    form.oldPassWord !== '' &&
    isPassword(form.newPassWord) &&
    form.newPassWord === form.confirmPassWord &&
    !form.showNewPassWordError &&
    !form.showConfirmPassWordError &&
    !form.showPWDInconsistentError &&
    form.smsCode.length === 6
  );
}
