/**
 * The IM and push services of one stand-in server: made once per server, attached to its HTTP
 * server's upgrade requests, closed before the server closes.
 */
import type {FastifyInstance} from 'fastify';
import type {ServerContext} from './context';
import {IMHub} from './imHub';
import {PushHub} from './pushHub';
import {getSettings} from '../../app/core/settings';

export interface Realtime {
  im: IMHub;
  push: PushHub;
}

const made = new WeakMap<FastifyInstance, Realtime>();

/** Offline pushes of chat messages carry this code (a chat notification). */
const CHAT_PUSH_CODE = '10030';

export function realtimeOf(ctx: ServerContext): Realtime {
  const existing = made.get(ctx.app);
  if (existing) {
    return existing;
  }
  const appKeys = Object.values(getSettings().imAppKeys).filter(k => typeof k === 'string');
  const rt: Realtime = {
    im: new IMHub(ctx.store, {appKeys, log: ctx.log}),
    push: new PushHub(ctx.store),
  };
  made.set(ctx.app, rt);

  // A chat message to an account with no open IM socket reaches its devices as a push, with
  // the text the sender set and the sender in the extras.
  rt.im.onOffline((recipient, message) => {
    const alias = recipient.replace(/-/g, '');
    const text = message.pushContent;
    if (!text) {
      return;
    }
    for (const rid of rt.push.devicesOfAlias(alias)) {
      rt.push.notify(rid, {
        title: '新消息',
        content: text,
        extras: {code: CHAT_PUSH_CODE, data: JSON.stringify({id: message.senderUserId})},
      });
    }
  });

  ctx.app.server.on('upgrade', (req, socket, head) => {
    if (!rt.im.handleUpgrade(req, socket, head) && !rt.push.handleUpgrade(req, socket, head)) {
      socket.destroy();
    }
  });
  ctx.app.addHook('preClose', async () => {
    rt.im.close();
    rt.push.close();
  });
  return rt;
}
