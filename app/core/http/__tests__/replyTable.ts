/**
 * Table tests of the replies an api module reads, against the stand-in: each entry names a
 * call, the path the stand-in answers it on and one full reply in the form its backend gives.
 * `replyTable` checks that this reply reads at the typed boundary, and so does every form
 * derived from it that the backend may also give: each field absent (one at a time, at every
 * level), an extra field beside the others, every list empty; then the entry's own further
 * forms (numbers as text, say), and that the forms it names as ruled out fail as a wrong shape
 * ("网络异常").
 *
 * What the boundary made of a reply is read from `request` itself (app/core/http/api.ts), which
 * every api function calls: a result of kind "shape" is a reply it could not read.
 */
import type {DevServer} from '../../../../dev-server/server';
import {Progress} from '../../Progress';
import {resetSettings} from '../../settings';
import {Toast} from '../../Toast';
import * as api from '../api';
import {arm, pointAtStandIn, quiet, startStandIn} from './standIn';

export interface ReplyEntry {
  /** The call's name, as the table shows it. */
  name: string;
  /** The client path the stand-in answers (completed with its segments). */
  path: string;
  method?: string;
  call: () => Promise<unknown>;
  /** The full reply: every field its reader knows, with values of the documented types. */
  reply: unknown;
  /** Further forms that must read. */
  reads?: [string, unknown][];
  /** Forms that must fail as a wrong shape. */
  fails?: [string, unknown][];
}

type Form = [string, unknown];

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/** The forms derived from a full reply: fields absent, an extra field, lists empty. */
export function derivedForms(reply: unknown): Form[] {
  const forms: Form[] = [['as given', reply]];
  const walk = (value: unknown, at: string, rebuild: (next: unknown) => unknown, depth: number) => {
    if (depth > 4) {
      return;
    }
    if (Array.isArray(value)) {
      if (value.length > 0) {
        forms.push([`${at} empty`, rebuild([])]);
        walk(value[0], `${at}[0]`, next => rebuild([next, ...value.slice(1)]), depth + 1);
      }
      return;
    }
    if (!isRecord(value)) {
      return;
    }
    forms.push([`${at || 'the body'} with an extra field`, rebuild({...value, extraField: 'x'})]);
    for (const key of Object.keys(value)) {
      const rest = {...value};
      delete rest[key];
      forms.push([`without ${at ? at + '.' : ''}${key}`, rebuild(rest)]);
      walk(
        value[key],
        at ? `${at}.${key}` : key,
        next => rebuild({...value, [key]: next}),
        depth + 1,
      );
    }
  };
  walk(reply, '', next => next, 0);
  return forms;
}

/** Starts the stand-in for the file and records what `request` resolved with per path. */
export function replyStandIn(): {server: () => DevServer} {
  let server: DevServer | undefined;
  beforeAll(async () => {
    server = await startStandIn();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    server!.store.reset();
    pointAtStandIn(server!);
    quiet();
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    jest.spyOn(Toast, 'showCenter').mockImplementation(() => undefined);
    jest.spyOn(Progress, 'show').mockImplementation(() => undefined);
    jest.spyOn(Progress, 'hide').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    resetSettings();
  });
  return {server: () => server!};
}

/** What the boundary made of the reply to one call: "read", or the failure's kind. */
async function outcomeOf(
  server: DevServer,
  entry: ReplyEntry,
  body: unknown,
): Promise<string | undefined> {
  await arm(server, {path: entry.path, method: entry.method, kind: 'reply', body});
  const real = api.request;
  const outcomes: string[] = [];
  const spy = jest.spyOn(api, 'request').mockImplementation(async (...args: unknown[]) => {
    const result = await (real as (...a: unknown[]) => Promise<api.ApiResult<unknown>>)(...args);
    outcomes.push(result.ok ? 'read' : result.kind);
    return result;
  });
  try {
    await entry.call();
  } finally {
    spy.mockRestore();
  }
  // the reply was the table's own: the stand-in answered the call with it
  const left = (server.store.state.testFaults as unknown[] | undefined) ?? [];
  if (left.length > 0) {
    server.store.state.testFaults = [];
    throw new Error(`${entry.name}: no request reached ${entry.path}`);
  }
  return outcomes[0];
}

/** The table of one api module. */
export function replyTable(stand: {server: () => DevServer}, entries: ReplyEntry[]): void {
  const reads = entries.flatMap(entry =>
    [...derivedForms(entry.reply), ...(entry.reads ?? [])].map(
      ([form, body]) => [entry.name, form, entry, body] as const,
    ),
  );
  it.each(reads)('%s reads a reply %s', async (_name, _form, entry, body) => {
    const outcome = await outcomeOf(stand.server(), entry, body);
    expect(outcome).toBeDefined();
    expect(outcome).not.toBe('shape');
  });
  const fails = entries.flatMap(entry =>
    (entry.fails ?? []).map(([form, body]) => [entry.name, form, entry, body] as const),
  );
  if (fails.length > 0) {
    it.each(fails)('%s fails a reply %s as a wrong shape', async (_name, _form, entry, body) => {
      await expect(outcomeOf(stand.server(), entry, body)).resolves.toBe('shape');
    });
  }
}

/** A reply's path without its query. */
export const pathOf = (url: string): string => url.split('?')[0];

/** A done reply of each family, with the payload given. */
export const response = (resultContent: unknown) => ({
  resultCode: '0',
  resultMsg: null,
  resultContent,
});
export const done = (resultContent: unknown) => ({
  success: true,
  resultCode: 'SC_200',
  resultContent,
  resultMessage: null,
  errorMsg: null,
});
export const result = (content: unknown) => ({result: true, content, msg: null});
export const codeData = (data: unknown) => ({code: 0, data, msg: null});
