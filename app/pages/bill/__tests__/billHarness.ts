/**
 * What the credit-bill screen tests share: the stand-in backend for the whole file with a fresh
 * world and the admin's session before every case, Android, and the toasts, the overlay and the
 * navigation helper recorded instead of shown. `received` reads what the stand-in got.
 */
import type {DevServer} from '../../../../dev-server/server';
import type {FaultSpec} from '../../../../dev-server/lib/faults';
import type {JournalEntry} from '../../../../dev-server/lib/journal';
import {
  arm,
  pointAtStandIn,
  quiet,
  received,
  setOS,
  startStandIn,
} from '../../../core/http/__tests__/standIn';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {Progress} from '../../../core/Progress';
import {resetSettings} from '../../../core/settings';
import {Toast} from '../../../core/Toast';

export interface BillStandIn {
  readonly server: DevServer;
  arm(order: FaultSpec | FaultSpec[]): Promise<void>;
  received(clientPath: string): JournalEntry[];
  /** The parsed query of each request to a path, in order. */
  queries(clientPath: string): Record<string, string | string[]>[];
  bodies(clientPath: string): any[];
  navigate: jest.SpyInstance;
  goBack: jest.SpyInstance;
  toast: jest.SpyInstance;
  centerToast: jest.SpyInstance;
}

export function billStandIn(): BillStandIn {
  let server: DevServer | undefined;
  const spies: Partial<Record<'navigate' | 'goBack' | 'toast' | 'centerToast', jest.SpyInstance>> =
    {};
  beforeAll(async () => {
    server = await startStandIn();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    server!.store.reset();
    pointAtStandIn(server!);
    setOS('android');
    quiet();
    // Replies of the stand-in and the list's own layout timers update the screens outside
    // React's act(); the cases read the screens after them with waitFor, so that notice says
    // nothing here.
    const error = console.error;
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).includes('not wrapped in act')) {
        error(...args);
      }
    });
    spies.toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    spies.centerToast = jest.spyOn(Toast, 'showCenter').mockImplementation(() => undefined);
    jest.spyOn(Progress, 'show').mockImplementation(() => undefined);
    jest.spyOn(Progress, 'hide').mockImplementation(() => undefined);
    spies.navigate = jest.spyOn(NavigationHelper, 'navigate').mockImplementation(() => undefined);
    spies.goBack = jest.spyOn(NavigationHelper, 'goBack').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    resetSettings();
    setOS('ios');
  });
  return {
    get server() {
      return server!;
    },
    arm: order => arm(server!, order),
    received: path => received(server!, path),
    queries: path => received(server!, path).map(e => e.query),
    bodies: path => received(server!, path).map(e => e.body),
    get navigate() {
      return spies.navigate!;
    },
    get goBack() {
      return spies.goBack!;
    },
    get toast() {
      return spies.toast!;
    },
    get centerToast() {
      return spies.centerToast!;
    },
  };
}

/** The text of an element found by test id, children joined. */
export function textOf(node: {props: {children?: unknown}}): string {
  const c = node.props.children;
  return Array.isArray(c) ? c.join('') : String(c ?? '');
}
