/**
 * The stand-in marketplace backend: answers the client's server paths from in-memory state,
 * serves the web build, and (later) the IM and push socket. Loopback only.
 */
import Fastify, {type FastifyInstance} from 'fastify';
import fastifyStatic from '@fastify/static';
import fs from 'node:fs';
import path from 'node:path';
import type {AddressInfo} from 'node:net';
import {StateStore} from './lib/state';
import type {ServerContext} from './lib/context';
import {routeModules} from './routes';

export interface DevServerOptions {
  port?: number;
  /** Folder of the built web app; served at "/" when it exists. */
  webRoot?: string | null;
  fixturesDir?: string;
  quiet?: boolean;
}

export interface DevServer {
  app: FastifyInstance;
  store: StateStore;
  url: string;
  port: number;
  close(): Promise<void>;
}

export const DEFAULT_PORT = 8642;
const HOST = '127.0.0.1';

export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const fixturesDir = opts.fixturesDir ?? path.join(__dirname, 'fixtures');
  const store = new StateStore(fixturesDir);
  const app = Fastify({logger: false, bodyLimit: 20 * 1024 * 1024});
  let origin = '';
  const ctx: ServerContext = {
    app,
    store,
    fixturesDir,
    origin: () => origin,
    log: line => {
      if (!opts.quiet) {
        console.log(`[dev-server] ${line}`);
      }
    },
  };

  // Bodies that are not JSON (or are empty) must not crash a route: parse leniently.
  app.addContentTypeParser('application/json', {parseAs: 'string'}, (_req, body, done) => {
    const text = String(body ?? '');
    if (text.trim() === '') {
      done(null, {});
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      const err: Error & {statusCode?: number} = new Error('malformed JSON body');
      err.statusCode = 400;
      done(err, undefined);
    }
  });

  for (const mod of routeModules) {
    await mod(ctx);
  }

  const webRoot =
    opts.webRoot === undefined ? path.join(__dirname, '..', 'dist', 'web') : opts.webRoot;
  if (webRoot && fs.existsSync(path.join(webRoot, 'index.html'))) {
    await app.register(fastifyStatic, {root: webRoot, prefix: '/', index: ['index.html']});
  }

  app.setNotFoundHandler((_req, reply) => {
    reply.code(404).send({error: 'Not Found'});
  });

  await app.listen({port: opts.port ?? DEFAULT_PORT, host: HOST});
  const port = (app.server.address() as AddressInfo).port;
  origin = `http://${HOST}:${port}`;
  return {
    app,
    store,
    url: origin,
    port,
    close: () => app.close(),
  };
}
