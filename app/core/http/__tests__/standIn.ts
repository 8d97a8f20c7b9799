/**
 * Starts the stand-in server for a test file and points the DEV base URL at it. Tests of the
 * HTTP layer talk to it over real HTTP; the fault switches and the request journal are its
 * test-only paths.
 */
import {Platform} from 'react-native';
import {startDevServer, type DevServer} from '../../../../dev-server/server';
import type {FaultSpec} from '../../../../dev-server/lib/faults';
import type {JournalEntry} from '../../../../dev-server/lib/journal';
import {serverPathOf} from '../../../../dev-server/lib/registry';
import {overrideSettings} from '../../settings';
import * as session from '../session';

/** Demo tokens of the seeded accounts (dev-server/fixtures/accounts.json). */
export const ADMIN_TOKEN = 'demo-app-token-admin-100201';

export async function startStandIn(): Promise<DevServer> {
  const server = await startDevServer({port: 0, webRoot: null, quiet: true});
  pointAtStandIn(server);
  return server;
}

/** Settings and session state for one test: the stand-in as DEV, its admin token. */
export function pointAtStandIn(server: DevServer, requestTimeoutMs = 15000): void {
  overrideSettings({baseUrls: {DEV: server.url}, requestTimeoutMs});
  session.setVersionType('DEV');
  session.setAppToken(ADMIN_TOKEN);
}

export async function arm(server: DevServer, order: FaultSpec | FaultSpec[]): Promise<void> {
  const res = await fetch(`${server.url}/__test__/faults`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify(order),
  });
  if (!res.ok) {
    throw new Error(`arming failed: ${await res.text()}`);
  }
}

/** What the stand-in received for a client path (its service prefix added). */
export function received(server: DevServer, clientPath: string): JournalEntry[] {
  const wanted = serverPathOf(clientPath);
  return (server.store.state.requestJournal as JournalEntry[]).filter(e => e.path === wanted);
}

export function setOS(os: 'ios' | 'android' | 'web'): void {
  (Platform as {OS: string}).OS = os;
}

export function sleep(ms: number): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, ms));
}

/** Waits until `check` holds, polling; the deadline is generous, a loaded machine is slow. */
export async function until(check: () => unknown, ms = 5000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!check()) {
    if (Date.now() > deadline) {
      throw new Error('condition not met in time');
    }
    await sleep(10);
  }
}

/**
 * Notes the time at which each HTTP status reaches the client from now on (the moment from
 * which the status callback's delay runs); `jest.restoreAllMocks` ends it.
 */
export function statusTimes(): number[] {
  const times: number[] = [];
  const real = global.fetch;
  jest.spyOn(global, 'fetch').mockImplementation(async (...args: Parameters<typeof fetch>) => {
    const response = await real(...args);
    times.push(Date.now());
    return response;
  });
  return times;
}

/** Keeps the debug log of the client out of the test output (restoreAllMocks undoes it). */
export function quiet(): void {
  for (const level of ['log', 'info', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
}
