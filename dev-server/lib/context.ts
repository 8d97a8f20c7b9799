import type {FastifyInstance} from 'fastify';
import type {StateStore} from './state';

/** What every route module gets: the app, the state, and the server's own switches. */
export interface ServerContext {
  app: FastifyInstance;
  store: StateStore;
  fixturesDir: string;
  /** The address the server is reachable at, once listening (for URLs it hands out). */
  origin(): string;
  log(line: string): void;
}

export type RouteModule = (ctx: ServerContext) => void | Promise<void>;
