/**
 * Shapes of the store's actions. Server answers are read field by field by the slices and are
 * typed loosely (`ServerReply`): the backend's bodies carry more than any one slice reads.
 */

/**
 * A reply body of the backend as the request middleware hands it over (one of the envelopes).
 * `any`: the slices read the bodies of about forty requests field by field, each defensively;
 * the checked types of the replies are those of the areas' api modules (app/core/http/payloads).
 */
export type ServerReply = Record<string, any>;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Any action the slices see: a `type` and whatever fields its sender gives it. */
export interface StoreAction {
  type: string;
  /** The reply body (an answer) or the failure value (a load error); `any` for the same reason. */
  data?: any;
  status?: unknown;
  [field: string]: unknown;
}

/**
 * An action that carries a `url`: the request middleware sends it through the HTTP client and
 * hands the reply to the slices under the same `type`.
 */
export interface RequestAction extends StoreAction {
  /** Server path (a constant of the path catalogue, with any query its creator appended). */
  url: string;
  /** Request body. */
  params?: unknown;
  /** "GET" when absent. */
  method?: HttpMethod;
  /** Equal to `type` where a creator sets it. */
  status?: string;
  /** Extra request headers. */
  headers?: Record<string, string>;
  /** Progress overlay and failure toasts; on unless given with a false value. */
  isShow?: boolean;
  /** Called by the HTTP client 100 ms after the HTTP status with whether it was 200. */
  callback?: (ok: boolean) => void;
}

/** A `RequestAction` as the slices see it after the answer: its own fields plus the reply. */
export interface AnswerAction extends RequestAction {
  data?: ServerReply;
}

export function isRequestAction(action: unknown): action is RequestAction {
  return (
    typeof action === 'object' &&
    action !== null &&
    typeof (action as {url?: unknown}).url === 'string' &&
    (action as {url: string}).url !== ''
  );
}
