/**
 * The record of the platform broadcasts as a list-type system conversation: its messages are
 * read page by page from the server (`dataUrl`) rather than held by the IM service, and it has
 * neither settings nor composer.
 */
import {BRI_IM_BROADCAST_MESSAGES} from '../../core/http/paths';
import type {IMSystemAccount} from '../SystemConversations';

export interface ListSystemAccount extends IMSystemAccount {
  isList?: boolean;
  dataUrl?: string;
}

export const SYSTEM_BROADCAST_ID = '0000-00000-0000-0000';

export const SystemMessage: Readonly<ListSystemAccount> = Object.freeze({
  isShow: false,
  hideInput: true,
  hideDetail: true,
  isInverted: false,
  isList: true,
  dataUrl: BRI_IM_BROADCAST_MESSAGES,
  userInfo: Object.freeze({id: SYSTEM_BROADCAST_ID, name: '平台推送', icon: 'im/im_platform_msg'}),
});

/** The device key of a list-type conversation's unread count. */
export function unreadCacheKey(accountId: string): string {
  return `${accountId}-unread-cache`;
}
