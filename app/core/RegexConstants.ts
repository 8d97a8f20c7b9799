/**
 * Validation patterns of the forms. Pattern texts are applied as regular expressions without
 * flags (`new RegExp(pattern).test(text)`); `regexEmail` and `regexEmoji` are expressions.
 */

/** 8 to 20 Latin letters and digits, with an upper-case letter, a lower-case one and a digit. */
export const regexPassword = '^(?=.*[A-Z])(?=.*[a-z])(?=.*\\d)[A-Za-z\\d]{8,20}$';
/** The same rule, used by the password reset. */
export const regexPassword_20 = regexPassword;
/** 2 to 20 letters, digits, "_" or CJK characters, at least one a letter or CJK character. */
export const regexNickName = '^(?=.*[A-Za-z\\u4e00-\\u9fa5])[A-Za-z0-9_\\u4e00-\\u9fa5]{2,20}$';
/** 2 to 50 Latin letters or CJK characters. */
export const regexContactName = '^[A-Za-z\\u4e00-\\u9fa5]{2,50}$';
/** Digits only; the empty text matches. */
export const regexNum = '^\\d*$';
/** Exactly 8 digits. */
export const regexInviteCode = '^\\d{8}$';
/** Digits and "-" only; the empty text matches. */
export const regexphone = '^[\\d-]*$';
/** A mobile number anywhere in the text (not anchored). */
export const regexPhoneNumber = '1[3-9]\\d{9}';
/** name@domain.tld, parts of letters and digits joined by single "-", "_" or ".". */
export const regexEmail =
  /^[A-Za-z0-9]+([-_.][A-Za-z0-9]+)*@[A-Za-z0-9]+([-_.][A-Za-z0-9]+)*\.[a-z]{2,}$/;
/** Digits, optionally "." and at most two decimals ("12." matches). */
export const regexMoney = '^\\d+(\\.\\d{0,2})?$';
/** Emoji and symbols (U+1F300-1F64F, U+1F680-1F6FF, U+2600-2B55); the forms delete matches. */
export const regexEmoji =
  /\uD83C[\uDF00-\uDFFF]|\uD83D[\uDC00-\uDE4F]|\uD83D[\uDE80-\uDEFF]|[\u2600-\u2B55]/g;

export const RegexConstants = Object.freeze({
  regexPassword,
  regexPassword_20,
  regexNickName,
  regexContactName,
  regexNum,
  regexInviteCode,
  regexphone,
  regexPhoneNumber,
  regexEmail,
  regexMoney,
  regexEmoji,
});

export default RegexConstants;
