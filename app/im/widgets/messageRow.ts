/**
 * What a message row decides from its message, as pure functions: the card's type and payload,
 * the type that the avatar, pointer and unread rules read, the unread mark of a voice clip, the
 * time label, and which rows of a list carry one.
 */
import {
  OBJ_TEXT,
  decodeCardContent,
  isRecordValue,
  type IMMessage,
  type IMMessageContent,
} from '../model/IMMessage';

export const OBJ_IMAGE = 'RC:ImgMsg';
export const TIME_LABEL_GAP_MS = 300000;

export interface RowPayload {
  /** The card type; undefined when the content cannot be read (the placeholder card). */
  type: string | undefined;
  data: IMMessageContent | undefined;
}

function objectNameOf(message: IMMessage): string | undefined {
  return message.objectName ?? message.content?.objectName;
}

/**
 * The card's payload: the JSON record of a text or image message (a text's content may already
 * be a record), else {type: the object name, ...content}. A text or image payload carries `key`:
 * the message's `messageUId`, else the raw content text.
 */
export function rowPayload(message: IMMessage): RowPayload {
  const objectName = objectNameOf(message);
  const raw = message.content?.content;
  if (objectName === OBJ_TEXT || objectName === OBJ_IMAGE) {
    const record =
      objectName === OBJ_TEXT || typeof raw === 'string' ? decodeCardContent(raw) : undefined;
    if (!record) {
      return {type: undefined, data: undefined};
    }
    const key = message.messageUId || (typeof raw === 'string' ? raw : JSON.stringify(raw));
    const data = {...record, key};
    return {type: typeof record.type === 'string' ? record.type : undefined, data};
  }
  const content = isRecordValue(message.content) ? message.content : {};
  return {type: objectName, data: {type: objectName, ...content}};
}

/**
 * The type the pointer colours, the avatar rule and the unread dot read: a text message's card
 * type, every other message's object name.
 */
export function packageType(message: IMMessage): string | undefined {
  const objectName = objectNameOf(message);
  if (objectName === OBJ_TEXT) {
    const t = decodeCardContent(message.content?.content)?.type;
    return typeof t === 'string' ? t : undefined;
  }
  return objectName;
}

/** A voice clip is unread until its `extra` holds {"isRead": true}; unreadable counts as unread. */
export function isUnheard(extra: unknown): boolean {
  if (typeof extra !== 'string' || extra === '') {
    return true;
  }
  try {
    const v = JSON.parse(extra);
    return !(isRecordValue(v) && v.isRead === true);
  } catch {
    return true;
  }
}

export interface DayBounds {
  today: number;
  yesterday: number;
}

export function dayBoundsAt(now: number = Date.now()): DayBounds {
  const d = new Date(now);
  const today = new Date(d.getFullYear(), d.getMonth(), d.getDate());
  const yesterday = new Date(d.getFullYear(), d.getMonth(), d.getDate() - 1);
  return {today: today.getTime(), yesterday: yesterday.getTime()};
}

/** The part of the day by the hour 0..23. */
export function dayType(hour: number): string {
  if (hour < 6) {
    return '凌晨';
  }
  if (hour < 12) {
    return '早上';
  }
  if (hour < 14) {
    return '中午';
  }
  if (hour < 18) {
    return '下午';
  }
  return '晚上';
}

const pad2 = (n: number): string => (n < 10 ? '0' : '') + n;

/** The 12-hour clock ("12:05" just after noon and midnight), which follows the part of the day. */
function clock(d: Date): string {
  return `${pad2(d.getHours() % 12 || 12)}:${pad2(d.getMinutes())}`;
}

/**
 * The time label of a message sent at `sentTime`, read from the date's own fields in local time
 * (each row draws one).
 */
export function formatTime(sentTime: unknown, bounds: DayBounds): string {
  const t = Number(sentTime);
  if (!Number.isFinite(t)) {
    return '';
  }
  const d = new Date(t);
  if (Number.isNaN(d.getTime())) {
    return '';
  }
  const part = dayType(d.getHours());
  if (t > bounds.today) {
    return `${part} ${clock(d)}`;
  }
  if (t > bounds.yesterday) {
    return `昨天 ${part}${clock(d)}`;
  }
  const day = `${String(d.getFullYear()).padStart(4, '0')}年${pad2(d.getMonth() + 1)}月${pad2(d.getDate())}日`;
  return `${day} ${part}${clock(d)}`;
}

/**
 * Which rows of a list (in display order) carry their time label: every row but one that
 * follows a row sent less than five minutes before it. In a newest-first list the difference is
 * negative, so only the first row has one.
 */
export function timeLabels(list: readonly Pick<IMMessage, 'sentTime'>[]): boolean[] {
  return list.map(
    (m, i) => i === 0 || Number(m.sentTime) - Number(list[i - 1].sentTime) >= TIME_LABEL_GAP_MS,
  );
}
