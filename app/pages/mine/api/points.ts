/** The server calls of the point screens: the tasks of a balance, and its changes page by page. */
import {request} from '../../../core/http/api';
import {codeDataEnvelope} from '../../../core/http/envelopes';
import {INTEGRAL_TYPE_DETAIL_LIST_URL, INTEGRAL_TYPE_STATIC_URL} from '../../../core/http/paths';
import type {PointsDetailQuery} from '../../../core/http/payloads/mine';
import {field} from './fields';

/** The tasks' reply: the screen takes the records of `data` when `code` is 0. */
export function requestPointTasks(principalType: string) {
  return request(codeDataEnvelope(field), {
    url: INTEGRAL_TYPE_STATIC_URL + '?principalType=' + encodeURIComponent(principalType),
  });
}

/** One page of changes: the reply's `data` (a ContentPage the screen reads). */
export function requestPointChanges(query: PointsDetailQuery) {
  return request(codeDataEnvelope(field), {
    url: INTEGRAL_TYPE_DETAIL_LIST_URL,
    method: 'POST',
    body: query,
  });
}
