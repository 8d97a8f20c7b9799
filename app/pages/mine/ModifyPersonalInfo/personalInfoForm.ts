/**
 * The rules of the personal-information form: the user-name rule, what the name field shows,
 * when "确认" may be pressed and the body it saves. Pure functions of the screen's state.
 */
import {regexNickName} from '../../../core/RegexConstants';

export interface PersonalInfoForm {
  userName: string;
  historyUserName: string;
  /** The storage key of a newly uploaded picture; null while there is none. */
  avatar: string | null;
  hasChangeUserName: boolean;
  showUserNameError: boolean;
  showUserNameReuseError: boolean;
  nscf_bad: boolean;
}

export function isUserName(text: string): boolean {
  return new RegExp(regexNickName).test(text);
}

/** What the name field shows. */
export function shownUserName(form: PersonalInfoForm): string {
  if (form.hasChangeUserName) {
    return form.userName;
  }
  return form.userName !== '' ? form.userName : form.historyUserName;
}

export function canSubmit(form: PersonalInfoForm): boolean {
  const {userName, historyUserName, avatar, hasChangeUserName} = form;
  const errors = form.showUserNameError || form.showUserNameReuseError;
  if (avatar === null) {
    return userName !== '' && !errors && userName !== historyUserName && isUserName(userName);
  }
  const blocked =
    (hasChangeUserName && userName === '') ||
    form.nscf_bad ||
    errors ||
    (hasChangeUserName && userName === historyUserName) ||
    (hasChangeUserName && !isUserName(userName));
  return !blocked;
}

/** The save body: the picture alone, the picture and the name, or the name alone. */
export function saveBody(form: PersonalInfoForm): {avatar?: string | null; name?: string} {
  const {userName, historyUserName, avatar} = form;
  if (userName === historyUserName || userName === '') {
    return {avatar};
  }
  return avatar ? {avatar, name: userName} : {name: userName};
}
