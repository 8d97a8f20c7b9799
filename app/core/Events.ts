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
 *
 * The bus is typed by `EventPayloads` (event name → payload, `undefined` for an event without
 * one): `Events.send(name, payload)` compiles only with a name of the map and its payload (none
 * where it has none), and `Events.listener(name, handler)` types the handler's argument. A new
 * event adds its name constant and its payload entry here.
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

/** A record an area hands its own listeners (a chat message, a filter); they read it as their own type. */
export type AreaRecord = object;

/** Payload of the inquiry list's refresh by tab (`EVENT_REFRESH_TAB_INQUIRY_LIST`). */
export interface InquiryTabRefresh {
  /** The list type ("OPEN", "PARTIAL_OFFERED", "OFFER", "ALL"); others refresh the shown tab. */
  TabName?: string;
}

/** Payload of the requests to show a sub-tab of a main tab: the sub-tab's position. */
export interface SubTabRequest {
  activeIndex?: number;
}

/** The four inquiry lists' own reload events, one per list type. */
export type InquiryListRefreshEvent =
  | typeof EVENT_REFRESH_OPEN_TAB_INQUIRY_LIST
  | typeof EVENT_REFRESH_PARTIAL_OFFERED_TAB_INQUIRY_LIST
  | typeof EVENT_REFRESH_OFFER_TAB_INQUIRY_LIST
  | typeof EVENT_REFRESH_ALL_TAB_INQUIRY_LIST;

/** Every event of the bus and its payload. */
export interface EventPayloads {
  [EVENT_RESET_LOGIN]: undefined;
  [EVENT_PAGE_START]: undefined;
  [EVENT_PAGE_END]: undefined;
  [EVENT_UPDATE_QUICK_BANK_LIST]: undefined;
  [EVENT_UPDATE_RED_POINT_ENQUIRY]: undefined;
  [EVENT_IM_ADD_MESSAGE]: undefined;
  /** The chat message shown at once while it is sent (and again when its sending failed). */
  [EVENT_IM_ADD_PENDING_MESSAGE]: AreaRecord;
  /** The chat message to take out of the open chat. */
  [EVENT_IM_DROP_LOCAL_MESSAGE]: AreaRecord;
  /** The inquiry card's link: its ids and the fields of the link. */
  [EVENT_IM_GO_TO_INQUIRY_DETAIL]: {enquiryId?: string; enquiryNo?: string; type?: string};
  /** The order number. */
  [EVENT_IM_GO_TO_ORDER_DETAIL]: string | undefined;
  [EVENT_IM_GO_TO_PAY_MONEY]: undefined;
  /** The after-sale id. */
  [EVENT_IM_GOTO_AFTER_SALES_ORDER_DETAIL]: string | undefined;
  [EVENT_IM_REFRESH_INQUIRY_LIST]: undefined;
  [EVENT_REFRESH_ALL_INQUIRY_LIST]: undefined;
  [EVENT_REFRESH_TAB_INQUIRY_LIST]: InquiryTabRefresh | undefined;
  [EVENT_REFRESH_OPEN_TAB_INQUIRY_LIST]: undefined;
  [EVENT_REFRESH_PARTIAL_OFFERED_TAB_INQUIRY_LIST]: undefined;
  [EVENT_REFRESH_OFFER_TAB_INQUIRY_LIST]: undefined;
  /** The list filter chosen on the "全部" tab; null clears it, none only reloads. */
  [EVENT_REFRESH_ALL_TAB_INQUIRY_LIST]: AreaRecord | null | undefined;
  [EVENT_HIDE_INQUIRY_LIST_FILTER]: undefined;
  [EVENT_CHANGE_TAB_INQUIRY_LIST]: SubTabRequest | undefined;
  [EVENT_IM_GO_TO_BILL_DETAIL]: undefined;
  [EVENT_APP_AFTER_UPDATE]: undefined;
  [EVENT_AFTER_SALE_UPDATE_LIST]: undefined;
  [EVENT_FINANCE_INFO_APPLY]: undefined;
  [EVENT_FINANCE_PERSONAL_INFO_APPLY]: undefined;
  [EVENT_VIP_RENEW]: undefined;
  [EVENT_PERMISSION_MODAL]: PermissionModalRequest;
  /** The rows describing what the user looks at (none: no rows). */
  [EVENT_GOTO_CUSTOMER_SERVICE]: CustomerServiceContext | undefined;
  [EVENT_ORDERCENTER_DETAIL_REFRESH]: undefined;
  [EVENT_LOGISTICS_DETAIL_REFRESH]: undefined;
  [EVENT_CONTRACT_REFRESH]: undefined;

  changInitPageToInquiryList: SubTabRequest | undefined;
  changInitPageToOrderList: SubTabRequest | undefined;
  RefreshHome_page: undefined;
  updateOrderDeliver: undefined;
  updateUserStatus: undefined;
  /** The order screens' loading overlay: shown with a title, or hidden. */
  changeLoadingEffect: {title?: string | null; isVisible?: boolean};
  /** The coverage picker's region tree or the zone chosen in it. */
  freshAllRegion: {selectedZone?: AreaRecord; allRegion?: AreaRecord} | undefined;
  refreshProvinceMap: undefined;
  changeNewScopeMap: undefined;
  refreshScopeShow: undefined;
  showSubmitBtn: undefined;

  /** The host's events keep their payload as the native module posts it. */
  download_status: unknown;
  download_progress: unknown;
  signSuc: unknown;
  cancle: unknown;
}

/** A name of the bus. */
export type EventName = keyof EventPayloads;

/** The payload argument of a send of `N`: left out where the event has none. */
export type PayloadArgs<N extends EventName> = undefined extends EventPayloads[N]
  ? [payload?: EventPayloads[N]]
  : [payload: EventPayloads[N]];

// ---- the bus ----------------------------------------------------------------------------

/**
 * A listener of payload `T`. Written as a method's type so that a listener of an area's own
 * record type (`(message: IMMessage) => void`) is accepted where the payload is an `AreaRecord`;
 * a listener of an unrelated type (a text where a record comes) still does not compile.
 */
export type EventHandler<T = unknown> = {handle(payload: T): void}['handle'];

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
    readonly handler: EventHandler<unknown>,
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
  static send<N extends EventName>(name: N, ...[payload]: PayloadArgs<N>): void {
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
  static listener<N extends EventName>(
    name: N,
    handler: EventHandler<EventPayloads[N]>,
    options: ListenerOptions = {},
  ): EventSubscription | undefined {
    Log.d(`____listener____${name}`);
    if (!name || typeof handler !== 'function') {
      return undefined;
    }
    const reg = new Registration(name, handler as EventHandler<unknown>, options.runLong === true);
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
