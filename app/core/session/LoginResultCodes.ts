/**
 * The result codes of the auth replies (`resultCode` of a ResponseEnvelope, compared as text)
 * and the purposes of a code (`VerifyCodeType`: the header of the image-code and SMS-code
 * requests, and the body field `verifyCodeType` of both logins). The login acts on "0" and on
 * the wrong password; every other code's text is the server's own, shown by the HTTP client.
 */
export const LoginResultCodes = Object.freeze({
  RESPONSE_SUCCESS_CODE: '0',
  TIME_OUT_CODE: '40001',
  PASSWORD_ERR_CODE: '40002',
  ACCOUNT_EXCEPTION_CODE: '40003',
  MORE_LOGIN_ERR_CODE: '40004',
  MOBILE_FORMAT_ERR_CODE: '40005',
  MOBILE_NOT_REGISTER_CODE: '40006',
  PASSWORD_LEN_ERR_CODE_CODE: '40007',
  MOBILE_HASBEEN_REGISTER_CODE: '40008',
  USERNAME_NOT_EXIT_OR_ENDPOINT_INCORRECT_CODE: '40009',
  IMG_CODE_ERR_CODE: '40012',
  SMS_CODE_ERR_CODE: '40013',
} as const);

export const VerifyCodeType = Object.freeze({
  /** Ordinary login, no image code required. */
  LOGIN_VERIFY_CODE: 'LOGIN_VERIFY_CODE',
  /** An image code is required: a new device, or after a failed login; always on the SMS page. */
  DEVICE_FIRST_LOGIN_VERIFY_CODE: 'DEVICE_FIRST_LOGIN_VERIFY_CODE',
  /** The account page after a wrong password. */
  LOGIN_ACCOUNT_ERROR_VERIFY_CODE: 'LOGIN_ACCOUNT_ERROR_VERIFY_CODE',
} as const);

export type VerifyCodeTypeValue = (typeof VerifyCodeType)[keyof typeof VerifyCodeType];

/** Whether a reply's code is the success code, exactly (the number 0 is not). */
export function isSuccessCode(code: unknown): boolean {
  return code === LoginResultCodes.RESPONSE_SUCCESS_CODE;
}

export default LoginResultCodes;
