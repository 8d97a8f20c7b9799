/**
 * The rules of the registration form: when "下一步" shows ready, the checks of the press, the
 * error lines of each field, the request body, and the invitation dialog's message.
 */
import {regexInviteCode, regexPassword} from '../../../core/RegexConstants';
import {Utils} from '../../../core/Utils';
import type {RegisterBody} from '../../../core/http/payloads/login';

export const REGISTER_TEXTS = {
  phoneReused: '手机号码已被注册',
  phoneFormat: '您输入的手机号格式错误',
  codeWrong: '验证码有误，请重新输入',
  passwordRule: '密码为8-20位的大小写字母与数字组合',
  passwordsDiffer: '两次输入密码不一致',
  inviteCode: '邀请码格式错误',
  agreementFirst: '请先阅读并同意协议',
  smsSent: '获取成功',
  pressPhone: '手机号格式不正确',
  pressNoSms: '请先获取验证码',
  pressNoCode: '请输入短信验证码',
  dialogTitle: '注册提示',
} as const;

/** The purpose header of the registration's SMS code. */
export const REGISTER_VERIFY_CODE_TYPE = 'REGISTER_VERIFY_CODE';

export function isMobile(text: string): boolean {
  return !!Utils.isMobile(text);
}

export function isPassword(text: string): boolean {
  return new RegExp(regexPassword).test(text);
}

export function isInviteCode(text: string): boolean {
  return new RegExp(regexInviteCode).test(text);
}

export interface FillInFields {
  phoneNumber: string;
  verificationCode: string;
  passWord1: string;
  passWord2: string;
  selectedAgreement: boolean;
  showInviteCodeError: boolean;
}

/** "下一步" shows ready: every required field valid, the two passwords equal, the tick set. */
export function allInfoFillIn(f: FillInFields): boolean {
  return (
    f.passWord1 !== '' &&
    f.passWord2 !== '' &&
    isMobile(f.phoneNumber) &&
    f.verificationCode.length === 6 &&
    isPassword(f.passWord1) &&
    isPassword(f.passWord2) &&
    f.passWord1 === f.passWord2 &&
    f.selectedAgreement &&
    !f.showInviteCodeError
  );
}

/** Both passwords typed, both valid, and equal: the mismatch line goes. */
export function passwordsAgree(a: string, b: string): boolean {
  return a !== '' && b !== '' && isPassword(a) && isPassword(b) && a === b;
}

/** Both typed and valid but different: the mismatch line shows when an edit ends. */
export function passwordsDiffer(a: string, b: string): boolean {
  return a !== '' && b !== '' && isPassword(a) && isPassword(b) && a !== b;
}

export interface PressFields {
  phoneNumber: string;
  verificationCode: string;
  hasSendVerify: boolean;
  selectedAgreement: boolean;
}

/** The bottom or centre toast that stops a press of "下一步", or null when it may go on. */
export function pressProblem(f: PressFields): {text: string; centre: boolean} | null {
  if (!isMobile(f.phoneNumber)) {
    return {text: REGISTER_TEXTS.pressPhone, centre: false};
  }
  if (!f.hasSendVerify) {
    return {text: REGISTER_TEXTS.pressNoSms, centre: false};
  }
  if (f.verificationCode === '') {
    return {text: REGISTER_TEXTS.pressNoCode, centre: false};
  }
  if (!f.selectedAgreement) {
    return {text: REGISTER_TEXTS.agreementFirst, centre: true};
  }
  return null;
}

export function registerBody(
  f: {
    phoneNumber: string;
    verificationCode: string;
    passWord1: string;
    inviteCode: string;
    accountManager: string;
  },
  userSecurityAuthKey: string,
): RegisterBody {
  return {
    verifyCode: f.verificationCode,
    secMobile: Utils.encrypt(f.phoneNumber),
    secPassword: Utils.encrypt(f.passWord1),
    partnershipsPromotionCode: f.inviteCode || '',
    accountsManager: f.accountManager || '',
    userSecurityAuthKey,
    base64Type: 2,
  };
}

export function invitationMessage(info: {adminName?: unknown; companyName?: unknown}): string {
  return `${info.adminName ?? ''}  已邀请你加入 ${info.companyName ?? ''}，直接登录即可。`;
}
