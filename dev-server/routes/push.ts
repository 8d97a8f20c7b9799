/**
 * The push service of the stand-in: the backend's device registration path, and test-only
 * paths that send a notification to a registered device and show what was registered.
 */
import type {PushAliasBody} from '../../app/core/http/payloads/im';
import {bodySchema, type Wire} from '../lib/bodySchema';
import type {RouteModule} from '../lib/context';
import {fail, ok} from '../lib/envelopes';
import {staffOfRequest} from '../lib/imSession';
import {realtimeOf} from '../lib/realtime';

const CLIENT_TYPES = new Set(['VENDOR']);

const ALIAS_BODY = bodySchema<PushAliasBody>({tags: true, alias: true, mobile: true});

/**
 * Every field is optional: registrationId takes precedence over alias when picking the devices,
 * and the send route fills in a missing title or content.
 */
interface PushOrder {
  registrationId?: string;
  alias?: string;
  title?: string;
  content?: string;
  extras?: Record<string, unknown>;
}
const PUSH_ORDER_BODY = bodySchema<PushOrder>({
  registrationId: true,
  alias: true,
  title: true,
  content: true,
  extras: true,
});

const push: RouteModule = ctx => {
  const {app} = ctx;
  const rt = realtimeOf(ctx);

  app.post<{Params: {clientType: string; rid: string}; Body: Wire<PushAliasBody>}>(
    '/api/message/jPush/devices/:clientType/:rid',
    {schema: {body: ALIAS_BODY}},
    async (req, reply) => {
      // The session is checked before anything else, and only this refusal sets an HTTP status
      // (403); the later ones return a failure envelope with the default 200.
      const staff = staffOfRequest(ctx, req);
      if (!staff) {
        return reply.code(403).send(fail.response('登录已失效', 10403));
      }
      const {clientType, rid} = req.params;
      if (!CLIENT_TYPES.has(clientType)) {
        return fail.response('不支持的客户端类型');
      }
      // Registration binds tags and alias to a device the push state already knows; an unknown rid
      // is refused here, not created.
      if (!rt.push.isKnownDevice(rid)) {
        return fail.response('设备未注册');
      }
      const body = req.body;
      // The falsy test is needed besides typeof, because typeof null is also 'object'. An empty
      // object passes, so a request may carry no tag changes.
      if (!body.tags || typeof body.tags !== 'object') {
        return fail.response('tags不能为空');
      }
      rt.push.register(
        clientType,
        rid,
        {...body, tags: body.tags as {add?: unknown; remove?: unknown}},
        staff.id,
      );
      return ok.response(true);
    },
  );

  // ---- test-only ---------------------------------------------------------------------

  app.post<{Body: PushOrder}>(
    '/__test__/push/send',
    {schema: {body: PUSH_ORDER_BODY}},
    async (req, reply) => {
      const b = req.body;
      // A given registrationId decides alone: if it is unknown, the list is empty and the reply is
      // 404, even when the order also names an alias with devices. Without one, an alias held by
      // two devices yields two targets.
      const targets = b.registrationId
        ? rt.push.isKnownDevice(b.registrationId)
          ? [b.registrationId]
          : []
        : rt.push.devicesOfAlias(String(b.alias ?? ''));
      if (targets.length === 0) {
        return reply.code(404).send({error: 'no registered device'});
      }
      // One notify result per target, in the order of targets.
      const sent = targets.map(rid =>
        rt.push.notify(rid, {
          title: String(b.title ?? '配件商'),
          content: String(b.content ?? ''),
          extras: b.extras && typeof b.extras === 'object' ? b.extras : undefined,
        }),
      );
      return {sent};
    },
  );

  app.get('/__test__/push/registrations', async () => ({
    devices: rt.push.state.devices,
    registrations: Object.values(rt.push.state.registrations),
  }));
};

export default push;
