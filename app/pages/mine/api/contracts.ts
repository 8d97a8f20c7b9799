/**
 * The server calls of the terms and contracts: the platform's agreements, the entry contract's
 * status and document, the pushed e-contracts, and the signer's details.
 */
import * as v from 'valibot';
import {request} from '../../../core/http/api';
import {anyRecord, contentPage, responseEnvelope} from '../../../core/http/envelopes';
import {
  BRI_DOWN_CONTRACT,
  BRI_QUERY_CONTRACT_STATUS,
  POLYMERIC_AGREEMENT_LIST,
  TQ_CONTRACTS_EDITUSERINFO,
  TQ_GET_PUSH_SIGNING_CONTRACTS,
} from '../../../core/http/paths';
import type {ContractSignerBody} from '../../../core/http/payloads/mine';
import type {EContractItem} from '../TermsOfService/services';
import {codeReply, codeZero} from './account';
import {field} from './fields';

/** The agreement categories as the reply lists them (the screen reads the records). */
export function requestAgreementCategories() {
  return request(
    responseEnvelope(field),
    {url: POLYMERIC_AGREEMENT_LIST},
    body => body.resultContent,
  );
}

/** The entry contract's status reply (its code and `resultContent`, "SIGNED" or another). */
export function requestContractStatus() {
  return request(codeReply, {url: BRI_QUERY_CONTRACT_STATUS});
}

/** An e-contract: the lines read its fields loosely (`?? ''`, `Number(...)`). */
const pushedItem = v.pipe(
  anyRecord,
  v.transform(item => item as EContractItem),
);

/** The pushed e-contracts when the code reads as 0, else none. */
const pushedReply = responseEnvelope(v.nullish(contentPage(pushedItem), null));

export function requestPushedContracts(query: string) {
  return request(pushedReply, {url: TQ_GET_PUSH_SIGNING_CONTRACTS + query}, body =>
    Number(body.resultCode) === 0 ? (body.resultContent?.pageContents ?? []) : [],
  );
}

/** The entry contract's document address, or null when the reply has none. */
export function requestContractDocument() {
  return request(responseEnvelope(field), {url: BRI_DOWN_CONTRACT}, body =>
    body.resultContent && typeof body.resultContent === 'string' ? body.resultContent : null,
  );
}

/** Whether the signer's details were taken (the code reads "0"). */
export function saveContractSigner(body: ContractSignerBody) {
  return request(codeReply, {url: TQ_CONTRACTS_EDITUSERINFO, method: 'POST', body}, codeZero);
}
