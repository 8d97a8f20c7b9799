/**
 * Class-wide helpers used everywhere: date and amount formats, name shortening, link parsing,
 * validators, a structural comparison, platform tests and insets, and the encryption helpers
 * of the encrypted fields and of device storage (./utils/crypto.ts). The logic lives in
 * ./utils/*; this class is the one import point the screens use.
 */
import {Toast} from './Toast';
import {
  dataFormat,
  encodeUtf8,
  getWeekDate,
  parseToThousandth,
  subName,
  transQueryString,
  type DateInput,
  type QueryLink,
} from './utils/format';
import {
  arrayEqual,
  companyNameValid,
  isEmpty,
  isUserName,
  matchMobile,
  validateIdCard,
  validatePassport,
} from './utils/validate';
import {bottomH, isAndroid, isIOS, isiPhoneFullScreen, statusH} from './utils/platform';
import {
  decrypt,
  decrypt1,
  decryUserData,
  decryUserPhone,
  encrypt,
  encryUserData,
  getAesKey,
  getPublicKey,
} from './utils/crypto';

export type {DateInput, QueryLink};

/** "1" and ten digits: the match, or null; with `showToast`, a failure shows the bottom toast. */
function isMobile(text: unknown, showToast: boolean = false): RegExpMatchArray | null {
  const match = matchMobile(text);
  if (!match && showToast) {
    Toast.show('手机号不正确,请输入正确的手机号');
  }
  return match;
}

export class Utils {
  // formats
  static dataFormat = dataFormat;
  static getWeekDate = getWeekDate;
  static parseToThousandth = parseToThousandth;
  static subName = subName;
  static transQueryString = transQueryString;
  static encodeUtf8 = encodeUtf8;

  // validators
  static isEmpty = isEmpty;
  static isMobile = isMobile;
  static isUserName = isUserName;
  static validateIdCard = validateIdCard;
  static validatePassport = validatePassport;
  static companyNameValid = companyNameValid;
  static arrayEqual = arrayEqual;

  // platform tests and insets
  static isAndroid = isAndroid;
  static isIOS = isIOS;
  static isiPhoneFullScreen = isiPhoneFullScreen;
  static statusH = statusH;
  static bottomH = bottomH;

  // encryption
  static getAesKey = getAesKey;
  static getPublicKey = getPublicKey;
  static encrypt = encrypt;
  static decrypt = decrypt;
  static decrypt1 = decrypt1;
  static decryUserPhone = decryUserPhone;
  static encryUserData = encryUserData;
  static decryUserData = decryUserData;
}

export default Utils;
