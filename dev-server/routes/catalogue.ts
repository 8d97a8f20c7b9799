/**
 * The stand-in's answer for every path of the app's catalogue (app/core/http/paths.ts), in that
 * path's reply form, with a plain default payload. Area modules replace individual paths with
 * real behaviour by registering their own routes (in any order: fastify tries the catch-all
 * below only when no specific route matches). Unknown paths get HTTP 404.
 *
 * This module also installs what holds for every path, whoever answers it, in this order: the
 * test request journal, the test fault switches, the session check; and the object storage.
 */
import type {FastifyReply, FastifyRequest} from 'fastify';
import {BRI_LOGOUT_URL, type PathName, type ReplyForm} from '../../app/core/http/paths';
import {installAuthGuard, revokeToken, tokenOf} from '../lib/auth';
import type {RouteModule, ServerContext} from '../lib/context';
import {contentPage, ok, pageResult, recordPage} from '../lib/envelopes';
import {installFaults} from '../lib/faults';
import {installBodyGuard} from '../lib/bodySchema';
import {installIdempotency} from '../lib/idempotency';
import {installJournal} from '../lib/journal';
import {matchCatalogue, serverPathOf, type CatalogueRoute} from '../lib/registry';
import {installStorage} from '../lib/storage';

type Query = Record<string, string | undefined>;

/** Marks the catalogue's own default answers (names the constant), for tests and debugging. */
export const DEFAULT_ANSWER_HEADER = 'x-stand-in-default';

/** Default payloads of the paths that answer a page or a list; every other path answers null. */
const PAGED: Partial<Record<PathName, (q: Query) => unknown>> = {
  BRI_ENQUIRY_VENDOR_LIST_V1: q => pageResult([], Number(q.page), Number(q.limit ?? 8)),
  BRI_REQUEST_ORDER_LIST: q => pageResult([], Number(q.page), Number(q.limit)),
  EVALUATION_VENDER_LIST: q => pageResult([], Number(q.page), Number(q.limit)),
  BILL_APPROVAL_LIST: q => pageResult([], Number(q.page), Number(q.limit)),
  BILL_MONTH_ITEM: q => pageResult([], Number(q.page), Number(q.limit)),
  BILL_DETAIL_LIST: q => pageResult([], Number(q.page), Number(q.limit)),
  BRI_FLOW_LIST: q => pageResult([], Number(q.page), Number(q.limit)),
  AFTER_SALE_ORDER_LSIT: q => pageResult([], Number(q.page), Number(q.limit)),
  BRI_QUERY_VENDOR_LOGISTICS: q => recordPage([], Number(q.current), Number(q.size)),
  BRI_IM_BROADCAST_MESSAGES: q => contentPage([], Number(q.pageNum), Number(q.pageSize)),
  INTEGRAL_TYPE_DETAIL_LIST_URL: () => contentPage([], 1, 10),
};

const LISTS: ReadonlySet<PathName> = new Set<PathName>([
  'BRI_PROFILE_BUYER_COMPANY_ADDRESS_URL',
  'BRI_CLOSE_REASON',
  'BRI_REQUEST_REGION_ZONES',
  'BRI_REQUEST_REGION_ALL',
  'BRI_POLYMERIC_GET_AREA',
  'TQ_GET_UNSIGNED_CONTRACTS',
  'TQ_GET_PUSH_SIGNING_CONTRACTS',
  'POLYMERIC_AGREEMENT_LIST',
  'POLYMERIC_SIGNED_AGREEMENT_LIST',
  'BRI_GET_ACCOUNT_BROADCAST_AUTH_CONFIGS',
  'BRI_FINANCE_QUERY_QUICK_BIND_CARD',
  'PAY_CICC_AUTH_APPLY_CODE',
  'PAY_CICC_AUTH_APPLY_CITY_QUERY',
  'PAY_CICC_AUTH_CARD_QUERY',
  'BRI_ENQUIRY_OFFER_TIMELIMIT_ASSIGNLIST',
  'BRI_ENQUIRY_VENDOR_ENQUIRY_DETAIL_HISTORICAL',
  'BRI_REQUEST_GOODS_LIST',
  'BRI_GET_SHIPMENTS_LOGISTICS_VENDOR',
  'BRI_GET_LOGISTICS_COMPANY_NAME',
  'BRI_REQUEST_SEND_GOODS',
  'BRI_INQUIRY_PART_BRAND',
  'BRI_REQUEST_CAR_SELECT',
  'EVALUATION_VENDER_TAGSTATISTICS',
]);

/** The default payload of a catalogue route: a page or a list where one is asked, else null. */
export function defaultPayload(route: CatalogueRoute, query: Query): unknown {
  const name = route.names[0];
  if (route.method === 'GET') {
    const page = PAGED[name];
    if (page) {
      return page(query);
    }
    if (LISTS.has(name)) {
      return [];
    }
  }
  return null;
}

/** A payload in a reply form. */
export function inReplyForm(form: ReplyForm, payload: unknown): unknown {
  switch (form) {
    case 'ResponseEnvelope':
      return ok.response(payload);
    case 'SuccessEnvelope':
      return ok.success(payload);
    case 'ResultEnvelope':
      return ok.result(payload);
    case 'CodeDataEnvelope':
      return ok.codeData(payload);
    case 'PageResult':
      return payload ?? pageResult([], 1, 10);
    case 'BareObject':
      return payload ?? {};
    case 'BareList':
      return payload ?? [];
  }
}

function answer(ctx: ServerContext, req: FastifyRequest, reply: FastifyReply) {
  const match = matchCatalogue(req.method, req.url);
  if (!match) {
    return reply.callNotFound();
  }
  const query = (req.query ?? {}) as Query;
  return reply
    .header(DEFAULT_ANSWER_HEADER, match.route.names[0])
    .send(inReplyForm(match.route.reply, defaultPayload(match.route, query)));
}

const catalogue: RouteModule = ctx => {
  const {app, store} = ctx;
  installJournal(ctx);
  installBodyGuard(ctx);
  installIdempotency(ctx);
  installFaults(ctx);
  installAuthGuard(ctx);
  installStorage(ctx);

  // Logging out ends the session of the token it carries, valid or not.
  app.post(serverPathOf(BRI_LOGOUT_URL), async req => {
    const token = tokenOf(req);
    if (token) {
      revokeToken(store, token);
    }
    return ok.response(null);
  });

  app.all('/api/*', async (req, reply) => answer(ctx, req, reply));
};

export default catalogue;
