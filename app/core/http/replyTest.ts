/**
 * The test every reply body passes, over the backend's four reply forms, first matching rule
 * wins:
 *
 * 1. no body (null, false, 0, "")                              → empty ("网络异常")
 * 2. `resultCode` given and its integer value is 10403        → session expired
 * 3. `errorMsg` given and `success` not true                   → refused with `errorMsg`
 * 4. `msg` given, `result` not true and `code` not the number 0 → refused with `msg`
 * 5. no `resultMsg`, or the integer value of `resultCode` is 0  → success
 * 6. otherwise                                                 → refused with `resultMsg`
 *
 * A SuccessEnvelope with `success` false and no `errorMsg`, or a ResultEnvelope with `result`
 * false and no `msg`, passes as success: their callers test the flag themselves.
 */

export const SESSION_EXPIRED_CODE = 10403;

export type ReplyOutcome =
  {kind: 'success'} | {kind: 'empty'} | {kind: 'expired'} | {kind: 'refused'; text: string};

/** The integer read from the start of the code's text, as the backend's own clients read it. */
export function codeValue(code: unknown): number {
  return parseInt(String(code), 10);
}

function given(value: unknown): boolean {
  return !!value;
}

export function testReply(body: unknown): ReplyOutcome {
  if (!body) {
    return {kind: 'empty'};
  }
  const b: Record<string, unknown> =
    typeof body === 'object' ? (body as Record<string, unknown>) : {};
  if (given(b.resultCode) && codeValue(b.resultCode) === SESSION_EXPIRED_CODE) {
    return {kind: 'expired'};
  }
  if (given(b.errorMsg) && b.success !== true) {
    return {kind: 'refused', text: String(b.errorMsg)};
  }
  if (given(b.msg) && b.result !== true && b.code !== 0) {
    return {kind: 'refused', text: String(b.msg)};
  }
  if (!given(b.resultMsg) || codeValue(b.resultCode) === 0) {
    return {kind: 'success'};
  }
  return {kind: 'refused', text: String(b.resultMsg)};
}
