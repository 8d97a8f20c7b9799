/**
 * What the backend promises for writes that carry an `Idempotency-Key` header. A key belongs to
 * the account whose session sent it (requests without a session share one scope), so one
 * account never gets an answer kept for another. Within that scope:
 * - the first request with a key is carried out as usual and its answer kept;
 * - a later request with the same key, method, path and body gets that answer again, with the
 *   header `Idempotent-Replayed: true`, without the write running a second time; one that comes
 *   while the first is still being carried out waits for its answer;
 * - a request with a known key but another body is refused with HTTP 422 and not carried out
 *   (the body is compared without the RSA-wrapped session key, which every wrapping changes);
 * - an answer with a 5xx status is not kept (whether the write happened is unknown; a retry
 *   runs it), and neither is the lack of one: a request whose client went away before its answer
 *   ends its key, and a request waiting for it is then carried out itself.
 * The key is taken up once the body has arrived: a request abandoned before that (a client that
 * gave up while the server was slow to read it) holds no key. Kept answers live until the reset.
 */
import type {FastifyReply, FastifyRequest} from 'fastify';
import type {ServerContext} from './context';
import {accountForToken, tokenOf} from './auth';
import {comparableBody} from '../../app/core/http/comparableBody';
import {pathPart} from '../../app/core/http/routing';

interface Kept {
  status: number;
  contentType: string;
  payload: string;
}

/** One key in one scope: the body it was first sent with, and its answer once there is one. */
interface Entry {
  body: string;
  answer?: Kept;
  /** Settles when the request carrying the write out has answered or gone. */
  settled: Promise<void>;
  settle: () => void;
}

export const IDEMPOTENCY_HEADER = 'idempotency-key';

/** The status of a known key sent with another body. */
export const KEY_REUSED_STATUS = 422;

export function installIdempotency(ctx: ServerContext): void {
  const {app, store} = ctx;
  const kept = new Map<string, Entry>();
  /** The entry each running request carries out. */
  const carrying = new WeakMap<FastifyRequest, {id: string; entry: Entry}>();
  store.onReset(() => kept.clear());

  const scopeOf = (req: FastifyRequest): string => {
    const token = tokenOf(req);
    const account = accountForToken(store, token);
    return account ? `account ${account.accountId}` : `token ${token}`;
  };

  /** The request has answered (`answer`), or failed without an answer worth keeping. */
  const finish = (req: FastifyRequest, answer?: Kept) => {
    const own = carrying.get(req);
    if (!own) {
      return;
    }
    carrying.delete(req);
    if (answer) {
      own.entry.answer = answer;
      // it may answer after its client had gone: kept, unless another request took the key up
      if (!kept.has(own.id)) {
        kept.set(own.id, own.entry);
      }
    } else if (kept.get(own.id) === own.entry) {
      kept.delete(own.id);
    }
    own.entry.settle();
  };

  /** The client went before the answer: the key is free for the next request. */
  const abandon = (req: FastifyRequest) => {
    const own = carrying.get(req);
    if (!own || own.entry.answer) {
      return;
    }
    if (kept.get(own.id) === own.entry) {
      kept.delete(own.id);
    }
    own.entry.settle();
  };

  const replay = (reply: FastifyReply, answer: Kept) =>
    reply
      .code(answer.status)
      .header('Idempotent-Replayed', 'true')
      .type(answer.contentType)
      .send(answer.payload);

  app.addHook('preHandler', async (req, reply) => {
    const key = req.headers[IDEMPOTENCY_HEADER];
    if (req.method === 'GET' || req.url.startsWith('/__test__/') || typeof key !== 'string') {
      return;
    }
    const id = `${scopeOf(req)}\n${req.method} ${pathPart(req.url)} ${key}`;
    const body = comparableBody(req.body);
    for (;;) {
      const earlier = kept.get(id);
      if (!earlier) {
        break;
      }
      if (earlier.body !== body) {
        return reply
          .code(KEY_REUSED_STATUS)
          .send({error: 'Idempotency-Key already used with another request body'});
      }
      if (earlier.answer) {
        return replay(reply, earlier.answer);
      }
      await earlier.settled;
    }
    let settle!: () => void;
    const settled = new Promise<void>(resolve => (settle = resolve));
    const entry: Entry = {body, settled, settle};
    kept.set(id, entry);
    carrying.set(req, {id, entry});
    // a client that goes before the answer is complete leaves the key to the next request
    reply.raw.on('close', () => {
      if (!reply.raw.writableFinished) {
        abandon(req);
      }
    });
  });

  app.addHook('onSend', async (req, reply, payload) => {
    const status = reply.statusCode;
    finish(
      req,
      status < 500 && typeof payload === 'string'
        ? {status, contentType: String(reply.getHeader('content-type') ?? ''), payload}
        : undefined,
    );
    return payload;
  });
}
