/**
 * The server calls of the sign-in and onboarding screens (login, registration, password reset,
 * certification, brand picker, welcome page, update check), one function each, through
 * `request`: each resolves with the checked reply or a failure and never rejects.
 *
 * The schemas check what the screens rely on and stay lenient elsewhere: a payload that its
 * screen reads field by field with its own sanitising reader (the welcome page, the update
 * answer, the OCR records, the brand table) is taken as it comes. A missing payload passes
 * (`loose`): a write's acknowledgement or a refusal-free answer without content is not a
 * wrong shape.
 */
import * as v from 'valibot';
import {request} from '../../core/http/api';
import {anyRecord, codeDataEnvelope, responseEnvelope, loose} from '../../core/http/envelopes';
import type {Headers} from '../../core/http/Fetch';
import {
  BRI_AUTH_GET_NAME_MOBILE,
  BRI_CERTIFICATION_GET_CERTIFICATIONIMG,
  BRI_CERTIFICATION_SAVE_CERTIFICATIONIMG,
  BRI_CERTIFICATION_SUBMIT_IDENTIFICATION_INFO,
  BRI_IMAGE_VERIFICATION_CODE_URL,
  BRI_NEED_VERITY_CODE,
  BRI_POLYMERIC_WELCOME_PAGE,
  BRI_REQUEST_CAR_SELECT,
  BRI_VERIFICATION_CODE_URL,
  COMPANY_CER_INFO_URL,
} from '../../core/http/paths';
import type {
  IdentificationBody,
  CertificationImageSave,
  NewPasswordBody,
  OcrBody,
  ResetCheckBody,
} from '../../core/http/payloads/login';
import {withQuery} from '../../core/http/UrlUtils';

const code = v.nullish(v.union([v.string(), v.number()]));

/** A ResponseEnvelope whose payload, when there is one, its caller reads itself. */
const plainReply = responseEnvelope(loose);

/** A refusal text of the forms the onboarding writes answer with. */
const refusalTexts = {resultMsg: loose, errorMsg: loose, msg: loose, success: loose};

// ---- account lookups and codes ---------------------------------------------------------------

const nameMobileReply = responseEnvelope(
  v.nullish(v.looseObject({registeredAccountName: loose, registeredMobile: loose})),
);

/** The account and mobile known for an account name or mobile, without overlay or toast. */
export function lookUpNameOrMobile(nameOrMobile: string) {
  return request(nameMobileReply, {
    url: withQuery(BRI_AUTH_GET_NAME_MOBILE, {nameOrMobile}),
    isShow: false,
  });
}

/** Whether the device key logs in for the first time (`resultContent` read as a flag). */
export function askFirstDeviceLogin(macAddr: string) {
  return request(plainReply, {url: withQuery(BRI_NEED_VERITY_CODE, {macAddr}), isShow: true});
}

/** A new image code for the account text; `resultContent` is the picture's Base64 text. */
export function fetchImageCode(subject: string, headers: Headers) {
  return request(plainReply, {
    url: withQuery(BRI_IMAGE_VERIFICATION_CODE_URL, {mobile: subject}),
    headers,
    isShow: true,
  });
}

/** An SMS code to the number (or account) named; the headers name its purpose. */
export function sendSmsCode(mobile: string, headers: Headers) {
  return request(plainReply, {
    url: withQuery(BRI_VERIFICATION_CODE_URL, {mobile}),
    headers,
    isShow: true,
  });
}

// ---- password reset and activation -----------------------------------------------------------

/** Step 1 of the reset or activation at the path of its kind. */
export function checkResetAccount(path: string, body: ResetCheckBody, headers: Headers) {
  return request(plainReply, {url: path, method: 'POST', body, headers, isShow: true});
}

const newPasswordReply = v.looseObject({resultCode: code, msg: loose});

/** Step 2 of the reset or activation at the path of its kind. */
export function submitPassword(path: string, body: NewPasswordBody) {
  return request(newPasswordReply, {url: path, method: 'PUT', body, isShow: true});
}

// ---- certification -----------------------------------------------------------------------------

const certificationImagesReply = v.looseObject({
  resultCode: code,
  errorMsg: loose,
  resultContent: v.nullish(anyRecord),
});

/** The stored certification photos (their addresses, the document type, the template key). */
export function fetchCertificationImages() {
  return request(certificationImagesReply, {
    url: BRI_CERTIFICATION_GET_CERTIFICATIONIMG,
    isShow: true,
  });
}

const writeReply = v.looseObject({resultCode: code, ...refusalTexts, resultContent: loose});

/** Stores one new certification photo by its file key. */
export function saveCertificationImage(body: CertificationImageSave) {
  return request(writeReply, {
    url: BRI_CERTIFICATION_SAVE_CERTIFICATIONIMG,
    method: 'POST',
    body,
    isShow: true,
  });
}

const ocrReply = v.looseObject({
  resultCode: code,
  ...refusalTexts,
  resultContent: v.nullish(anyRecord),
});

/** One recognition at the path of its kind; `isShow` switches the overlay and the toasts. */
export function recognisePhoto(path: string, body: OcrBody, isShow: boolean) {
  return request(ocrReply, {url: path, method: 'POST', body, isShow});
}

/** Step 2 of the certification: the checked company data. */
export function submitIdentification(body: IdentificationBody) {
  return request(writeReply, {
    url: BRI_CERTIFICATION_SUBMIT_IDENTIFICATION_INFO,
    method: 'POST',
    body,
    headers: {endpointType: 'MOBILE'},
    isShow: true,
  });
}

/** The company's certification record, to fill the check form again. */
export function fetchCompanyCertification(id: string) {
  return request(responseEnvelope(v.nullish(anyRecord)), {
    url: withQuery(COMPANY_CER_INFO_URL, {id}),
    isShow: true,
  });
}

/** The car brands by letter group; `data` is read by the brand table's own reader. */
export function fetchCarBrands() {
  return request(codeDataEnvelope(loose), {url: BRI_REQUEST_CAR_SELECT, isShow: true});
}

// ---- start-up ----------------------------------------------------------------------------------

/** The welcome page's advertisement, silently. */
export function fetchWelcomePage() {
  return request(plainReply, {url: BRI_POLYMERIC_WELCOME_PAGE, isShow: false});
}

/** The version check at the completed path of the platform. */
export function checkVersion(url: string) {
  return request(plainReply, {url, isShow: true});
}
