/**
 * The sign-in and onboarding replies as the backend gives them: each call reads its full reply
 * and every form derived from it (a field absent, an extra field, a list empty), and fails the
 * forms its screens cannot draw.
 */
import {
  BRI_AUTH_GET_NAME_MOBILE,
  BRI_CERTIFICATION_GET_CERTIFICATIONIMG,
  BRI_CERTIFICATION_SAVE_CERTIFICATIONIMG,
  BRI_CERTIFICATION_SUBMIT_IDENTIFICATION_INFO,
  BRI_CHECK_RESET_PASSWORD,
  BRI_IMAGE_VERIFICATION_CODE_URL,
  BRI_NEED_VERITY_CODE,
  BRI_OCR_BUSINESS,
  BRI_POLYMERIC_WELCOME_PAGE,
  BRI_REQUEST_CAR_SELECT,
  BRI_VERIFICATION_CODE_FORGET_URL,
  BRI_VERIFICATION_CODE_URL,
  BRI_VERSION_UPDATE_URL,
  COMPANY_CER_INFO_URL,
} from '../../../core/http/paths';
import {replyStandIn, replyTable, response} from '../../../core/http/__tests__/replyTable';
import * as login from '../api';

/**
 * Made once and handed to the table, whose rows all share it.
 */
const stand = replyStandIn();

/**
 * Shared by the image code, the SMS code and the reset check; the functions under test pass
 * headers on without reading them.
 */
const headers = {appClientType: 'VENDOR'};

// A row without `method` belongs to a function that names none in its request; POST and PUT rows
// must agree with the method set in api.ts.
replyTable(stand, [
  {
    name: 'the account lookup',
    path: BRI_AUTH_GET_NAME_MOBILE,
    // The schema wants a record or nothing as payload, so a bare text has to fail.
    call: () => login.lookUpNameOrMobile('13600001111'),
    reply: response({registeredAccountName: 'wang', registeredMobile: '136****1111'}),
    fails: [['whose record is a text', response('wang')]],
  },
  {
    name: 'the first-device check',
    path: BRI_NEED_VERITY_CODE,
    // A bare boolean is accepted because `plainReply` leaves the payload to the caller.
    call: () => login.askFirstDeviceLogin('mac-1'),
    reply: response(true),
  },
  {
    name: 'the image code',
    path: BRI_IMAGE_VERIFICATION_CODE_URL,
    // The account text travels as the query field `mobile`, even when it is a name such as 'wang'.
    call: () => login.fetchImageCode('wang', headers),
    reply: response('iVBORw0KGgo='),
  },
  {
    name: 'the SMS code',
    path: BRI_VERIFICATION_CODE_URL,
    // A null payload must pass: the answer only acknowledges the sending.
    call: () => login.sendSmsCode('13600001111', headers),
    reply: response(null),
  },
  {
    name: 'the reset check',
    path: BRI_CHECK_RESET_PASSWORD,
    method: 'POST',
    // The body goes into the request unread, so an empty object cast to `never` satisfies the
    // compiler and leaves only the reply under test.
    call: () => login.checkResetAccount(BRI_CHECK_RESET_PASSWORD, {} as never, headers),
    reply: response({mobile: '136****1111'}),
  },
  {
    name: 'the new password',
    path: BRI_VERIFICATION_CODE_FORGET_URL,
    method: 'PUT',
    // This reply has its own schema, which takes the code as a text or a number; the extra form
    // proves that 0 reads as well as '0'.
    call: () => login.submitPassword(BRI_VERIFICATION_CODE_FORGET_URL, {} as never),
    reply: {resultCode: '0', msg: null},
    reads: [['with the code as a number', {resultCode: 0}]],
  },
  {
    name: 'the certification photos',
    path: BRI_CERTIFICATION_GET_CERTIFICATIONIMG,
    call: login.fetchCertificationImages,
    reply: response({businessLicenseUrl: 'https://oss.invalid/l.png', templateKey: 'T1'}),
  },
  {
    name: 'a photo save',
    path: BRI_CERTIFICATION_SAVE_CERTIFICATIONIMG,
    method: 'POST',
    // Every refusal text may be null, as in a successful save.
    call: () => login.saveCertificationImage({} as never),
    reply: {
      resultCode: '0',
      resultMsg: null,
      errorMsg: null,
      msg: null,
      success: true,
      resultContent: null,
    },
  },
  {
    name: 'a recognition',
    path: BRI_OCR_BUSINESS,
    method: 'POST',
    // The last argument switches the overlay and toasts and has no part in how the reply is
    // checked.
    call: () => login.recognisePhoto(BRI_OCR_BUSINESS, {} as never, true),
    reply: {resultCode: '0', resultContent: {companyName: '驰远汽配', creditCode: '91310000MA1'}},
  },
  {
    name: 'the identification',
    path: BRI_CERTIFICATION_SUBMIT_IDENTIFICATION_INFO,
    method: 'POST',
    // Uses the same schema as the photo save; the refusal fields left out here must not make it
    // fail.
    call: () => login.submitIdentification({} as never),
    reply: {resultCode: '0', resultMsg: null, resultContent: null},
  },
  {
    name: 'the certification record',
    path: COMPANY_CER_INFO_URL,
    // The id goes into the query, and the payload may be any record or nothing.
    call: () => login.fetchCompanyCertification('300088'),
    reply: response({companyName: '驰远汽配', legalName: '王'}),
  },
  {
    name: 'the car brands',
    path: BRI_REQUEST_CAR_SELECT,
    call: login.fetchCarBrands,
    reply: {code: 0, data: [{letter: 'A', brands: [{name: '奥迪'}]}], msg: null},
  },
  {
    name: 'the welcome page',
    path: BRI_POLYMERIC_WELCOME_PAGE,
    call: login.fetchWelcomePage,
    reply: response({imgUrl: 'https://oss.invalid/ad.png', linkUrl: '', showTime: 5}),
  },
  {
    name: 'the version check',
    path: BRI_VERSION_UPDATE_URL,
    // The address is taken as complete: `versionCheckPath` in UpdateView adds the query
    // beforehand. The payload passes unchecked here and is read later by `updateAnswerOf`.
    call: () => login.checkVersion(BRI_VERSION_UPDATE_URL),
    reply: response({
      needUpdate: true,
      hotUpdate: false,
      quiesce: false,
      forceUpdate: false,
      downloadUrl: 'https://dl.invalid/app.apk',
      versionUpdateNote: '修复;优化',
      versionStr: '5.4.3',
    }),
  },
]);
