/**
 * The after-sale area's server calls: the after-sale list, the eligibility of an order, the
 * supplier's own application, the service order with its decision, revoke and refund status,
 * the cancellation requests of an order and their answers, and the supplier's evaluations.
 *
 * Each call resolves, never rejects, with a result (see `request`). The SuccessEnvelope calls
 * are done only with `success` true and the ResultEnvelope calls only with `result` true; a
 * reply that passed the reply test of Fetch without its flag resolves as a failure of kind
 * "undone", which nobody has toasted (see the order api).
 */
import * as v from 'valibot';
import {request, type ApiRequest} from '../../core/http/api';
import {loose, recordList, resultEnvelope, type Schema} from '../../core/http/envelopes';
import {
  AFTER_SALE_ACCEPT_REJECT,
  AFTER_SALE_ORDER_DETAIL,
  AFTER_SALE_REFUND_STATUS,
  AFTER_VENDOR_APPLY,
  AFTERSALE_VENDOR_APPLY,
  AFTERSALE_VENDOR_REVOKE,
  BRI_CANCLE_ORDER,
} from '../../core/http/paths';
import type {
  ApplicationBody,
  CancellationAnswerBody,
  DecisionBody,
} from '../../core/http/payloads/afterSale';
import type {Page} from '../../core/list/PagedList';
import {familyCall, maybeRecord, record, successCall, type DoneResult} from '../../core/http/done';
import {afterSaleListUrl} from './AfterSaleList/listQuery';
import type {
  AfterSaleApplyInfo,
  AfterSaleListRow,
  CancellationDetail,
  ServiceOrderInfo,
} from './AfterSaleTypes';
import {recordsOf, segment} from './services/replies';
import {
  evaluationListUrl,
  statisticsUrl,
  tagStatisticsUrl,
  type EvaluationRow,
  type EvaluationSummary,
  type EvaluationTag,
} from './VenderEvaluation/evaluationQuery';

/** A ResultEnvelope call whose result is done only with `result` true. */
function resultCall<S extends Schema>(
  content: S,
  req: ApiRequest,
): Promise<DoneResult<v.InferOutput<S>>> {
  return familyCall(resultEnvelope(content), req, {
    done: body => body.result === true,
    payload: body => body.content,
    text: body => body.msg,
  });
}

// ---- the list and the eligibility -------------------------------------------------------------

/** The list answers a bare page: any record is one, its `items` the rows. */
const afterSalePageReply = v.looseObject({
  items: recordList(record<AfterSaleListRow>()),
  totalPages: loose,
});

export async function afterSalePage(
  page: number,
  filter: string | null,
): Promise<DoneResult<Page<AfterSaleListRow>>> {
  const result = await request(afterSalePageReply, {url: afterSaleListUrl(page, filter)});
  return result.ok
    ? {
        ok: true,
        data: {
          rows: result.data.items,
          totalPages: Number(result.data.totalPages),
        },
      }
    : result;
}

/** The eligibility record of an order (null when the reply carries none). */
export function eligibility(orderNo: string): Promise<DoneResult<AfterSaleApplyInfo | null>> {
  return successCall(maybeRecord<AfterSaleApplyInfo>(), {
    url: `${AFTER_VENDOR_APPLY}/${segment(orderNo)}`,
  });
}

/** The supplier's own application; its content is the new after-sale id. */
export function apply(orderNo: unknown, body: ApplicationBody) {
  return resultCall(loose, {url: AFTERSALE_VENDOR_APPLY + segment(orderNo), method: 'POST', body});
}

// ---- the service order ------------------------------------------------------------------------

export function serviceOrder(id: string): Promise<DoneResult<ServiceOrderInfo | null>> {
  return successCall(maybeRecord<ServiceOrderInfo>(), {url: AFTER_SALE_ORDER_DETAIL + segment(id)});
}

/** The answer to a request: the whole reply, whose flag the caller reads. */
export function decide(id: string | null, body: DecisionBody) {
  return resultCall(loose, {url: AFTER_SALE_ACCEPT_REJECT + segment(id), method: 'POST', body});
}

export function revoke(id: string) {
  return resultCall(loose, {url: AFTERSALE_VENDOR_REVOKE + segment(id), method: 'DELETE'});
}

/**
 * The refund status, asked silently; the whole reply, whose `result` and `msg` the refund
 * follow-up reads itself.
 */
export function refundStatus(id: string | null) {
  return request(resultEnvelope(loose), {
    url: AFTER_SALE_REFUND_STATUS + segment(id),
    isShow: false,
  });
}

// ---- cancellation requests --------------------------------------------------------------------

export async function cancellationDetail(orderNo: string): Promise<DoneResult<CancellationDetail>> {
  const result = await successCall(loose, {url: `${BRI_CANCLE_ORDER}${segment(orderNo)}/detail`});
  if (!result.ok) {
    return result;
  }
  const content = result.data;
  return {ok: true, data: content && typeof content === 'object' ? content : {}};
}

/**
 * The answer to a cancellation request, done with `result` true or, for an acceptance, which
 * may be answered in the other family, `success` true.
 */
export function answerCancellation(id: string | number, body: CancellationAnswerBody) {
  return familyCall(
    v.looseObject({result: loose, success: loose, msg: loose}),
    {url: BRI_CANCLE_ORDER + segment(id), method: 'POST', body},
    {
      done: reply => reply.result === true || (body.operate === 'ACCEPT' && reply.success === true),
      payload: reply => reply,
      text: reply => reply.msg,
    },
  );
}

// ---- evaluations ------------------------------------------------------------------------------

const evaluationPageContent = v.nullish(v.looseObject({items: loose, totalPages: loose}));

/**
 * One page of evaluations. A done reply whose `items` is not a list brings no page: it resolves
 * as undone, without a text.
 */
export async function evaluationPage(
  page: number,
  commentTag: string,
  commentGrade: string,
  companyId: string | number | null,
): Promise<DoneResult<Page<EvaluationRow>>> {
  const result = await successCall(evaluationPageContent, {
    url: evaluationListUrl(page, commentTag, commentGrade, companyId),
  });
  if (!result.ok) {
    return result;
  }
  const items = result.data?.items;
  if (!Array.isArray(items)) {
    return {ok: false, kind: 'undone', message: '', body: result.data};
  }
  // rows that are not records are passed over
  return {
    ok: true,
    data: {rows: recordsOf<EvaluationRow>(items), totalPages: Number(result.data?.totalPages)},
  };
}

export async function evaluationTags(
  companyId: string | number,
): Promise<DoneResult<EvaluationTag[]>> {
  return successCall(recordList(record<EvaluationTag>()), {url: tagStatisticsUrl(companyId)});
}

export async function evaluationSummary(
  companyId: string | number,
): Promise<DoneResult<EvaluationSummary>> {
  const result = await successCall(loose, {url: statisticsUrl(companyId)});
  if (!result.ok) {
    return result;
  }
  const content = result.data;
  return {ok: true, data: content && typeof content === 'object' ? content : {}};
}
