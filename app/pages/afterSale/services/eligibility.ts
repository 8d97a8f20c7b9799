/**
 * The after-sale eligibility of an order, asked again before a kind of application goes on:
 * a SuccessEnvelope whose record says whether an application can be made now.
 */
import type {AfterSaleApplyInfo} from '../AfterSaleTypes';
import {eligibility} from '../api';

/** The fresh record, or null when the call failed, the reply is not done or carries none. */
export async function fetchEligibility(orderNo: string): Promise<AfterSaleApplyInfo | null> {
  const result = await eligibility(orderNo);
  return result.ok ? result.data : null;
}

/** A plain copy of a record, so that the next screen cannot change the caller's. */
export function deepCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value ?? null));
}
