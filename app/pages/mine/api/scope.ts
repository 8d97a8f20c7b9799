/**
 * The server calls of the company's business scope: the delivery routes (coverage) with the
 * regions they are chosen from, and the staff's brands.
 */
import * as v from 'valibot';
import {request} from '../../../core/http/api';
import {responseEnvelope, successEnvelope} from '../../../core/http/envelopes';
import {
  BRI_REQUEST_COVERAGE_SCOPES,
  BRI_REQUEST_OE_BRANDS,
  BRI_REQUEST_REGION_ALL,
  BRI_REQUEST_REGION_ZONES,
  BRI_REQUEST_VENDOR_REGION,
} from '../../../core/http/paths';
import type {
  BrandScopeBody,
  CoverageScopeEditBody,
  CoverageScopesBody,
} from '../../../core/http/payloads/mine';
import {recordsOf} from '../../../core/http/records';
import type {OeBrandDetail} from '../GetBusinessScope/definitions';
import {readSucceeded} from '../GetBusinessScope/services';
import type {
  CoverageScopeRow,
  DepartureRegion,
  DivisionZone,
  RegionDivisions,
} from '../services/coverageScope';
import {field, isRecord} from './fields';
import {codeReply, codeZero} from './account';

/** The company's routes: a bare list, of which the records are kept. */
export function requestCoverageScopes() {
  return request(field, {url: BRI_REQUEST_COVERAGE_SCOPES}, list =>
    recordsOf<CoverageScopeRow>(list),
  );
}

/** The departure region of the company when the code reads "0" with a record, else null. */
export function requestDepartureRegion() {
  return request(responseEnvelope(field), {url: BRI_REQUEST_VENDOR_REGION}, body =>
    codeZero(body) && isRecord(body.resultContent) ? (body.resultContent as DepartureRegion) : null,
  );
}

/** The first zone of a province's divisions when the code reads "0", else null. */
export function requestRegionZone(province: string) {
  return request(
    responseEnvelope(field),
    {url: BRI_REQUEST_REGION_ZONES + '?province=' + encodeURIComponent(province)},
    body => {
      const zones = Array.isArray(body.resultContent) ? body.resultContent : [];
      return codeZero(body) && zones[0] ? (zones[0] as DivisionZone) : null;
    },
  );
}

/** Every region when the code reads "0" with a tree, else null. */
export function requestRegionAll() {
  return request(responseEnvelope(field), {url: BRI_REQUEST_REGION_ALL}, body =>
    codeZero(body) && body.resultContent ? (body.resultContent as RegionDivisions) : null,
  );
}

/**
 * The reply of a route change: its text is shown whatever it says; only `success` true counts
 * (a refusal without a failure text passes the client's reply test).
 */
const scopeChangeReply = successEnvelope(field);
export type ScopeChangeReply = v.InferOutput<typeof scopeChangeReply>;

export function saveCoverageScopes(body: CoverageScopesBody) {
  return request(scopeChangeReply, {url: BRI_REQUEST_COVERAGE_SCOPES, method: 'PUT', body});
}

function routePath(id: unknown): string {
  return BRI_REQUEST_COVERAGE_SCOPES + '/' + encodeURIComponent(String(id ?? ''));
}

export function editCoverageScope(id: unknown, body: CoverageScopeEditBody) {
  return request(scopeChangeReply, {url: routePath(id), method: 'PUT', body});
}

export function deleteCoverageScope(id: unknown) {
  return request(scopeChangeReply, {url: routePath(id), method: 'DELETE'});
}

/**
 * The company's brands and the staff's: the detail when the code reads as 0 (a null, empty or
 * absent code counts as 0), else null.
 */
export function requestBrandScope() {
  return request(responseEnvelope(field), {url: BRI_REQUEST_OE_BRANDS}, body =>
    readSucceeded(body) ? {detail: (body.resultContent ?? null) as OeBrandDetail | null} : null,
  );
}

export function saveBrandScope(body: BrandScopeBody) {
  return request(codeReply, {url: BRI_REQUEST_OE_BRANDS, method: 'PUT', body});
}
