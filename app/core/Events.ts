/**
 * The app-wide publish/subscribe bus. Parts of the app that hold no reference to one another
 * talk by event name: the HTTP client announces a session expiry, screens ask the navigator to
 * explain a permission, chat cards ask the chat screen to open a detail, detail screens ask
 * lists to reload.
 *
 * Delivery is synchronous, in registration order. A send delivers to the registrations as they
 * stand when it starts: one added during the send is not called by it, one detached during the
 * send is skipped. A send made by a handler is delivered completely before the outer send goes
 * on. A handler that throws is logged and does not keep the later handlers from running.
 *
 * `removeAllListeners` (the main container calls it at logout) keeps the registrations made
 * with `{runLong: true}`: the splash screen's session-expiry handler and the navigator's
 * permission-explanation handler, which must outlive every login.
 */
import {Log} from './Log';

// ---- event names -------------------------------------------------------------------------

export const EVENT_RESET_LOGIN = 'event_reset_login';
export const EVENT_PAGE_START = 'event_page_start';
export const EVENT_PAGE_END = 'event_page_end';
export const EVENT_UPDATE_QUICK_BANK_LIST = 'event_update_quick_bank_list';
export const EVENT_UPDATE_RED_POINT_ENQUIRY = 'event_update_red_point_enquiry';
export const EVENT_IM_ADD_MESSAGE = 'EVENT_IM_ADD_MESSAGE';
export const EVENT_IM_ADD_PENDING_MESSAGE = 'EVENT_IM_ADD_PENDING_MESSAGE';
/** A row the open chat shows on its own (a picture whose upload failed) goes: it is sent again. */
export const EVENT_IM_DROP_LOCAL_MESSAGE = 'EVENT_IM_DROP_LOCAL_MESSAGE';
export const EVENT_IM_GO_TO_INQUIRY_DETAIL = 'EVENT_IM_GO_TO_INQUIRY_DETAIL';
export const EVENT_IM_GO_TO_ORDER_DETAIL = 'EVENT_IM_GO_TO_ORDER_DETAIL';
export const EVENT_IM_GO_TO_PAY_MONEY = 'EVENT_IM_GO_TO_PAY_MONEY';
export const EVENT_IM_GOTO_AFTER_SALES_ORDER_DETAIL = 'EVENT_IM_GOTO_AFTER_SALES_ORDER_DETAIL';
export const EVENT_IM_REFRESH_INQUIRY_LIST = 'EVENT_IM_REFRESH_INQUIRY_LIST';
export const EVENT_REFRESH_ALL_INQUIRY_LIST = 'EVENT_REFRESH_ALL_INQUIRY_LIST';
export const EVENT_REFRESH_TAB_INQUIRY_LIST = 'EVENT_REFRESH_TAB_INQUIRY_LIST';
export const EVENT_REFRESH_OPEN_TAB_INQUIRY_LIST = 'EVENT_REFRESH_OPEN_TAB_INQUIRY_LIST';
export const EVENT_REFRESH_PARTIAL_OFFERED_TAB_INQUIRY_LIST =
  'EVENT_REFRESH_PARTIAL_OFFERED_TAB_INQUIRY_LIST';
export const EVENT_REFRESH_OFFER_TAB_INQUIRY_LIST = 'EVENT_REFRESH_OFFER_TAB_INQUIRY_LIST';
export const EVENT_REFRESH_ALL_TAB_INQUIRY_LIST = 'EVENT_REFRESH_ALL_TAB_INQUIRY_LIST';
export const EVENT_HIDE_INQUIRY_LIST_FILTER = 'EVENT_HIDE_INQUIRY_LIST_FILTER';
export const EVENT_CHANGE_TAB_INQUIRY_LIST = 'EVENT_CHANGE_TAB_INQUIRY_LIST';
export const EVENT_IM_GO_TO_BILL_DETAIL = 'EVENT_IM_GO_TO_BILL_DETAIL';
export const EVENT_APP_AFTER_UPDATE = 'EVENT_APP_AFTER_UPDATE';
export const EVENT_AFTER_SALE_UPDATE_LIST = 'EVENT_AFTER_SALE_UPDATE_LIST';
export const EVENT_FINANCE_INFO_APPLY = 'EVENT_FINANCE_INFO_APPLY';
export const EVENT_FINANCE_PERSONAL_INFO_APPLY = 'EVENT_FINANCE_PERSONAL_INFO_APPLY';
export const EVENT_VIP_RENEW = 'EVENT_VIP_RENEW';
export const EVENT_PERMISSION_MODAL = 'EVENT_PERMISSION_MODAL';
export const EVENT_GOTO_CUSTOMER_SERVICE = 'EVENT_GOTO_CUSTOMER_SERVICE';
export const EVENT_ORDERCENTER_DETAIL_REFRESH = 'EVENT_ORDERCENTER_DETAIL_REFRESH';
export const EVENT_LOGISTICS_DETAIL_REFRESH = 'EVENT_LOGISTICS_DETAIL_REFRESH';
export const EVENT_CONTRACT_REFRESH = 'EVENT_CONTRACT_REFRESH';

/** Every named constant, as the `Events` class also carries them. */
export const EventNames = Object.freeze({
  EVENT_RESET_LOGIN,
  EVENT_PAGE_START,
  EVENT_PAGE_END,
  EVENT_UPDATE_QUICK_BANK_LIST,
  EVENT_UPDATE_RED_POINT_ENQUIRY,
  EVENT_IM_ADD_MESSAGE,
  EVENT_IM_ADD_PENDING_MESSAGE,
  EVENT_IM_GO_TO_INQUIRY_DETAIL,
  EVENT_IM_GO_TO_ORDER_DETAIL,
  EVENT_IM_GO_TO_PAY_MONEY,
  EVENT_IM_GOTO_AFTER_SALES_ORDER_DETAIL,
  EVENT_IM_REFRESH_INQUIRY_LIST,
  EVENT_REFRESH_ALL_INQUIRY_LIST,
  EVENT_REFRESH_TAB_INQUIRY_LIST,
  EVENT_REFRESH_OPEN_TAB_INQUIRY_LIST,
  EVENT_REFRESH_PARTIAL_OFFERED_TAB_INQUIRY_LIST,
  EVENT_REFRESH_OFFER_TAB_INQUIRY_LIST,
  EVENT_REFRESH_ALL_TAB_INQUIRY_LIST,
  EVENT_HIDE_INQUIRY_LIST_FILTER,
  EVENT_CHANGE_TAB_INQUIRY_LIST,
  EVENT_IM_GO_TO_BILL_DETAIL,
  EVENT_APP_AFTER_UPDATE,
  EVENT_AFTER_SALE_UPDATE_LIST,
  EVENT_FINANCE_INFO_APPLY,
  EVENT_FINANCE_PERSONAL_INFO_APPLY,
  EVENT_VIP_RENEW,
  EVENT_PERMISSION_MODAL,
  EVENT_GOTO_CUSTOMER_SERVICE,
  EVENT_ORDERCENTER_DETAIL_REFRESH,
  EVENT_LOGISTICS_DETAIL_REFRESH,
  EVENT_CONTRACT_REFRESH,
} as const);

/** Plain event names that feature screens send and hear among themselves. */
export const PlainEventNames = Object.freeze({
  changInitPageToInquiryList: 'changInitPageToInquiryList',
  changInitPageToOrderList: 'changInitPageToOrderList',
  RefreshHome_page: 'RefreshHome_page',
  updateOrderDeliver: 'updateOrderDeliver',
  updateUserStatus: 'updateUserStatus',
  changeLoadingEffect: 'changeLoadingEffect',
  freshAllRegion: 'freshAllRegion',
  refreshProvinceMap: 'refreshProvinceMap',
  changeNewScopeMap: 'changeNewScopeMap',
  refreshScopeShow: 'refreshScopeShow',
  showSubmitBtn: 'showSubmitBtn',
} as const);

/** Events that the host's native modules post on the bus (Android). */
export const NativeEventNames = Object.freeze({
  download_status: 'download_status',
  download_progress: 'download_progress',
  signSuc: 'signSuc',
  cancle: 'cancle',
} as const);

export type NamedEvent = (typeof EventNames)[keyof typeof EventNames];
export type PlainEventName = (typeof PlainEventNames)[keyof typeof PlainEventNames];
export type NativeEventName = (typeof NativeEventNames)[keyof typeof NativeEventNames];

// ---- payload records shared by several areas ---------------------------------------------

/** One permission explanation: dialog title, what the permission is for, what refusing costs. */
export interface PermissionInfo {
  contentTitle: string;
  contentText: string;
  subText: string;
}

/** Payload of `EVENT_PERMISSION_MODAL`: the explanation and the function told the answer. */
export interface PermissionModalRequest {
  data?: PermissionInfo;
  callBack?: (agreed: boolean) => void;
}

/** Payload of `EVENT_GOTO_CUSTOMER_SERVICE`: labelled rows describing what the user looks at. */
export type CustomerServiceContext = Array<{label: string; value: string}>;

// ---- the bus ----------------------------------------------------------------------------

export type EventHandler<T = any> = (payload: T) => void;

/** The handle of one registration; removing it detaches exactly that registration. */
export interface EventSubscription {
  readonly name: string;
  remove(): void;
}

export interface ListenerOptions {
  /** Survives `removeAllListeners`: only for the two registrations that last the whole run. */
  runLong?: boolean;
}

class Registration implements EventSubscription {
  active = true;
  constructor(
    readonly name: string,
    readonly handler: EventHandler,
    readonly runLong: boolean,
  ) {}

  remove(): void {
    Events.removeListener(this.name, this);
  }
}

const registry = new Map<string, Registration[]>();

export class Events {
  static readonly EVENT_RESET_LOGIN = EVENT_RESET_LOGIN;
  static readonly EVENT_PAGE_START = EVENT_PAGE_START;
  static readonly EVENT_PAGE_END = EVENT_PAGE_END;
  static readonly EVENT_UPDATE_QUICK_BANK_LIST = EVENT_UPDATE_QUICK_BANK_LIST;
  static readonly EVENT_UPDATE_RED_POINT_ENQUIRY = EVENT_UPDATE_RED_POINT_ENQUIRY;
  static readonly EVENT_IM_ADD_MESSAGE = EVENT_IM_ADD_MESSAGE;
  static readonly EVENT_IM_ADD_PENDING_MESSAGE = EVENT_IM_ADD_PENDING_MESSAGE;
  static readonly EVENT_IM_GO_TO_INQUIRY_DETAIL = EVENT_IM_GO_TO_INQUIRY_DETAIL;
  static readonly EVENT_IM_GO_TO_ORDER_DETAIL = EVENT_IM_GO_TO_ORDER_DETAIL;
  static readonly EVENT_IM_GO_TO_PAY_MONEY = EVENT_IM_GO_TO_PAY_MONEY;
  static readonly EVENT_IM_GOTO_AFTER_SALES_ORDER_DETAIL = EVENT_IM_GOTO_AFTER_SALES_ORDER_DETAIL;
  static readonly EVENT_IM_REFRESH_INQUIRY_LIST = EVENT_IM_REFRESH_INQUIRY_LIST;
  static readonly EVENT_REFRESH_ALL_INQUIRY_LIST = EVENT_REFRESH_ALL_INQUIRY_LIST;
  static readonly EVENT_REFRESH_TAB_INQUIRY_LIST = EVENT_REFRESH_TAB_INQUIRY_LIST;
  static readonly EVENT_REFRESH_OPEN_TAB_INQUIRY_LIST = EVENT_REFRESH_OPEN_TAB_INQUIRY_LIST;
  static readonly EVENT_REFRESH_PARTIAL_OFFERED_TAB_INQUIRY_LIST =
    EVENT_REFRESH_PARTIAL_OFFERED_TAB_INQUIRY_LIST;
  static readonly EVENT_REFRESH_OFFER_TAB_INQUIRY_LIST = EVENT_REFRESH_OFFER_TAB_INQUIRY_LIST;
  static readonly EVENT_REFRESH_ALL_TAB_INQUIRY_LIST = EVENT_REFRESH_ALL_TAB_INQUIRY_LIST;
  static readonly EVENT_HIDE_INQUIRY_LIST_FILTER = EVENT_HIDE_INQUIRY_LIST_FILTER;
  static readonly EVENT_CHANGE_TAB_INQUIRY_LIST = EVENT_CHANGE_TAB_INQUIRY_LIST;
  static readonly EVENT_IM_GO_TO_BILL_DETAIL = EVENT_IM_GO_TO_BILL_DETAIL;
  static readonly EVENT_APP_AFTER_UPDATE = EVENT_APP_AFTER_UPDATE;
  static readonly EVENT_AFTER_SALE_UPDATE_LIST = EVENT_AFTER_SALE_UPDATE_LIST;
  static readonly EVENT_FINANCE_INFO_APPLY = EVENT_FINANCE_INFO_APPLY;
  static readonly EVENT_FINANCE_PERSONAL_INFO_APPLY = EVENT_FINANCE_PERSONAL_INFO_APPLY;
  static readonly EVENT_VIP_RENEW = EVENT_VIP_RENEW;
  static readonly EVENT_PERMISSION_MODAL = EVENT_PERMISSION_MODAL;
  static readonly EVENT_GOTO_CUSTOMER_SERVICE = EVENT_GOTO_CUSTOMER_SERVICE;
  static readonly EVENT_ORDERCENTER_DETAIL_REFRESH = EVENT_ORDERCENTER_DETAIL_REFRESH;
  static readonly EVENT_LOGISTICS_DETAIL_REFRESH = EVENT_LOGISTICS_DETAIL_REFRESH;
  static readonly EVENT_CONTRACT_REFRESH = EVENT_CONTRACT_REFRESH;

  /** Delivers the payload to every registration of the name, then returns. */
  static send(name: string, payload?: unknown): void {
    Log.d(`____send____${name}`, payload);
    if (!name) {
      return;
    }
    const list = registry.get(name);
    if (!list || list.length === 0) {
      return;
    }
    // The registrations as they stand now: later ones wait for the next send.
    for (const reg of [...list]) {
      if (!reg.active) {
        continue;
      }
      try {
        reg.handler(payload);
      } catch (error) {
        Log.w(`____handler_failed____${name}`, error);
      }
    }
  }

  /** Registers the handler under the name; an empty name registers nothing. */
  static listener<T = any>(
    name: string,
    handler: EventHandler<T>,
    options: ListenerOptions = {},
  ): EventSubscription | undefined {
    Log.d(`____listener____${name}`);
    if (!name || typeof handler !== 'function') {
      return undefined;
    }
    const reg = new Registration(name, handler as EventHandler, options.runLong === true);
    const list = registry.get(name);
    if (list) {
      list.push(reg);
    } else {
      registry.set(name, [reg]);
    }
    return reg;
  }

  /** Detaches that one registration; an already detached one, or none, changes nothing. */
  static removeListener(name: string, subscription?: EventSubscription | null): void {
    if (!(subscription instanceof Registration) || !subscription.active) {
      return;
    }
    const key = subscription.name || name;
    const list = registry.get(key);
    subscription.active = false;
    if (!list) {
      return;
    }
    const index = list.indexOf(subscription);
    if (index >= 0) {
      list.splice(index, 1);
    }
    if (list.length === 0) {
      registry.delete(key);
    }
  }

  /** Detaches every registration except the run-long ones. */
  static removeAllListeners(): void {
    for (const [name, list] of [...registry]) {
      const kept = list.filter(reg => {
        if (reg.runLong) {
          return true;
        }
        reg.active = false;
        return false;
      });
      if (kept.length > 0) {
        registry.set(name, kept);
      } else {
        registry.delete(name);
      }
    }
  }
}

export default Events;
