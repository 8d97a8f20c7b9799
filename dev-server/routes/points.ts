/**
 * Points of the marketplace: the company's integrity points (principal type 13) and each
 * account's experience points (14). CodeDataEnvelope replies.
 *
 * - GET statistic ?principalType=: the tasks of that kind in their order, each with the number
 *   of completions in the current period (`statsticInfo.periodCompletionTimes`) of the company
 *   or the account; a task never done this period carries no `statsticInfo`.
 * - POST detailList {principalType, pageNum, pageSize}: the changes of the company's or the
 *   account's points, newest first, as a ContentPage.
 * Any other principal type is refused ("积分类型错误").
 *
 * Seeded from fixtures/points.json; POST /__test__/points/records {tasks?, companies?,
 * accounts?} merges records over the seed.
 */
import {INTEGRAL_TYPE_DETAIL_LIST_URL, INTEGRAL_TYPE_STATIC_URL} from '../../app/core/http/paths';
import type {DemoAccount} from '../lib/auth';
import type {RouteModule} from '../lib/context';
import {contentPage, fail, ok} from '../lib/envelopes';
import {serverPathOf} from '../lib/registry';
import type {State} from '../lib/state';
import type {PointsDetailQuery} from '../../app/core/http/payloads/mine';
import {ANY_OBJECT_BODY, bodySchema, type Wire} from '../lib/bodySchema';
import {signedIn, type Row} from './accountCentreShared';

export const COMPANY_POINTS = 13;
export const PERSONAL_POINTS = 14;

export interface PointsHolder {
  /** Completions in the current period by task name. */
  completions?: Record<string, number>;
  /** The changes, newest first. */
  details?: Row[];
}

export interface PointsFixture {
  tasks?: Record<string, Row[]>;
  companies?: Record<string, PointsHolder>;
  accounts?: Record<string, PointsHolder>;
}

function fixture(state: State): PointsFixture {
  if (!state.points || typeof state.points !== 'object') {
    state.points = {};
  }
  const f = state.points as PointsFixture;
  f.tasks ??= {};
  f.companies ??= {};
  f.accounts ??= {};
  return f;
}

function holderOf(state: State, type: number, account: DemoAccount): PointsHolder {
  const f = fixture(state);
  return type === COMPANY_POINTS
    ? (f.companies![String(account.companyId)] ??= {})
    : (f.accounts![String(account.accountId)] ??= {});
}

function typeOf(value: unknown): number | undefined {
  const n = Number(value);
  return n === COMPANY_POINTS || n === PERSONAL_POINTS ? n : undefined;
}

const DETAIL_BODY = bodySchema<PointsDetailQuery>({
  principalType: true,
  pageNum: true,
  pageSize: true,
});

const points: RouteModule = ctx => {
  const {app, store} = ctx;

  app.get<{Querystring: {principalType?: string}}>(
    serverPathOf(INTEGRAL_TYPE_STATIC_URL),
    async (req, reply) => {
      const account = signedIn(ctx, req, reply, 'codeData');
      if (!account) {
        return reply;
      }
      const type = typeOf(req.query.principalType);
      if (type === undefined) {
        return fail.codeData('积分类型错误');
      }
      const done = holderOf(store.state, type, account).completions ?? {};
      const tasks = fixture(store.state).tasks![String(type)] ?? [];
      return ok.codeData(
        tasks.map(task => {
          const times = done[String(task.integralRuleTypeName)];
          return times === undefined
            ? {...task}
            : {...task, statsticInfo: {periodCompletionTimes: times}};
        }),
      );
    },
  );

  app.post<{Body: Wire<PointsDetailQuery>}>(
    serverPathOf(INTEGRAL_TYPE_DETAIL_LIST_URL),
    {schema: {body: DETAIL_BODY}},
    async (req, reply) => {
      const account = signedIn(ctx, req, reply, 'codeData');
      if (!account) {
        return reply;
      }
      const body = req.body;
      const type = typeOf(body.principalType);
      if (type === undefined) {
        return fail.codeData('积分类型错误');
      }
      const details = holderOf(store.state, type, account).details ?? [];
      return ok.codeData(contentPage(details, Number(body.pageNum), Number(body.pageSize)));
    },
  );

  app.post<{Body: PointsFixture}>(
    '/__test__/points/records',
    {schema: {body: ANY_OBJECT_BODY}},
    async req => {
      const f = fixture(store.state);
      const body = req.body;
      Object.assign(f.tasks!, body.tasks ?? {});
      Object.assign(f.companies!, body.companies ?? {});
      Object.assign(f.accounts!, body.accounts ?? {});
      return {ok: true};
    },
  );
};

export default points;
