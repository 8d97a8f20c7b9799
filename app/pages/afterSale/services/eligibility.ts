/**
 * The after-sale eligibility of an order, asked again before a kind of application goes on:
 * GET AFTER_VENDOR_APPLY + "/" + order number, a SuccessEnvelope whose record says whether an
 * application can be made now.
 */
import {Fetch} from '../../../core/http/Fetch';
import {AFTER_VENDOR_APPLY} from '../../../core/http/paths';
import type {AfterSaleApplyInfo} from '../AfterSaleTypes';
import {isDone, segment} from './replies';

/** The fresh record, or null when the reply is not done or carries none; rejects on failure. */
export async function fetchEligibility(orderNo: string): Promise<AfterSaleApplyInfo | null> {
  const body = await Fetch.get(`${AFTER_VENDOR_APPLY}/${segment(orderNo)}`);
  const content = isDone(body) ? body.resultContent : null;
  return content && typeof content === 'object' ? (content as AfterSaleApplyInfo) : null;
}

/** A plain copy of a record, so that the next screen cannot change the caller's. */
export function deepCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value ?? null));
}
