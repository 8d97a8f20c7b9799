/**
 * The link of a platform notice (`details.APP.extraUrl`): "page:" followed by a page name and
 * optional key=value pairs, which names the screen the chat should open, or else an address for
 * the web container, which opens only the addresses the app may open and says
 * "网页地址无效，无法打开" for any other (a `javascript:`, `data:` or `blob:` address, one
 * without a scheme). Ids taken from the link are used only when they have their shape.
 */
import {
  EVENT_IM_GO_TO_BILL_DETAIL,
  EVENT_IM_GO_TO_INQUIRY_DETAIL,
  EVENT_IM_GO_TO_ORDER_DETAIL,
  EVENT_IM_GO_TO_PAY_MONEY,
  EVENT_IM_GOTO_AFTER_SALES_ORDER_DETAIL,
} from '../../core/Events';
import {Utils} from '../../core/Utils';
import {checkCardId} from './cardIds';
import type {EventName} from '../../core/Events';

export type NoticeAction =
  {kind: 'none'} | {kind: 'web'; url: string} | {kind: 'event'; name: EventName; payload?: unknown};

const NONE: NoticeAction = {kind: 'none'};

/** The link's value of `key` as an id: undefined when absent, null when it has a bad shape. */
function idParam(
  params: Record<string, string> | undefined,
  key: string,
): string | undefined | null {
  const raw = params?.[key];
  if (raw === undefined) {
    return undefined;
  }
  const id = checkCardId(raw);
  return id.ok ? id.value : null;
}

function withId(
  name: EventName,
  params: Record<string, string> | undefined,
  key: string,
): NoticeAction {
  const id = idParam(params, key);
  return id === null ? NONE : {kind: 'event', name, payload: id};
}

function inquiryLink(params: Record<string, string> | undefined): NoticeAction {
  const link: Record<string, string> = {...(params ?? {})};
  for (const key of ['enquiryId', 'enquiryNo']) {
    if (idParam(params, key) === null) {
      return NONE;
    }
  }
  return {
    kind: 'event',
    name: EVENT_IM_GO_TO_INQUIRY_DETAIL,
    payload: {...link, type: 'NormalNotification'},
  };
}

export function noticeActionOf(extraUrl: unknown): NoticeAction {
  if (typeof extraUrl !== 'string' || extraUrl === '') {
    return NONE;
  }
  const fields = extraUrl.split(':');
  if (fields[0] !== 'page') {
    return {kind: 'web', url: extraUrl};
  }
  if (!fields[1]) {
    return NONE;
  }
  const {page, params} = Utils.transQueryString(fields[1]);
  switch (page) {
    case 'paymoney':
      return {kind: 'event', name: EVENT_IM_GO_TO_PAY_MONEY};
    case 'orderdetail':
      return withId(EVENT_IM_GO_TO_ORDER_DETAIL, params, 'orderNo');
    case 'BillManagement':
      return {kind: 'event', name: EVENT_IM_GO_TO_BILL_DETAIL};
    case 'ServiceOrderDetail':
      return withId(EVENT_IM_GOTO_AFTER_SALES_ORDER_DETAIL, params, 'afterSaleId');
    case 'InquiryDetail':
      return inquiryLink(params);
    default:
      return NONE;
  }
}
