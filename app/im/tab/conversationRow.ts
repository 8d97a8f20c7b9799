/**
 * What a conversation row shows, as pure functions: the order of the list, the time text, the
 * peer's lines and picture, the unread mark and the preview of the latest message.
 */
import dayjs from 'dayjs';
import type {ImageSourcePropType} from 'react-native';
import {regexNum} from '../../core/RegexConstants';
import {getComponentDesp} from '../cards/IMMessageTypeRegistry';
import {
  OBJ_TEXT,
  cardTypeOf,
  decodeCardContent,
  isRecordValue,
  type IMContactInfo,
  type IMConversation,
} from '../model/IMMessage';
import {DEFAULT_AVATAR, pictureOf} from '../widgets/pictureSource';

export type ListedConversation = IMConversation & {key: string};

/**
 * Pinned conversations first, then the others; each group newest `sentTime` first. Each entry
 * carries `key`, its position in the slice's list.
 */
export function orderConversations(list: readonly IMConversation[]): ListedConversation[] {
  const keyed = list
    .map((c, i) => (c ? {...c, key: String(i)} : null))
    .filter((c): c is ListedConversation => c !== null);
  const time = (c: IMConversation) => Number(c.sentTime) || 0;
  return keyed.sort(
    (a, b) => Number(b.isTop === true) - Number(a.isTop === true) || time(b) - time(a),
  );
}

export interface TimeBounds {
  today: number;
  yesterday: number;
  year: number;
}

/** The starts of today, yesterday and the current year, local time. */
export function timeBoundsAt(now: number = Date.now()): TimeBounds {
  const today = dayjs(now).startOf('day');
  return {
    today: today.valueOf(),
    yesterday: today.subtract(1, 'day').valueOf(),
    year: dayjs(now).startOf('year').valueOf(),
  };
}

/** "HH:mm" today, "昨天", "MM月DD日" this year, else "YYYY年MM月DD日"; "" without a time. */
export function formatTime(t: unknown, bounds: TimeBounds): string {
  const n = typeof t === 'number' ? t : Number(t);
  if (t === undefined || t === null || t === '' || !Number.isFinite(n) || n === 0) {
    return '';
  }
  if (n > bounds.today) {
    return dayjs(n).format('HH:mm');
  }
  if (n > bounds.yesterday) {
    return '昨天';
  }
  if (n > bounds.year) {
    return dayjs(n).format('MM月DD日');
  }
  return dayjs(n).format('YYYY年MM月DD日');
}

function hasFields(
  info: Partial<IMContactInfo> | undefined | null,
): info is Partial<IMContactInfo> {
  return isRecordValue(info) && Object.keys(info).length > 0;
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** The first line: the company, else the name; the target id without a record. */
export function companyText(
  info: Partial<IMContactInfo> | undefined | null,
  targetId: string,
): string {
  if (!hasFields(info)) {
    return targetId;
  }
  return text(info.companyName) || text(info.name) || targetId;
}

/** The name tag: the name, of which a name of more than 4 digits shows its last 4. */
export function nameTag(info: Partial<IMContactInfo> | undefined | null, targetId: string): string {
  if (!hasFields(info)) {
    return targetId;
  }
  const name = text(info.name);
  return new RegExp(regexNum).test(name) && name.length > 4 ? name.slice(-4) : name;
}

/** The row's picture: a built-in one by key, an address, else the default avatar. */
export function avatarSourceOf(
  info: Partial<IMContactInfo> | undefined | null,
): ImageSourcePropType {
  return pictureOf(hasFields(info) ? info.icon : undefined, DEFAULT_AVATAR);
}

/** The unread mark: none, a dot for a muted conversation, else the count ("99+" above 99). */
export function unreadMark(count: unknown, isMute: boolean): {dot: true} | {text: string} | null {
  const n = Number(count) || 0;
  if (n <= 0) {
    return null;
  }
  if (isMute) {
    return {dot: true};
  }
  return {text: n > 99 ? '99+' : String(n)};
}

/** The preview of the latest message, "[发送失败] " first when it failed to send. */
export function previewOf(conversation: IMConversation): string {
  const latest = conversation.latestMessage;
  const objectName = latest?.objectName ?? conversation.objectName;
  const type = cardTypeOf(objectName, latest);
  const content =
    objectName === OBJ_TEXT
      ? decodeCardContent(latest?.content)
      : {...(isRecordValue(latest) ? latest : {}), type: objectName};
  return getComponentDesp(type, content, conversation.sentStatus, conversation.targetId);
}
