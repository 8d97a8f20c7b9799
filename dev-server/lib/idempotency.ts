/**
 * What the backend promises for writes that carry an `Idempotency-Key` header: the first
 * request with a key is answered as usual and its answer kept; a later request with the same
 * key, method and path gets that answer again without the write running a second time, also
 * while the first one is still running (it waits for its answer). An answer with a 5xx status is
 * not kept (whether the write happened is unknown; a retry runs it). Kept answers live until
 * the reset. Replays carry the header `Idempotent-Replayed: true`.
 */
import type {FastifyRequest} from 'fastify';
import type {ServerContext} from './context';
import {pathPart} from '../../app/core/http/routing';

interface Kept {
  status: number;
  contentType: string;
  payload: string;
}

export const IDEMPOTENCY_HEADER = 'idempotency-key';

export function installIdempotency(ctx: ServerContext): void {
  const {app, store} = ctx;
  const kept = new Map<string, Promise<Kept | undefined>>();
  const pending = new WeakMap<FastifyRequest, {id: string; settle: (k?: Kept) => void}>();
  store.onReset(() => kept.clear());

  const settle = (req: FastifyRequest, answer?: Kept) => {
    const open = pending.get(req);
    if (!open) {
      return;
    }
    pending.delete(req);
    if (!answer) {
      kept.delete(open.id);
    }
    open.settle(answer);
  };

  app.addHook('onRequest', async (req, reply) => {
    const key = req.headers[IDEMPOTENCY_HEADER];
    if (req.method === 'GET' || req.url.startsWith('/__test__/') || typeof key !== 'string') {
      return;
    }
    const id = `${req.method} ${pathPart(req.url)} ${key}`;
    const earlier = kept.get(id);
    const answer = earlier ? await earlier : undefined;
    if (answer) {
      return reply
        .code(answer.status)
        .header('Idempotent-Replayed', 'true')
        .type(answer.contentType)
        .send(answer.payload);
    }
    let resolve!: (k?: Kept) => void;
    kept.set(id, new Promise<Kept | undefined>(r => (resolve = r)));
    pending.set(req, {id, settle: resolve});
  });

  app.addHook('onSend', async (req, reply, payload) => {
    const status = reply.statusCode;
    settle(
      req,
      status < 500 && typeof payload === 'string'
        ? {status, contentType: String(reply.getHeader('content-type') ?? ''), payload}
        : undefined,
    );
    return payload;
  });

  // a request that ended without an answer keeps no promise open
  app.addHook('onResponse', async req => settle(req));
}
