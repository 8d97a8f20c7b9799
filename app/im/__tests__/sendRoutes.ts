/**
 * `Fetch.send` handed on to the tests' stand-ins in the form of the client's shorthands
 * (`Fetch.get(url, call, err, isShow)`, `post(url, body, call, err, isShow)`,
 * `getWithHeader(url, headers, call, err, isShow)`), so that a stand-in sees each request as the
 * screens made it before their calls went through the api module. `isShow` is left out where
 * it is on, as the shorthands were called for a call that shows the overlay. A request that no
 * stand-in takes goes out as usual.
 */
import {Fetch, type FetchRequest} from '../../core/http/Fetch';

type Stub = (...args: any[]) => unknown;

export interface SendRoutes {
  get?: Stub;
  post?: Stub;
  getWithHeader?: Stub;
}

export function routeSend(routes: SendRoutes): jest.SpyInstance {
  const send = Fetch.send.bind(Fetch);
  return jest.spyOn(Fetch, 'send').mockImplementation((req: FetchRequest) => {
    const show = req.isShow === true ? undefined : req.isShow;
    const method = req.method ?? 'GET';
    if (method === 'POST' && routes.post) {
      return Promise.resolve(routes.post(req.url, req.body, req.call, req.err, show));
    }
    if (method === 'GET' && req.headers && routes.getWithHeader) {
      return Promise.resolve(routes.getWithHeader(req.url, req.headers, req.call, req.err, show));
    }
    if (method === 'GET' && !req.headers && routes.get) {
      return Promise.resolve(routes.get(req.url, req.call, req.err, show));
    }
    return send(req);
  });
}
