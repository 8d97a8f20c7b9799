/**
 * The bank's quick-pay binding form: the four fields the server hands out, in their order (the
 * last key in upper case), as the "application/x-www-form-urlencoded" body that the web
 * container posts to the bank's page; and what a bound card shows.
 */
import type {QuickPayCardEntry} from '../api';

export interface BindFormReply {
  sign?: unknown;
  orig?: unknown;
  returnurl?: unknown;
  notifyurl?: unknown;
  bankUrl?: unknown;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** [key, value] in the order the bank expects; a missing value is empty. */
export function bindFormFields(reply: BindFormReply | null | undefined): Array<[string, string]> {
  return [
    ['sign', text(reply?.sign)],
    ['orig', text(reply?.orig)],
    ['returnurl', text(reply?.returnurl)],
    ['NOTIFYURL', text(reply?.notifyurl)],
  ];
}

/** The fields as a form body, in their order ("+" in a value goes as %2B, never as a blank). */
export function formBody(fields: ReadonlyArray<[string, string]>): string {
  return new URLSearchParams(fields.map(([key, value]) => [key, value])).toString();
}

/** The web container's parameters that post the form to the bank's page. */
export function bankPageParams(reply: BindFormReply | null | undefined) {
  return {
    goBackUrl: text(reply?.returnurl),
    title: '',
    toolbar: true,
    source: {
      uri: text(reply?.bankUrl),
      method: 'POST',
      headers: {'Content-Type': 'application/x-www-form-urlencoded'},
      body: formBody(bindFormFields(reply)),
    },
  };
}

/** A bound card as the list's reply carries it (checked by the api's schema). */
export type QuickPayCard = QuickPayCardEntry;

export const CARD_MASK = '**** **** **** ';

export function cardKind(card: QuickPayCard): string {
  return card.bankType === '02' ? '信用卡' : '储蓄卡';
}

/** The number line: the mask and the last digits; "-" after the mask when there are none. */
export function cardNumber(card: QuickPayCard): string {
  return CARD_MASK + (card.accNo ? String(card.accNo) : '-');
}

/** Rows at even positions (from 0) wear the red face, odd ones the blue face. */
export function faceOf(index: number): 'red' | 'blue' {
  return index % 2 === 0 ? 'red' : 'blue';
}
