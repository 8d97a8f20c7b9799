/**
 * The table from card type to the card that draws it, with the facts other screens read per
 * type: the conversation-list preview, the notification text, avatar and arrow, the unread point
 * and the row height. Card views register themselves with `registerCardView` as they are built;
 * a key without a view draws the unsupported-message box.
 *
 * Cards that act (platform notices with their page links and system messages) are honoured only
 * in the system accounts' conversations; from any other sender they are drawn and previewed as
 * unsupported.
 */
import React from 'react';
import {Utils} from '../../core/Utils';
import {isSystemTargetId} from '../IMIds';
import {
  OBJ_TEXT,
  SENT_STATUS,
  decodeCardContent,
  isRecordValue,
  type IMMessage,
  type IMMessageBody,
  type IMMessageContent,
  type IMSenderInfo,
} from '../model/IMMessage';
import {UNSUPPORTED_MESSAGE_TEXT, UnsupportedMessageBox} from './UnsupportedMessageBox';
import {ownEntry} from '../../core/utils/ownEntry';

export {UNSUPPORTED_MESSAGE_TEXT};

export const SEND_FAILED_PREFIX = '[发送失败] ';
const DEFAULT_HEIGHT = 41;
const WHITE = '#FFF';
const SENT_ORANGE = '#FF8756';

export interface ArrowColors {
  from: string;
  to: string;
}

/** Properties a card view is built with (the chat row adds its own screen's properties). */
export interface CardProps {
  data?: IMMessageContent;
  message?: IMMessage;
  fromMySelf?: boolean;
  [prop: string]: unknown;
}

export interface IMCardDescriptor {
  view?: React.ComponentType<CardProps>;
  showDescription?: (content: IMMessageContent) => string;
  pushContent?: (content: IMMessageContent, sender?: Partial<IMSenderInfo> | null) => string;
  hideAvatar?: boolean | ((message: IMMessage) => boolean);
  messageArrowColor?: ArrowColors;
  showUnreadPoint?: boolean;
  lineHeight?: number | ((message: IMMessage) => number);
  /** The card acts (opens pages, pays, claims): honoured only from the system accounts. */
  actionable?: boolean;
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

function member(content: IMMessageContent | undefined, path: string[]): unknown {
  let cur: unknown = content;
  for (const key of path) {
    if (!isRecordValue(cur)) {
      return undefined;
    }
    cur = cur[key];
  }
  return cur;
}

function cut40(v: unknown): string {
  return Utils.subName(text(v), 40);
}

function senderName(sender?: Partial<IMSenderInfo> | null): string {
  return text(sender?.name);
}

/** The message's content record, decoding its JSON text where needed. */
function contentRecordOf(message: IMMessage): IMMessageContent | undefined {
  return decodeCardContent(message?.content?.content);
}

/** hideAvatar of the preview cards: hidden when the details record is a local preview. */
function hiddenOnPreview(detailsKey: string): (message: IMMessage) => boolean {
  return message => member(contentRecordOf(message), [detailsKey, 'isPreShow']) === true;
}

const sentOrange: ArrowColors = {from: WHITE, to: SENT_ORANGE};

const registry: Record<string, IMCardDescriptor> = {
  NormalText: {
    showDescription: c => cut40(c.text),
    pushContent: (c, s) => `${senderName(s)}: ${text(c.text)}`,
    messageArrowColor: sentOrange,
  },
  NormalImg: {
    showDescription: () => '[图片]',
    pushContent: (_c, s) => `${senderName(s)}: 发来一张图片`,
  },
  NormalNotification: {
    showDescription: c => cut40(member(c, ['details', 'APP', 'title'])),
    hideAvatar: true,
    messageArrowColor: sentOrange,
    actionable: true,
  },
  RCVcMsg: {
    showDescription: () => '[语音]',
    pushContent: (_c, s) => `${senderName(s)}: 发来一段语音`,
    messageArrowColor: sentOrange,
    showUnreadPoint: true,
  },
  FileMessage: {
    showDescription: () => '[文件]',
    pushContent: (_c, s) => `${senderName(s)}: 发来一份文件`,
  },
  JXSystemMessage: {
    showDescription: c => cut40(member(c, ['details', 'title'])),
    hideAvatar: true,
    messageArrowColor: sentOrange,
    actionable: true,
  },
  ShoppingInfoToBeDeliver: {showDescription: () => '新订单-发货提醒'},
  ShoppingInfoCompleted: {showDescription: () => '新订单-确认收货'},
  NormalEnquiry: {showDescription: () => '您收到一笔新询价单，请及时处理。'},
  AdditionalNormalEnquiry: {showDescription: () => '您有一笔追加询价单，请及时处理。'},
  ExpediteQuote: {showDescription: () => '您有一笔催询价单，请及时处理。'},
  EnquiryBidRes: {showDescription: () => '您有一笔报价单竞价结果最优。'},
  ShoppingInfoFromBuyer: {
    showDescription: c => `[商品链接] ${text(member(c, ['productDetails', 'productName']))}`,
    pushContent: (c, s) =>
      `${senderName(s)}: [商品] ${text(member(c, ['productDetails', 'productName']))}`,
    hideAvatar: hiddenOnPreview('productDetails'),
  },
  SingleEnquiryEnquiry: {
    showDescription: c => `[单品询价] ${text(member(c, ['productDetails', 'productName']))}`,
    pushContent: (c, s) =>
      `单品询价提醒\n${senderName(s)}正在向您咨询 ${text(
        member(c, ['productDetails', 'productName']),
      )}的价格和库存信息，请及时处理`,
  },
  HistoricalOrderShoppingOrder: {
    showDescription: c => `[历史订单]${text(member(c, ['orderDetails', 'orderNo']))}`,
    pushContent: (c, s) => `${senderName(s)}[订单]${text(member(c, ['orderDetails', 'orderNo']))}`,
    hideAvatar: hiddenOnPreview('orderDetails'),
  },
  HistoricalOrderEnquiryOrder: {
    showDescription: c => `[询价单]${text(member(c, ['enquiryDetails', 'enquiryNo']))}`,
    pushContent: (c, s) =>
      `${senderName(s)}[询价单]${text(member(c, ['enquiryDetails', 'enquiryNo']))}`,
    hideAvatar: hiddenOnPreview('enquiryDetails'),
  },
  AfterSaleBuyerApplyFor: {showDescription: () => '您有一笔售后单'},
};

/**
 * The registry key of a card type: first letter upper-cased; with a colon, the first piece
 * joined with the second piece whose first letter is upper-cased (later pieces dropped).
 */
export function formatClassName(type: unknown): string {
  if (typeof type !== 'string' || type === '') {
    return '';
  }
  const upper = (s: string) => (s ? s.charAt(0).toUpperCase() + s.slice(1) : s);
  const head = upper(type);
  if (!head.includes(':')) {
    return head;
  }
  const pieces = head.split(':');
  return pieces[0] + upper(pieces[1] ?? '');
}

function entryOf(type: unknown): IMCardDescriptor | undefined {
  const key = formatClassName(type);
  return key ? ownEntry(registry, key) : undefined;
}

/**
 * The entry as it applies to a message of `targetId`: an actionable card outside the system
 * accounts' conversations counts as unregistered. Without a target id the entry stands.
 */
function effectiveEntry(type: unknown, targetId?: unknown): IMCardDescriptor | undefined {
  const entry = entryOf(type);
  if (entry?.actionable && targetId !== undefined && !isSystemTargetId(targetId)) {
    return undefined;
  }
  return entry;
}

/** Lets a card view take its place in the table (the card modules call it when loaded). */
export function registerCardView(key: string, view: React.ComponentType<CardProps>): void {
  const entry = registry[key];
  if (entry) {
    entry.view = view;
  }
}

export function isRegisteredType(type: unknown): boolean {
  return entryOf(type) !== undefined;
}

export function isActionableType(type: unknown): boolean {
  return entryOf(type)?.actionable === true;
}

/** The card's view built with `props`; the unsupported box for an unregistered key. */
export function getComponent(type: unknown, props: CardProps = {}): React.JSX.Element {
  const entry = effectiveEntry(type, props.message?.targetId);
  const View = entry?.view;
  if (!View) {
    return <UnsupportedMessageBox />;
  }
  return <View {...props} />;
}

/**
 * The conversation-list preview. `targetId` (the conversation's peer) lets an actionable card
 * from a buyer preview as unsupported, as the chat draws it.
 */
export function getComponentDesp(
  type: unknown,
  content: unknown,
  sentStatus?: number,
  targetId?: unknown,
): string {
  if (typeof type !== 'string' || type === '') {
    return '';
  }
  const entry = effectiveEntry(type, targetId);
  if (!entry) {
    return UNSUPPORTED_MESSAGE_TEXT;
  }
  const prefix = sentStatus === SENT_STATUS.FAILED ? SEND_FAILED_PREFIX : '';
  if (!entry.showDescription) {
    return prefix + UNSUPPORTED_MESSAGE_TEXT;
  }
  const record = decodeCardContent(content) ?? {};
  try {
    return prefix + entry.showDescription(record);
  } catch {
    return prefix + UNSUPPORTED_MESSAGE_TEXT;
  }
}

export function getComponentAvatarStatus(type: unknown, message: IMMessage): boolean {
  const entry = effectiveEntry(type, message?.targetId);
  if (!entry) {
    return true;
  }
  if (typeof entry.hideAvatar === 'function') {
    try {
      return !entry.hideAvatar(message);
    } catch {
      return true;
    }
  }
  if (isSystemTargetId(message?.targetId)) {
    return false;
  }
  return !entry.hideAvatar;
}

export function getComponentMessageBoxColor(type: unknown, targetId?: unknown): ArrowColors {
  const colors = effectiveEntry(type, targetId)?.messageArrowColor;
  return colors ? {...colors} : {from: WHITE, to: WHITE};
}

export function getComponentShowUnreadPoint(type: unknown, targetId?: unknown): boolean {
  return effectiveEntry(type, targetId)?.showUnreadPoint === true;
}

export function getMessageHeight(type: unknown, message: IMMessage): number {
  const h = effectiveEntry(type, message?.targetId)?.lineHeight;
  if (typeof h === 'function') {
    return h(message);
  }
  return typeof h === 'number' ? h : DEFAULT_HEIGHT;
}

/**
 * The notification text of a message (also the offline push text of a sent one): none for an
 * unregistered type, a type without push text, or a text that does not decode.
 */
export function getPushContent(
  message: Pick<IMMessage, 'content' | 'targetId'> & {objectName?: string},
  sender?: Partial<IMSenderInfo> | null,
): string | undefined {
  const body: IMMessageBody | undefined = message?.content;
  const objectName = body?.objectName;
  let type: unknown;
  let record: IMMessageContent | undefined;
  if (objectName === OBJ_TEXT) {
    record = decodeCardContent(body?.content);
    type = record?.type;
  } else {
    type = objectName;
    record = {type: objectName};
  }
  const entry = effectiveEntry(type, message?.targetId);
  if (!entry?.pushContent || !record) {
    return undefined;
  }
  try {
    return entry.pushContent(record, sender ?? undefined);
  } catch {
    return undefined;
  }
}

export const IMMessageTypeRegistry = {
  formatClassName,
  getComponent,
  getComponentDesp,
  getComponentAvatarStatus,
  getComponentMessageBoxColor,
  getComponentShowUnreadPoint,
  getMessageHeight,
  getPushContent,
  registerCardView,
  isRegisteredType,
  isActionableType,
};

export default IMMessageTypeRegistry;
