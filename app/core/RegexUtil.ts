/**
 * The second validator object, used by the SMS login (a fixed-line number passes there) and
 * the complaint form. It is a single object: constructing it again gives the first instance.
 */
import {isEmpty} from './utils/validate';

const CELL_PHONE = /^1\d{10}$/;
// optional country part ("0" or "+" and 2-3 digits, "-"), area code "0" + 2-3 digits and "-",
// 7-8 digits, optional "-" and an extension of 3 or more digits
const ZONE_NUMBER = /^([0+]\d{2,3}-)?0\d{2,3}-\d{7,8}(-\d{3,})?$/;
const PHONE = /^(1[3-9]\d{9}|0\d{2,3}-?\d{7,8}|\+\d{2}-?\d{7,8})$/;

export class RegexUtil {
  private static first: RegexUtil | undefined;

  constructor() {
    if (RegexUtil.first) {
      return RegexUtil.first;
    }
    RegexUtil.first = this;
  }

  isEmpty(value: unknown): boolean {
    return isEmpty(value);
  }

  /** A mobile or a fixed-line number. */
  isMobile(text: string): boolean {
    return this.isCellPhone(text) || this.isZoneNumber(text);
  }

  isCellPhone(text: string): boolean {
    return typeof text === 'string' && CELL_PHONE.test(text);
  }

  isZoneNumber(text: string): boolean {
    return typeof text === 'string' && ZONE_NUMBER.test(text);
  }

  /** The match, or null, for a mobile, an area-code number or a "+" country number. */
  isPhone(text: string): RegExpMatchArray | null {
    return typeof text === 'string' ? text.match(PHONE) : null;
  }
}

export const regexUtil = new RegexUtil();

export default RegexUtil;
