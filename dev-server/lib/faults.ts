/**
 * Test-only fault switches: the next request(s) of a given path get a fault in place of their
 * answer. Set with POST "/__test__/faults", cleared with DELETE "/__test__/faults" (and by the
 * reset). Never part of the real backend.
 *
 * A fault names the path the client uses (a catalogue constant, completed if need be: the
 * server adds the service prefix) or the server path itself, optionally a method, and how
 * many requests it applies to (`times`, default 1). Kinds:
 *
 * | kind        | answer                                                                 |
 * |-------------|------------------------------------------------------------------------|
 * | "delay"     | the normal answer, `ms` later (default 20000: past the client's limit) |
 * | "status"    | HTTP `status` (default 500) with `body` (JSON, or a text as it stands)  |
 * | "nullBody"  | HTTP 200 with the JSON value null                                       |
 * | "malformed" | HTTP 200 with a body that is not JSON                                   |
 * | "forbidden" | HTTP 403                                                                |
 * | "expired"   | HTTP 200 with `resultCode` 10403                                        |
 * | "refuse"    | HTTP 200, `success` false, with `errorMsg` when given, else without     |
 * | "reply"     | HTTP `status` (default 200) with `body` (any JSON)                      |
 * | "late"      | the request is carried out at once, its answer sent `ms` later           |
 * | "lost"      | the request is carried out, then its answer breaks off after the status  |
 */
import type {FastifyReply, FastifyRequest} from 'fastify';
import type {ServerContext} from './context';
import {serverPathOf} from './registry';
import {pathPart} from '../../app/core/http/routing';

export type FaultKind =
  | 'delay'
  | 'status'
  | 'nullBody'
  | 'malformed'
  | 'forbidden'
  | 'expired'
  | 'refuse'
  | 'reply'
  | 'late'
  | 'lost';

export interface FaultSpec {
  path: string;
  kind: FaultKind;
  method?: string;
  times?: number;
  ms?: number;
  status?: number;
  body?: unknown;
  errorMsg?: string | null;
}

interface ArmedFault extends FaultSpec {
  left: number;
  paths: string[];
}

const KINDS: ReadonlySet<string> = new Set<FaultKind>([
  'delay',
  'status',
  'nullBody',
  'malformed',
  'forbidden',
  'expired',
  'refuse',
  'reply',
  'late',
  'lost',
]);

export const DEFAULT_DELAY_MS = 20000;

function armed(ctx: ServerContext): ArmedFault[] {
  if (!Array.isArray(ctx.store.state.testFaults)) {
    ctx.store.state.testFaults = [];
  }
  return ctx.store.state.testFaults;
}

/** Arms a fault; returns an error text when the order is unusable. */
export function armFault(ctx: ServerContext, order: FaultSpec): string | null {
  if (!order || typeof order.path !== 'string' || !order.path.startsWith('/')) {
    return 'path must be a server path beginning with "/"';
  }
  if (!KINDS.has(order.kind)) {
    return `unknown kind ${String(order.kind)}`;
  }
  const times = order.times === undefined ? 1 : Math.floor(Number(order.times));
  if (!(times >= 1)) {
    return 'times must be 1 or more';
  }
  const own = pathPart(order.path);
  armed(ctx).push({
    ...order,
    method: order.method?.toUpperCase(),
    left: times,
    paths: [own, serverPathOf(order.path)],
  });
  return null;
}

function take(ctx: ServerContext, req: FastifyRequest): ArmedFault | undefined {
  const pathname = pathPart(req.url);
  const list = armed(ctx);
  const i = list.findIndex(
    f => f.paths.includes(pathname) && (!f.method || f.method === req.method.toUpperCase()),
  );
  if (i < 0) {
    return undefined;
  }
  const fault = list[i];
  fault.left -= 1;
  if (fault.left <= 0) {
    list.splice(i, 1);
  }
  return fault;
}

function sendFault(fault: ArmedFault, reply: FastifyReply): FastifyReply {
  switch (fault.kind) {
    case 'status':
    case 'reply': {
      const status = fault.status ?? (fault.kind === 'status' ? 500 : 200);
      reply.code(status);
      if (typeof fault.body === 'string') {
        return reply.type('text/plain; charset=utf-8').send(fault.body);
      }
      return reply.type('application/json; charset=utf-8').send(JSON.stringify(fault.body ?? null));
    }
    case 'nullBody':
      return reply.code(200).type('application/json; charset=utf-8').send('null');
    case 'malformed':
      return reply
        .code(200)
        .type('application/json; charset=utf-8')
        .send('{"resultCode": "0", "resultCont');
    case 'forbidden':
      return reply.code(403).send({error: 'Forbidden'});
    case 'expired':
      return reply
        .code(200)
        .send({resultCode: 10403, resultMsg: '登录已失效，请重新登录', resultContent: null});
    case 'refuse': {
      const body: Record<string, unknown> = {
        success: false,
        resultCode: '30001',
        resultContent: null,
        resultMessage: null,
      };
      if (fault.errorMsg) {
        body.errorMsg = fault.errorMsg;
      }
      return reply.code(200).send(body);
    }
    case 'delay':
    case 'late':
    case 'lost':
      return reply;
  }
}

function sleep(ms: number): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, ms));
}

/** The test endpoints and the hook that applies armed faults (before the session check). */
export function installFaults(ctx: ServerContext): void {
  const {app, store} = ctx;
  store.onReset(state => {
    state.testFaults = [];
  });
  app.post('/__test__/faults', async (req, reply) => {
    const orders = Array.isArray(req.body) ? req.body : [req.body];
    for (const order of orders as FaultSpec[]) {
      const problem = armFault(ctx, order);
      if (problem) {
        return reply.code(400).send({ok: false, error: problem});
      }
    }
    return {ok: true, armed: armed(ctx).length};
  });
  app.delete('/__test__/faults', async () => {
    store.state.testFaults = [];
    return {ok: true};
  });
  // the faults that act on the answer of a request that runs: "late" and "lost"
  const afterRun = new WeakMap<FastifyRequest, ArmedFault>();
  app.addHook('onRequest', async (req, reply) => {
    if (req.url.startsWith('/__test__/')) {
      return;
    }
    const fault = take(ctx, req);
    if (!fault) {
      return;
    }
    if (fault.kind === 'delay') {
      await sleep(fault.ms ?? DEFAULT_DELAY_MS);
      return;
    }
    if (fault.kind === 'late' || fault.kind === 'lost') {
      afterRun.set(req, fault);
      return;
    }
    return sendFault(fault, reply);
  });
  app.addHook('onSend', async (req, _reply, payload) => {
    const fault = afterRun.get(req);
    afterRun.delete(req);
    if (fault?.kind === 'late') {
      await sleep(fault.ms ?? DEFAULT_DELAY_MS);
    } else if (fault?.kind === 'lost') {
      // the answer starts and breaks off: the client has a status but never the whole body
      // (a connection closed before any byte of the answer is retried by browsers on their own)
      const socket = req.raw.socket;
      socket?.write(
        'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 4096\r\n\r\n{',
      );
      socket?.destroy();
    }
    return payload;
  });
}
