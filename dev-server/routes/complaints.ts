/**
 * Complaints and reports ("IMPEACH") that a vendor's account files with the platform.
 *
 * - POST info {type: "IMPEACH", promoterType: "VENDOR"}: the account's draft (its latest one),
 *   names and phones in plain text, the evidence as `proofDto` [{proof, proofUrl}]; null when
 *   the account has no draft. A submitted report is not handed back for editing.
 * - POST save: the draft ("DRAFT") or the report ("SUBMITED"). The names and phones come as
 *   `sec*` fields (AES under the session key in `userSecurityAuthKey`, `base64Type` 2; a blank
 *   field is the empty text), the evidence as file keys of the object storage that were made
 *   effective. A report needs the details, the accused's name, the reporter's name and phone
 *   unless anonymous, valid phone numbers and at least one evidence file; a draft needs none
 *   of them. An `id` names the account's own draft, which the save replaces. Answers the id.
 *
 * Records live in `state.complaints.records` (fixtures/complaints.json), the newest last.
 * GET /__test__/complaints/state reads them back.
 */
import type {FastifyReply, FastifyRequest} from 'fastify';
import {BRI_COMPLAIN_INFO, BRI_COMPLAIN_SAVE} from '../../app/core/http/paths';
import type {RouteModule} from '../lib/context';
import {fail, ok} from '../lib/envelopes';
import {serverPathOf} from '../lib/registry';
import {loadSecureMaterial, openSecFields, type SecureMaterial} from '../lib/secure';
import type {State} from '../lib/state';
import {downloadUrlOf, storageOf} from '../lib/storage';
import type {ComplaintBody, ComplaintInfoQuery} from '../../app/core/http/payloads/mine';
import {bodySchema, type Wire} from '../lib/bodySchema';
import {isBlank, signedIn, text, type Row} from './accountCentreShared';

export const IMPEACH_TYPES = [
  'GUIDE_OTHER_CHANNEL',
  'CHEAP_COMPETITION',
  'BRUSH_ORDER',
  'EXCEEDS_OFFLINE_PRICE',
  'INFERIOR_ILLEGAL',
  'OTHER',
];
export const ACCUSED_TYPES = ['VENDOR', 'OTHER'];
export const MAX_EVIDENCE = 10;
export const MAX_DETAILS = 1000;

const SEC_FIELDS = ['secAccusedName', 'secAccusedPhone', 'secPromoterName', 'secPromoterPhone'];
const PHONE = /^(1[3-9]\d{9}|0\d{2,3}-?\d{7,8}|\+\d{2}-?\d{7,8})$/;

export interface ComplaintRecord {
  id: string;
  accountId: number;
  companyId: number;
  type: string;
  promoterType: string;
  impeachType: string;
  details: string;
  accusedType: string;
  accusedName: string;
  accusedPhone: string;
  isAnonymity: 'Y' | 'N';
  promoterName: string;
  promoterPhone: string;
  status: 'DRAFT' | 'SUBMITED';
  isAgreement: string;
  proof: string[];
}

function records(state: State): ComplaintRecord[] {
  if (!state.complaints || typeof state.complaints !== 'object') {
    state.complaints = {};
  }
  if (!Array.isArray(state.complaints.records)) {
    state.complaints.records = [];
  }
  return state.complaints.records as ComplaintRecord[];
}

let counter = 0;

/** The report's checks, for a submitted report only; the failure text, or null. */
export function reportProblem(r: ComplaintRecord): string | null {
  if (isBlank(r.details)) {
    return '请填写举报详情';
  }
  if (isBlank(r.accusedName)) {
    return '请填写举报对象名称';
  }
  if (r.isAnonymity === 'N' && isBlank(r.promoterName)) {
    return '请填写您的姓名';
  }
  if (r.isAnonymity === 'N' && isBlank(r.promoterPhone)) {
    return '请填写您的联系方式';
  }
  if (r.proof.length === 0) {
    return '请上传举报证据';
  }
  return null;
}

const INFO_BODY = bodySchema<ComplaintInfoQuery>({
  type: true,
  promoterType: true,
  queryAllType: true,
});

const SAVE_BODY = bodySchema<ComplaintBody>({
  type: true,
  promoterType: true,
  impeachType: true,
  details: true,
  accusedType: true,
  secAccusedName: true,
  secAccusedPhone: true,
  isAnonymity: true,
  secPromoterName: true,
  secPromoterPhone: true,
  status: true,
  isAgreement: true,
  proof: true,
  userSecurityAuthKey: true,
  base64Type: true,
  id: true,
});

const complaints: RouteModule = ctx => {
  const {app, store} = ctx;
  let material: SecureMaterial | undefined;
  const secure = () => (material ??= loadSecureMaterial(ctx.fixturesDir));

  /** The account of a vendor's report request; otherwise the failure is sent. */
  const vendorReport = (
    req: FastifyRequest<{Body: Wire<ComplaintInfoQuery>}>,
    reply: FastifyReply,
  ) => {
    const account = signedIn(ctx, req, reply);
    if (account && (req.body.type !== 'IMPEACH' || req.body.promoterType !== 'VENDOR')) {
      reply.send(fail.response('参数错误'));
      return undefined;
    }
    return account;
  };

  app.post<{Body: Wire<ComplaintInfoQuery>}>(
    serverPathOf(BRI_COMPLAIN_INFO),
    {schema: {body: INFO_BODY}},
    async (req, reply) => {
      const account = vendorReport(req, reply);
      if (!account) {
        return reply;
      }
      const draft = [...records(store.state)]
        .reverse()
        .find(r => r.accountId === account.accountId && r.status === 'DRAFT');
      if (!draft) {
        return ok.response(null);
      }
      const shown: Row = {...draft};
      delete shown.accountId;
      delete shown.companyId;
      delete shown.proof;
      shown.proofDto = draft.proof.map(key => ({proof: key, proofUrl: downloadUrlOf(ctx, key)}));
      return ok.response(shown);
    },
  );

  app.post<{Body: Wire<ComplaintBody>}>(
    serverPathOf(BRI_COMPLAIN_SAVE),
    {schema: {body: SAVE_BODY}},
    async (req, reply) => {
      const account = vendorReport(req, reply);
      if (!account) {
        return reply;
      }
      const body = req.body;
      const status = body.status;
      if (status !== 'DRAFT' && status !== 'SUBMITED') {
        return fail.response('状态参数错误');
      }
      if (body.isAgreement !== 'Y') {
        return fail.response('请阅读并确认举报说明');
      }
      const all = records(store.state);
      let previous: ComplaintRecord | undefined;
      if (body.id !== undefined && body.id !== null && body.id !== '') {
        previous = all.find(r => r.id === text(body.id));
        if (!previous || previous.accountId !== account.accountId) {
          return fail.response('举报记录不存在');
        }
        if (previous.status !== 'DRAFT') {
          return fail.response('举报已提交，不可修改');
        }
      }
      const opened = openSecFields(body, SEC_FIELDS, secure());
      if (!opened.ok) {
        return fail.response('加密信息校验失败');
      }
      const impeachType = text(body.impeachType);
      if (!IMPEACH_TYPES.includes(impeachType) && impeachType !== previous?.impeachType) {
        return fail.response('举报类型错误');
      }
      const accusedType = text(body.accusedType);
      if (!ACCUSED_TYPES.includes(accusedType) && accusedType !== previous?.accusedType) {
        return fail.response('举报对象类型错误');
      }
      if (body.isAnonymity !== 'Y' && body.isAnonymity !== 'N') {
        return fail.response('匿名参数错误');
      }
      const details = text(body.details);
      if (details.length > MAX_DETAILS) {
        return fail.response('举报详情不能超过1000字');
      }
      const proof = body.proof;
      if (!Array.isArray(proof) || proof.some(k => typeof k !== 'string')) {
        return fail.response('举报证据参数错误');
      }
      if (proof.length > MAX_EVIDENCE) {
        return fail.response('最多上传10个文件');
      }
      const files = storageOf(store.state).files;
      if (proof.some(key => !files[key]?.effective)) {
        return fail.response('举报证据不存在，请重新上传');
      }
      const v = opened.values;
      for (const phone of [v.secAccusedPhone, body.isAnonymity === 'N' ? v.secPromoterPhone : '']) {
        if (phone !== '' && !PHONE.test(phone)) {
          return fail.response('联系方式格式错误');
        }
      }
      const record: ComplaintRecord = {
        id: previous?.id ?? `IMP${Date.now().toString(36)}${(counter += 1)}`,
        accountId: account.accountId,
        companyId: account.companyId,
        type: 'IMPEACH',
        promoterType: 'VENDOR',
        impeachType,
        details,
        accusedType,
        accusedName: v.secAccusedName,
        accusedPhone: v.secAccusedPhone,
        isAnonymity: body.isAnonymity,
        promoterName: body.isAnonymity === 'Y' ? '' : v.secPromoterName,
        promoterPhone: body.isAnonymity === 'Y' ? '' : v.secPromoterPhone,
        status,
        isAgreement: 'Y',
        proof: [...proof],
      };
      if (status === 'SUBMITED') {
        const problem = reportProblem(record);
        if (problem) {
          return fail.response(problem);
        }
      }
      if (previous) {
        all.splice(all.indexOf(previous), 1);
      }
      all.push(record);
      return ok.response(record.id);
    },
  );

  app.get('/__test__/complaints/state', async () => ({records: records(store.state)}));
};

export default complaints;
