/**
 * What the main container asks when it opens: the home banners with the activity pop-up, the
 * pop-up's confirmation, the signed-in staff account, and the customer-service page address
 * (with a small customer-service page on loopback that lists the context it was given).
 * Every path here needs a session; the auth guard answers those without one.
 */
import {
  BRI_POLYMERIC_BANNER,
  BRI_POLYMERIC_CONFIRM_POP,
  BRI_POLYMERIC_V_ACCOUNT,
  POLYMERIC_CUSTOMER_GET_URL,
} from '../../app/core/http/paths';
import type {ConfirmPopBody} from '../../app/core/http/payloads/main';
import {bodySchema, type Wire} from '../lib/bodySchema';
import {currentAccount} from '../lib/auth';
import type {RouteModule, ServerContext} from '../lib/context';
import {fail, ok} from '../lib/envelopes';
import {serverPathOf} from '../lib/registry';
import type {State} from '../lib/state';

interface BannerItem {
  imageUrl?: string;
  skipUrl?: string;
  title?: string;
  bannerNo?: string;
}

interface ActivityPop {
  imageUrl?: string;
  skipUrl?: string;
  id?: string;
}

/**
 * The part of the shared state that this module owns. Banners and pop keep the addresses as they
 * were given, and absolute() completes them when the answer is built. accountProfiles is keyed by
 * the account id as text.
 */
interface MainFixture {
  banners?: BannerItem[];
  pop?: ActivityPop | null;
  accountProfiles?: Record<string, Record<string, unknown>>;
  /** Ids of the pop-ups confirmed since the last reset. */
  confirmedPops?: string[];
}

/**
 * Serves both as the route and as the path in the address handed out, so the two stay the same.
 */
export const CUSTOMER_SERVICE_PAGE = '/stand-in/customer-service';

function mainState(state: State): MainFixture {
  if (!state.main || typeof state.main !== 'object') {
    state.main = {};
  }
  const s = state.main as MainFixture;
  // Filled in here so that the confirm route has a list to push to, even when the fixture has
  // none.
  s.confirmedPops ??= [];
  return s;
}

function absolute(ctx: ServerContext, url: unknown): string {
  // A value that is not a string becomes an empty text. "/a.png" gets the server's origin in
  // front, and a full address passes through unchanged.
  const u = typeof url === 'string' ? url : '';
  return u.startsWith('/') ? ctx.origin() + u : u;
}

function escapeHtml(text: string): string {
  // Each of the five characters becomes a numeric reference, so "<" (code 60) turns into "&#60;"
  // and shows as text in both element content and attributes.
  return text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);
}

const CONFIRM_POP_BODY = bodySchema<ConfirmPopBody>({id: true});

const main: RouteModule = ctx => {
  const {app, store} = ctx;
  // A reset forgets the confirmations. It does not touch banners, pop or accountProfiles here.
  store.onReset(state => {
    mainState(state).confirmedPops = [];
  });
  // Reads store.state on each call instead of keeping one object, so handlers work on the state
  // the store holds at that moment.
  const own = () => mainState(store.state);

  app.get(serverPathOf(BRI_POLYMERIC_BANNER), async () => {
    const {banners = [], pop} = own();
    return ok.response({
      banners: banners.map(b => ({...b, imageUrl: absolute(ctx, b.imageUrl)})),
      pop: pop
        ? {...pop, imageUrl: absolute(ctx, pop.imageUrl), skipUrl: absolute(ctx, pop.skipUrl)}
        : null,
    });
  });

  app.post<{Body: Wire<ConfirmPopBody>}>(
    serverPathOf(BRI_POLYMERIC_CONFIRM_POP),
    {schema: {body: CONFIRM_POP_BODY}},
    async req => {
      const id = req.body.id;
      // An id may come as a number or as text. It is stored as text, so 12 and "12" are both
      // recorded as "12"; a repeated confirmation is added again.
      if (typeof id !== 'string' && typeof id !== 'number') {
        return fail.response('参数错误');
      }
      own().confirmedPops?.push(String(id));
      return ok.response(null);
    },
  );

  app.get(serverPathOf(BRI_POLYMERIC_V_ACCOUNT), async (req, reply) => {
    const account = currentAccount(store, req);
    if (!account) {
      return reply.send(fail.response('登录已失效，请重新登录', 10403));
    }
    // The profile is spread last in the answer, so its fields win over those derived from the
    // account. An account without a profile gets the derived fields alone.
    const profile = own().accountProfiles?.[String(account.accountId)] ?? {};
    return ok.response({
      id: String(account.accountId),
      name: account.accountName,
      accountName: account.username,
      mobile: account.accountMobile,
      companyId: String(account.companyId),
      companyName: account.companyName,
      avatar: '',
      companyStatus: 1,
      ...profile,
    });
  });

  // The page address for a context list [{label, value}]; the page shows the list back.
  app.post<{Body: unknown}>(serverPathOf(POLYMERIC_CUSTOMER_GET_URL), async req => {
    // A body that is not a list counts as an empty one and yields the page address without a
    // query.
    const rows = Array.isArray(req.body) ? req.body : [];
    const query = new URLSearchParams();
    for (const row of rows) {
      if (row && typeof row === 'object' && typeof (row as {label?: unknown}).label === 'string') {
        const {label, value} = row as {label: string; value?: unknown};
        // append keeps repeated labels, where set would overwrite them. The rows {a, "1"} and {a,
        // 2} give "a=1&a=", because a value that is not a string is sent empty.
        query.append(label, typeof value === 'string' ? value : '');
      }
    }
    const q = query.toString();
    return ok.response(ctx.origin() + CUSTOMER_SERVICE_PAGE + (q ? `?${q}` : ''));
  });

  app.get(CUSTOMER_SERVICE_PAGE, async (req, reply) => {
    // req.url holds just the path and query, and the URL constructor needs a base to parse it. The
    // host given here is not used afterwards.
    const url = new URL(req.url, 'http://stand-in');
    // The parameters arrive decoded and in the order they were appended, so labels and values are
    // escaped before they go into the markup.
    const rows = [...url.searchParams]
      .map(([k, v]) => `<li>${escapeHtml(k)}：${escapeHtml(v)}</li>`)
      .join('');
    return reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
          '<meta name="viewport" content="width=device-width, initial-scale=1">' +
          '<title>在线客服</title></head><body><h1 id="customer-service">在线客服</h1>' +
          `<ul id="customer-service-context">${rows}</ul></body></html>`,
      );
  });

  // ---- test-only ----------------------------------------------------------------------------

  /** Replaces the banners and/or the pop-up of the banner answer. */
  app.post<{Body: {banners?: BannerItem[]; pop?: ActivityPop | null}}>(
    '/__test__/main/banner',
    async req => {
      const s = own();
      // The "in" test tells a key that was left out from one set to null: an absent key keeps the
      // current value, while a null pop removes the pop-up.
      if (req.body && 'banners' in req.body) {
        s.banners = Array.isArray(req.body.banners) ? req.body.banners : [];
      }
      if (req.body && 'pop' in req.body) {
        s.pop = req.body.pop ?? null;
      }
      return {ok: true};
    },
  );

  app.get('/__test__/main/confirmed-pops', async () => ({ids: own().confirmedPops ?? []}));
};

export default main;
