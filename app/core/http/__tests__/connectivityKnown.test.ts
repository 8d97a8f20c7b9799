/**
 * The HTTP client and the connectivity probe's state as the probe last told it (its listener):
 * a known state is used at once, so a request goes out in the very task that sends it; before
 * the probe has told anything the client asks it, as always. Over real HTTP against the stand-in
 * server, with the netinfo mock of jest/setup (a test plays the probe's listener).
 */
import NetInfo from '@react-native-community/netinfo';
import type {DevServer} from '../../../../dev-server/server';
import {Progress} from '../../Progress';
import {resetSettings} from '../../settings';
import {Toast} from '../../Toast';
import {connectedNow} from '../connectivity';
import {Fetch} from '../Fetch';
import {BRI_CHECK_PWD_EXPIRED_URL} from '../paths';
import {pointAtStandIn, quiet, received, setOS, startStandIn} from './standIn';

type Told = {isConnected: boolean | null};

let server: DevServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());

beforeEach(() => {
  server.store.reset();
  pointAtStandIn(server);
  setOS('android');
  quiet();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(Progress, 'show').mockImplementation(() => undefined);
  jest.spyOn(Progress, 'hide').mockImplementation(() => undefined);
});

afterEach(() => {
  (NetInfo.fetch as jest.Mock).mockReset().mockResolvedValue({isConnected: true});
  jest.restoreAllMocks();
  resetSettings();
  setOS('ios');
});

/** The probe's listener, subscribed once for the file (the client does it at its first call). */
let probeListener: ((state: Told) => void) | undefined;
beforeAll(() => {
  expect(connectedNow()).toBeUndefined();
  const calls = (NetInfo.addEventListener as jest.Mock).mock.calls;
  expect(calls).toHaveLength(1);
  probeListener = calls[0][0];
});

function listener(): (state: Told) => void {
  if (!probeListener) {
    throw new Error('the probe has no listener');
  }
  return probeListener;
}

/** Starts a call and says whether its request had gone out by the time `send` returned. */
function sentAtOnce(): {atOnce: boolean; done: Promise<unknown>} {
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  const done = Fetch.get(BRI_CHECK_PWD_EXPIRED_URL).catch(e => e);
  return {atOnce: fetchSpy.mock.calls.length === 1, done};
}

describe('the probe as its listener told it', () => {
  // One module state per file: the first case runs before the listener has told anything.
  it('before the probe has told anything, the client asks it first (the request waits)', async () => {
    const {atOnce, done} = sentAtOnce();
    expect(atOnce).toBe(false);
    await done;
    expect(NetInfo.fetch).toHaveBeenCalledTimes(1);
    expect(received(server, BRI_CHECK_PWD_EXPIRED_URL)).toHaveLength(1);
  });

  it.each<[string, Told]>([
    ['connected', {isConnected: true}],
    ['unknown (null)', {isConnected: null}],
  ])('told %s: the request goes out in the sending task, without asking', async (_, told) => {
    listener()(told);
    const {atOnce, done} = sentAtOnce();
    expect(atOnce).toBe(true);
    await done;
    expect(NetInfo.fetch).not.toHaveBeenCalled();
    expect(received(server, BRI_CHECK_PWD_EXPIRED_URL)).toHaveLength(1);
  });

  it('told offline: nothing is sent, and the offline toast shows, whatever a new ask would say', async () => {
    listener()({isConnected: false});
    (NetInfo.fetch as jest.Mock).mockResolvedValue({isConnected: true});
    const {atOnce, done} = sentAtOnce();
    expect(atOnce).toBe(false);
    expect(await done).toMatchObject({kind: 'offline'});
    expect(Toast.show).toHaveBeenCalledWith('您的网络离家出走啦！');
    expect(received(server, BRI_CHECK_PWD_EXPIRED_URL)).toHaveLength(0);
  });
});
