/**
 * The IM service of the stand-in: the staff member's IM token, the buyer cards the chat shows,
 * and test-only paths with which the demo buyers (and the platform's system accounts) write to
 * the vendor (a text, a voice clip, any card, or a complete sample card of a named type), and
 * with which tests expire tokens, refuse connects, fail sends and drop sockets, and change a
 * buyer's record (`/__test__/im/buyer/record` {id, record}).
 */
import type {FastifyReply} from 'fastify';
import {bodySchema} from '../lib/bodySchema';
import type {RouteModule, ServerContext} from '../lib/context';
import {fail, ok} from '../lib/envelopes';
import {staffOfRequest} from '../lib/imSession';
import {realtimeOf} from '../lib/realtime';
import {SAMPLE_CARD_TYPES, storedSampleCard, type SampleFile} from '../lib/imSampleCards';
import {loadSecureMaterial, sealForClient} from '../lib/secure';

interface Buyer {
  id: string;
  name: string;
  avatar?: string;
  companyName?: string;
  companyId?: string;
  province?: string;
  city?: string;
  county?: string;
  address?: string;
  /**
   * Taken out of the buyer card before it is answered; the client gets only the sealed form.
   */
  mobile?: string;
}

/**
 * When the state holds buyers this is the live array, so a change made to a found buyer lasts.
 * Without IM data it is a new empty array that is not stored.
 */
function buyers(ctx: ServerContext): Buyer[] {
  return ctx.store.state.im?.buyers ?? [];
}

/** The buyer's mobile as the backend hands it out: sealed with its own key. */
function sealMobile(
  ctx: ServerContext,
  mobile: string,
): {secMobile: string; userSecurityAuthKey: string} {
  const {cipherText, encryptedKey} = sealForClient(mobile, loadSecureMaterial(ctx.fixturesDir));
  return {secMobile: cipherText, userSecurityAuthKey: encryptedKey};
}

/**
 * Turns null and undefined into an empty string, so one `!from` test covers both absent and empty.
 * Numbers become their digits: an id sent as 12 matches '12', and 0 becomes '0', which counts as
 * given.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
}

function badRequest(reply: FastifyReply, msg: string) {
  return reply.code(400).send({error: msg});
}

const im: RouteModule = ctx => {
  const {app} = ctx;
  // Fetched once and shared by all the handlers below, so a token, a refusal or a message made
  // through one path acts on the same IM service as the others.
  const rt = realtimeOf(ctx);

  // The signed-in staff member's IM token.
  app.get('/api/uc/user/org/getRyTokenByStaff', async (req, reply) => {
    const staff = staffOfRequest(ctx, req);
    if (!staff) {
      return reply.code(403).send(fail.response('登录已失效', 10403));
    }
    return ok.response({token: rt.im.issueToken(staff.id), userId: staff.id});
  });

  // A buyer's card, by IM id.
  app.get<{Querystring: {id?: string}}>('/api/polymeric/b/account', async (req, reply) => {
    if (!staffOfRequest(ctx, req)) {
      return reply.code(403).send(fail.response('登录已失效', 10403));
    }
    // A request without an `id` matches no buyer and gets the same failure as an unknown one.
    const buyer = buyers(ctx).find(b => b.id === req.query.id);
    if (!buyer) {
      return fail.response('用户不存在');
    }
    // Separates the plain mobile from the rest of the record. A buyer without a mobile gets
    // neither sealed field, rather than empty ones.
    const {mobile, ...card} = buyer;
    return ok.response({...card, ...(mobile ? sealMobile(ctx, mobile) : {})});
  });

  // ---- test-only ---------------------------------------------------------------------

  app.post<{Body: {userId?: string; ttlMs?: number}}>('/__test__/im/token', async (req, reply) => {
    const userId = text(req.body?.userId);
    if (!userId) {
      return badRequest(reply, 'userId required');
    }
    // A missing `ttlMs` becomes NaN. That, zero and negative values are passed on as undefined,
    // leaving the lifetime to `issueToken`, while 1500 is used as given.
    const ttl = Number(req.body?.ttlMs);
    return {token: rt.im.issueToken(userId, Number.isFinite(ttl) && ttl > 0 ? ttl : undefined)};
  });

  // `||` rather than `??`, so an empty user id also becomes undefined, meaning that no particular
  // user was named.
  app.post<{Body: {userId?: string}}>('/__test__/im/expire', async req => ({
    expired: rt.im.expireTokens(text(req.body?.userId) || undefined),
  }));

  app.post<{Body: {code?: number}}>('/__test__/im/refuse-connect', async (req, reply) => {
    const code = Number(req.body?.code);
    // The code is required here. A numeric string such as '7' passes after conversion, while a
    // missing code becomes NaN and is refused, as is 1.5.
    if (!Number.isInteger(code)) {
      return badRequest(reply, 'code required');
    }
    rt.im.refuseNextConnect(code);
    return {ok: true};
  });

  app.post<{Body: {code?: number}}>('/__test__/im/fail-send', async req => {
    const code = Number(req.body?.code);
    // Unlike the connect refusal, a missing or non-integer code is no error: undefined is passed
    // on and the choice is left to `failNextSend`.
    rt.im.failNextSend(Number.isInteger(code) ? code : undefined);
    return {ok: true};
  });

  app.post<{Body: {userId?: string}}>('/__test__/im/drop', async req => ({
    dropped: rt.im.drop(text(req.body?.userId) || undefined),
  }));

  type BuyerBody = {
    from?: string;
    to?: string;
    text?: string;
    duration?: number;
    data?: string;
    card?: Record<string, unknown>;
    /**
     * Has three cases: an object is used as given, null means no sender record at all, and leaving
     * it out looks the sender up among the buyers.
     */
    fromUserInfo?: Record<string, unknown> | null;
    pushContent?: string;
  };
  // One schema serves all the `buyer` posts that declare one, so it also lists `type` and `file`,
  // which only the sample path reads.
  const BUYER_BODY = bodySchema<BuyerBody & {type?: string; file?: SampleFile}>({
    from: true,
    to: true,
    text: true,
    duration: true,
    data: true,
    card: true,
    fromUserInfo: true,
    pushContent: true,
    type: true,
    file: true,
  });

  /** The sender record a buyer's app puts into its texts (none for system accounts). */
  function senderInfo(ctx2: ServerContext, from: string, given: BuyerBody['fromUserInfo']) {
    // Null must be tested before the truthiness check. Being falsy itself, it would otherwise fall
    // through to the lookup and bring back the sender record the test asked to leave out.
    if (given === null) {
      return undefined;
    }
    if (given) {
      return given;
    }
    const b = buyers(ctx2).find(x => x.id === from);
    return b ? {id: b.id, name: b.name, icon: b.avatar ?? ''} : undefined;
  }

  // The common last step of the text, card and sample paths. It returns either the 400 reply or
  // the posted message, and callers must return that result as their own answer.
  function postText(body: BuyerBody, record: Record<string, unknown>, reply: FastifyReply) {
    const from = text(body.from);
    const to = text(body.to);
    if (!from || !to) {
      return badRequest(reply, 'from and to required');
    }
    const fromUserInfo = senderInfo(ctx, from, body.fromUserInfo);
    // The content travels as a JSON string. The sender record is spread in last, so it replaces a
    // `fromUserInfo` the card already has. When there is none to add, the card's own stays.
    const content = JSON.stringify(fromUserInfo ? {...record, fromUserInfo} : record);
    // Cards go out under the same object name as plain texts, so it is the `type` inside the
    // content that tells them apart.
    const message = rt.im.post(
      from,
      to,
      'RC:TxtMsg',
      {objectName: 'RC:TxtMsg', content},
      body.pushContent,
    );
    return {message};
  }

  app.post<{Body: BuyerBody}>(
    '/__test__/im/buyer/text',
    {schema: {body: BUYER_BODY}},
    async (req, reply) => {
      const body = req.body;
      // The name is needed only for the notification text: from 'Buyer A' with 'hi' it is 'Buyer
      // A: hi'. Without a sender record there is no name, and `pushContent` stays undefined unless
      // the body gives one. A given empty string is kept.
      const name = senderInfo(ctx, text(body.from), body.fromUserInfo)?.name;
      return postText(
        {
          ...body,
          pushContent: body.pushContent ?? (name ? `${name}: ${text(body.text)}` : undefined),
        },
        {text: text(body.text), type: 'NormalText'},
        reply,
      );
    },
  );

  app.post<{Body: BuyerBody}>(
    '/__test__/im/buyer/card',
    {schema: {body: BUYER_BODY}},
    async (req, reply) => {
      const body = req.body;
      // `typeof null` is also 'object', so the first test is needed before `card.type` can be
      // read.
      if (!body.card || typeof body.card !== 'object' || typeof body.card.type !== 'string') {
        return badRequest(reply, 'card with a type required');
      }
      return postText(body, body.card, reply);
    },
  );

  // A complete card of the named wire type (lib/imSampleCards.ts), from `from` to `to`.
  // A file card may carry the buyer's own file: `file` {fileName, mimeType, text}.
  app.post<{Body: BuyerBody & {type?: string; file?: SampleFile}}>(
    '/__test__/im/buyer/sample',
    {schema: {body: BUYER_BODY}},
    async (req, reply) => {
      const body = req.body;
      const f = body.file;
      // The file's three fields are made into strings, so a missing one becomes empty. Without a
      // file, undefined is passed on.
      const file =
        f && typeof f === 'object'
          ? {fileName: text(f.fileName), mimeType: text(f.mimeType), text: text(f.text)}
          : undefined;
      // The type is checked before `from` and `to`, which `postText` checks, so a request wrong in
      // both is told about the type first.
      const card = storedSampleCard(text(body.type), ctx.store.state, file);
      if (!card) {
        return badRequest(reply, `type one of ${SAMPLE_CARD_TYPES.join(', ')}`);
      }
      return postText(body, card, reply);
    },
  );

  app.post<{Body: BuyerBody}>(
    '/__test__/im/buyer/voice',
    {schema: {body: BUYER_BODY}},
    async (req, reply) => {
      const body = req.body;
      const from = text(body.from);
      const to = text(body.to);
      if (!from || !to) {
        return badRequest(reply, 'from and to required');
      }
      // Gives a whole number of at least 1: 2.6 becomes 3, 0.4 rounds to 0 and is raised to 1, and
      // a missing, unreadable or negative duration also ends as 1.
      const duration = Math.max(1, Math.round(Number(body.duration) || 1));
      // Posted directly rather than through `postText`, since a clip has `data` and `duration` in
      // place of JSON content. It carries no sender record or push text, even if the body holds
      // them.
      const message = rt.im.post(from, to, 'RC:VcMsg', {
        objectName: 'RC:VcMsg',
        data: text(body.data),
        duration,
      });
      return {message};
    },
  );

  // Fields of a buyer's record as the backend answers it, replaced as given (any JSON values).
  app.post<{Body: {id?: string; record?: Record<string, unknown>}}>(
    '/__test__/im/buyer/record',
    async (req, reply) => {
      const buyer = buyers(ctx).find(b => b.id === text(req.body?.id));
      const record = req.body?.record;
      if (!buyer || !record || typeof record !== 'object') {
        return badRequest(reply, 'a known buyer id and a record required');
      }
      // Changes the stored buyer in place, so later cards and sender records show the new values.
      // Fields not named stay. A new `id` means that later requests find the buyer only under that
      // id.
      Object.assign(buyer, record);
      return {buyer};
    },
  );

  app.get<{Querystring: {userId?: string; peerId?: string}}>('/__test__/im/history', async req => ({
    messages: rt.im.history(text(req.query.userId), text(req.query.peerId)),
  }));

  // Both answers are for the same user, and a missing `userId` is asked for as an empty string.
  app.get<{Querystring: {userId?: string}}>('/__test__/im/conversations', async req => ({
    conversations: rt.im.conversations(text(req.query.userId)),
    online: rt.im.isOnline(text(req.query.userId)),
  }));
};

export default im;
