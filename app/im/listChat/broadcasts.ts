/**
 * The pages of a list-type system conversation: the query of a page, and the row messages
 * built from a page of platform broadcasts (drawn as system-message cards, never stored).
 */
import {MessageCreator} from '../MessageCreator';
import {DIRECTION_RECEIVE, type IMMessage} from '../model/IMMessage';

export const PAGE_SIZE = 10;

export interface Pagination {
  pageNum: number;
  pageSize: number;
  pages?: number;
  totalCount?: number;
}

export const FIRST_PAGINATION: Readonly<Pagination> = Object.freeze({
  pageNum: 1,
  pageSize: PAGE_SIZE,
});

/** One broadcast of the server's page. */
export interface Broadcast {
  id?: unknown;
  title?: unknown;
  imageUrl?: unknown;
  url?: unknown;
  sendTime?: unknown;
}

/**
 * The query of page `pageNum`: the current pagination with `pageNum` set and `queryTime` last,
 * each pair as key=value (values percent-encoded), joined by "&".
 */
export function pageQuery(pagination: Pagination, pageNum: number, queryTime: number): string {
  const fields: Record<string, unknown> = {...pagination, pageNum, queryTime};
  return Object.entries(fields)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&');
}

/** The row message of one broadcast, sent by the conversation's own account. */
export function broadcastRow(b: Broadcast, accountId: string): IMMessage | undefined {
  const message = MessageCreator.create({
    type: 'JXSystemMessage',
    targetId: accountId,
    data: b,
  });
  if (!message) {
    return undefined;
  }
  return {
    ...message,
    sentTime: Number(b?.sendTime),
    senderUserId: accountId,
    messageDirection: DIRECTION_RECEIVE,
  };
}

function timeOf(b: Broadcast): number {
  const t = Number(b?.sendTime);
  return Number.isFinite(t) ? t : 0;
}

/** The page's broadcasts, oldest first, as row messages. */
export function pageRows(list: readonly Broadcast[], accountId: string): IMMessage[] {
  return [...list]
    .sort((a, b) => timeOf(a) - timeOf(b))
    .map(b => broadcastRow(b, accountId))
    .filter((m): m is IMMessage => m !== undefined);
}

/** A page's rows as shown: newest first within the page. */
export function newestFirst(rows: readonly IMMessage[]): IMMessage[] {
  return [...rows].sort((a, b) => (Number(b.sentTime) || 0) - (Number(a.sentTime) || 0));
}
