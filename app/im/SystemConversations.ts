/**
 * The platform's ten system accounts ("0000-00000-0000-0000" to "0000-00000-0000-0009") and how
 * their conversations look. Two are shown: the platform notices ("0000-00000-0000-0001") and the
 * enquiry notices ("0000-00000-0000-0003"); the other eight never appear in the conversation
 * list, although their messages still arrive and still raise their events and alerts.
 *
 * Pictures of system accounts are named, not loaded here: `icon` holds the key of a built-in
 * picture (`Images` of app/res/images), which the drawing code turns into the picture. A key
 * stays valid across app versions, so a display record kept in the persisted store never points
 * at a stale asset.
 */
import type {ImageName} from '../res/images';
import type {IMContactInfo} from './model/IMMessage';
import {hasOwnEntry} from '../core/utils/ownEntry';

/** Built-in pictures that display records may name in place of an address. */
export const BUILT_IN_PICTURES = [
  'im/product_empty',
  'im/im_system_msg',
  'im/inquiry_icon_avatar',
  'im/im_platform_msg',
] as const satisfies readonly ImageName[];

export type BuiltInPicture = (typeof BUILT_IN_PICTURES)[number];

export function isBuiltInPicture(icon: unknown): icon is BuiltInPicture {
  return typeof icon === 'string' && (BUILT_IN_PICTURES as readonly string[]).includes(icon);
}

export interface IMSystemAccount {
  /** The conversation may appear in the conversation list. */
  isShow: boolean;
  /** A list-type system chat shows no input box. */
  hideInput: boolean;
  /** The chat screen shows neither its settings entry nor its input box. */
  hideDetail: boolean;
  /** The chat screen shows the newest message first. */
  isInverted: boolean;
  userInfo?: IMContactInfo;
}

export const SYSTEM_NOTICE_ID = '0000-00000-0000-0001';
export const SYSTEM_ENQUIRY_NOTICE_ID = '0000-00000-0000-0003';

const hidden: IMSystemAccount = {
  isShow: false,
  hideInput: false,
  hideDetail: false,
  isInverted: false,
};

function shown(userInfo: IMContactInfo): IMSystemAccount {
  return {isShow: true, hideInput: true, hideDetail: true, isInverted: true, userInfo};
}

function frozen(account: IMSystemAccount): Readonly<IMSystemAccount> {
  if (account.userInfo) {
    Object.freeze(account.userInfo);
  }
  return Object.freeze(account);
}

/** The table, keyed by target id. */
export const IMSystemAccounts: Readonly<Record<string, Readonly<IMSystemAccount>>> = Object.freeze({
  '0000-00000-0000-0000': frozen({...hidden}),
  [SYSTEM_NOTICE_ID]: frozen(
    shown({id: SYSTEM_NOTICE_ID, name: '通知消息', icon: 'im/im_system_msg'}),
  ),
  '0000-00000-0000-0002': frozen({...hidden}),
  [SYSTEM_ENQUIRY_NOTICE_ID]: frozen(
    shown({id: SYSTEM_ENQUIRY_NOTICE_ID, name: '询价单通知', icon: 'im/inquiry_icon_avatar'}),
  ),
  '0000-00000-0000-0004': frozen({...hidden}),
  '0000-00000-0000-0005': frozen({...hidden}),
  '0000-00000-0000-0006': frozen({...hidden}),
  '0000-00000-0000-0007': frozen({...hidden}),
  '0000-00000-0000-0008': frozen({...hidden}),
  '0000-00000-0000-0009': frozen({...hidden}),
});

/** Whether the id is one of the ten system accounts (shown or hidden). */
export function isSystemAccount(id: unknown): boolean {
  return hasOwnEntry(IMSystemAccounts, id);
}

/** The table's entry for the id, or none for any other id. */
export function systemAccountOf(id: unknown): Readonly<IMSystemAccount> | undefined {
  return isSystemAccount(id) ? IMSystemAccounts[id as string] : undefined;
}

/** The ids whose conversations never appear. */
export const HIDDEN_SYSTEM_IDS: ReadonlySet<string> = new Set(
  Object.keys(IMSystemAccounts).filter(id => !IMSystemAccounts[id].isShow),
);
