/**
 * The action vocabulary of the store. Every value is its name in lower case, except the six
 * noted below. The four `*_STATE` constants are values of `loadReducer.state`, not action types.
 */

// Values of `loadReducer.state`.
export const LOAD_INIT_STATE = 'load_init';
/**
 * The state values drop the suffix of their names: this is "load_doing", while the action
 * LOAD_DOING_TYPE is "load_doing_type". Both are plain strings, so a mix-up simply never matches.
 * These four are among the six exceptions to the lower-case rule.
 */
export const LOAD_DOING_STATE = 'load_doing';
export const LOAD_DONE_STATE = 'load_done';
export const LOAD_ERROR_STATE = 'load_error';

// loadReducer (sent by the request middleware; nothing sends LOAD_DOING_TYPE)
export const LOAD_INIT_TYPE = 'load_init_type';
export const LOAD_DONE_TYPE = 'load_done_type';
export const LOAD_ERROR_TYPE = 'load_error_type';
export const LOAD_DOING_TYPE = 'load_doing_type';

// loginReducer
export const LOGIN_IN = 'login_in';
export const LOGIN_OUT = 'login_out';
/**
 * The fifth exception: the value splits "save_base_info" where the name runs the words together,
 * so it can't be derived by lower-casing the name.
 */
export const REGISTER_SAVEBASEINFO_TYPE = 'register_save_base_info';
export const REGISTER_VALIDATION_CODE_TYPE = 'register_validation_code_type';
/**
 * Not the same action as CAR_SELECTOR_TYPE further down, whose value is this one without
 * "update_".
 */
export const UPDATE_CAR_SELECTOR_TYPE = 'update_car_selector_type';

// settingsReducer
export const SET_VERSION_TYPE = 'set_version_type';
export const VERSION_UPDATE_TYPE = 'version_update_type';
export const VERSION_CHANGE_TYPE = 'version_change_type';

// accountReducer
export const ACCOUNT_UPDATE_INFO_TYPE = 'account_update_info_type';
/**
 * The last of the six exceptions: the value has an extra "all" that the name lacks. Code that
 * writes the string by hand has to use "update_all_account_balance".
 */
export const UPDATE_ACCOUNT_BALANCE = 'update_all_account_balance';
export const VIP_RENEW_TYPE = 'vip_renew_type';

// CompanyCerInfoReducer
export const COMPANY_CER_GET_INFO_TYPE = 'company_cer_get_info_type';
export const COMPANY_CER_UPDATE_INFO_TYPE = 'company_cer_update_info_type';

// StoreReducer
export const CLOSE_STORE_TYPE = 'close_store_type';

// ComponyStatusReducer
export const FETCH_VENDOR_VQ_STATUS = 'fetch_vendor_vq_status';
export const FETCH_VENDOR_STORE_DEPOSIT_SHOW = 'fetch_vendor_store_deposit_show';
/**
 * "COMPONY" is spelled this way in both name and value. Correcting only one of them would break
 * the lower-case rule, and a changed value would no longer match code that writes the string out.
 */
export const QUERY_COMPONY_STATUS = 'query_compony_status';
export const CHANGE_DEPOSIT_TO_PAID = 'change_deposit_to_paid';

// DepositReducer
export const QUERY_DEPOSIT_FEE = 'query_deposit_fee';

// OrderInfoReducer
export const QUERY_VENDOR_COMPANY_TO_DO_LIST = 'query_vendor_company_to_do_list';

// permissionReducer
export const QUERY_ROOT_PERMISSIONS_ACTION = 'query_root_permissions_action';

// IMReducer
export const IM_UPDATE_CONVERSATION = 'im_update_conversation';
export const IM_UPDATE_UNREAD = 'im_update_unread';
export const IM_CHANGE_CHAT = 'im_change_chat';
export const IM_UPDATE_USER_INFOS = 'im_update_user_infos';
export const IM_CONNECT_STATUS_UPDATE = 'im_connect_status_update';

// InquiryReducer (the double underscore of the re-add delete is part of its value)
export const SAVE_INQUIRY_OFFER_PART_DATA = 'save_inquiry_offer_part_data';
export const GET_ALL_INQUIRY_OFFER_PART_DATA = 'get_all_inquiry_offer_part_data';
export const GET_SINGLE_INQUIRY_OFFER_PART_DATA = 'get_single_inquiry_offer_part_data';
/**
 * The name carries the double underscore too, so the lower-case rule still holds. With a single
 * underscore it would be a different string, and it is also distinct from the plain delete below.
 */
export const DELETE_READD__INQUIRY_OFFER_PART_DATA = 'delete_readd__inquiry_offer_part_data';
export const DELETE_INQUIRY_OFFER_PART_DATA = 'delete_inquiry_offer_part_data';

// Declared for the vocabulary's sake; no code sends them.
export const SET_JPUSH_ALIAS = 'set_jpush_alias';
export const ALL_QUALITIES_TYPE = 'all_qualities_type';
export const QUERY_ALL_QUALITIES = 'query_all_qualities';
export const REGISTER_TYPE = 'register_type';
export const CAR_SELECTOR_TYPE = 'car_selector_type';
/**
 * The spelling "INDIVADUAL" is the same in name and value, so a search for the usual spelling
 * finds neither.
 */
export const FETCH_INDIVADUAL_BIND_CARD_LIST = 'fetch_indivadual_bind_card_list';
export const QUERY_VQ_BIND_CARD = 'query_vq_bind_card';
export const GET_VQ_ACCOUNT_INFO = 'get_vq_account_info';
export const IM_INIT = 'im_init';
export const IM_NEW_MESSAGE = 'im_new_message';
export const IM_READ_MESSAGE = 'im_read_message';
export const IM_SEND_MESSAGE_SUCCESS = 'im_send_message_success';
export const IM_SEND_MESSAGE_FAIL = 'im_send_message_fail';

/** All of the above as one object, for callers that write `ActionTypes.LOGIN_IN`. */
export const ActionTypes = Object.freeze({
  LOAD_INIT_STATE,
  LOAD_DOING_STATE,
  LOAD_DONE_STATE,
  LOAD_ERROR_STATE,
  LOAD_INIT_TYPE,
  LOAD_DONE_TYPE,
  LOAD_ERROR_TYPE,
  LOAD_DOING_TYPE,
  LOGIN_IN,
  LOGIN_OUT,
  REGISTER_SAVEBASEINFO_TYPE,
  REGISTER_VALIDATION_CODE_TYPE,
  UPDATE_CAR_SELECTOR_TYPE,
  SET_VERSION_TYPE,
  VERSION_UPDATE_TYPE,
  VERSION_CHANGE_TYPE,
  ACCOUNT_UPDATE_INFO_TYPE,
  UPDATE_ACCOUNT_BALANCE,
  VIP_RENEW_TYPE,
  COMPANY_CER_GET_INFO_TYPE,
  COMPANY_CER_UPDATE_INFO_TYPE,
  CLOSE_STORE_TYPE,
  FETCH_VENDOR_VQ_STATUS,
  FETCH_VENDOR_STORE_DEPOSIT_SHOW,
  QUERY_COMPONY_STATUS,
  CHANGE_DEPOSIT_TO_PAID,
  QUERY_DEPOSIT_FEE,
  QUERY_VENDOR_COMPANY_TO_DO_LIST,
  QUERY_ROOT_PERMISSIONS_ACTION,
  IM_UPDATE_CONVERSATION,
  IM_UPDATE_UNREAD,
  IM_CHANGE_CHAT,
  IM_UPDATE_USER_INFOS,
  IM_CONNECT_STATUS_UPDATE,
  SAVE_INQUIRY_OFFER_PART_DATA,
  GET_ALL_INQUIRY_OFFER_PART_DATA,
  GET_SINGLE_INQUIRY_OFFER_PART_DATA,
  DELETE_READD__INQUIRY_OFFER_PART_DATA,
  DELETE_INQUIRY_OFFER_PART_DATA,
  SET_JPUSH_ALIAS,
  ALL_QUALITIES_TYPE,
  QUERY_ALL_QUALITIES,
  REGISTER_TYPE,
  CAR_SELECTOR_TYPE,
  FETCH_INDIVADUAL_BIND_CARD_LIST,
  QUERY_VQ_BIND_CARD,
  GET_VQ_ACCOUNT_INFO,
  IM_INIT,
  IM_NEW_MESSAGE,
  IM_READ_MESSAGE,
  IM_SEND_MESSAGE_SUCCESS,
  IM_SEND_MESSAGE_FAIL,
});

/**
 * The union of the names, such as "LOGIN_IN", not of the values, such as "login_in"; it is
 * therefore not the type of an action's `type` field. It also includes the four `*_STATE` names,
 * which are not actions. Since it is taken from the object, a constant declared above but left out
 * of the object is missing here as well.
 */
export type ActionTypeName = keyof typeof ActionTypes;

/**
 * The same frozen object as the named export, so both import styles see identical values. Its
 * properties are all strings, so the shallow freeze is enough to keep the whole vocabulary
 * constant at run time.
 */
export default ActionTypes;
