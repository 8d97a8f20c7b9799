/** The server calls of the company's complaint: its draft, and saving or submitting it. */
import * as v from 'valibot';
import {request} from '../../../core/http/api';
import {BRI_COMPLAIN_INFO, BRI_COMPLAIN_SAVE} from '../../../core/http/paths';
import type {ComplaintBody, ComplaintInfoQuery} from '../../../core/http/payloads/mine';
import type {ImpeachRecord} from '../ReportAndComplaint/services/report';
import {codeZero, codeReply} from './account';
import {isRecord} from './fields';

/** The company's complaint when the code reads "0" with a record, else null. */
export function requestComplaint(query: ComplaintInfoQuery) {
  return request(codeReply, {url: BRI_COMPLAIN_INFO, method: 'POST', body: query}, body =>
    codeZero(body) && isRecord(body.resultContent) ? (body.resultContent as ImpeachRecord) : null,
  );
}

/** The saved complaint's id when the code reads "0" (`saved` false otherwise). */
const savedReply = v.pipe(
  codeReply,
  v.transform(body => {
    const id = body.resultContent;
    return {
      saved: codeZero(body),
      id: typeof id === 'string' || typeof id === 'number' ? id : undefined,
    };
  }),
);

export function saveComplaint(body: ComplaintBody) {
  return request(savedReply, {url: BRI_COMPLAIN_SAVE, method: 'POST', body});
}
