/**
 * The app's one IM connection: it initialises the IM client SDK with the environment's
 * application key, gets the staff member's IM token from the backend, connects (on iOS through
 * the host's IM module first), loads the cached peer records, and installs the two listeners
 * that feed the IM slice — connection status, and received messages for `getNewMessage`.
 *
 * A token that expires while the app runs shows when the client's reconnect is refused
 * (status TOKEN_INCORRECT): a new token is then fetched and connected with, once until a
 * connection is made again, so a token the service keeps refusing does not loop.
 */
import {BRI_USER_GETRYTOKENBYSTAFF} from '../core/http/paths';
import {Log} from '../core/Log';
import {getSettings, type EnvName} from '../core/settings';
import {Toast} from '../core/Toast';
import {Utils} from '../core/Utils';
import {IMTool} from '../platform/IMTool';
import {IM_CONNECT_CODES} from '../platform/IMWire';
import {
  IM_STATUS,
  RCIMClient,
  type ConnectCallbacks,
  type Subscription,
} from '../platform/RCIMClient';
import {fetchUserInfo, getNewMessage} from './actions/receiveActions';
import {connectStatusUpdate} from './actions/sliceActions';
import {silentContent} from './api';
import {getIMStore} from './IMStore';

export {IM_CONNECT_CODES};

/** Object names that never reach the chat or the conversation list. */
const IGNORED_OBJECT_NAMES = new Set([
  'RC:CmdMsg',
  'RC:InfoNtf',
  'RC:ContactNtf',
  'RC:CmdNtf',
  'RC:ReadNtf',
  'RC:TypSts',
]);

const KNOWN_ENVS: readonly EnvName[] = ['PRODUCTION', 'STAGING1', 'STAGING2', 'DEV'];

/** The IM application key of an environment; none for an environment outside the list. */
export function imAppKeyOf(env: string | undefined): string | undefined {
  const name = (env || 'PRODUCTION') as EnvName;
  return KNOWN_ENVS.includes(name) ? getSettings().imAppKeys[name] : undefined;
}

function currentEnv(): string {
  return getIMStore()?.getState()?.settingsReducer?.versionType || 'PRODUCTION';
}

async function fetchIMToken(): Promise<string | undefined> {
  const content = await silentContent<{token?: unknown}>(BRI_USER_GETRYTOKENBYSTAFF);
  const token = content?.token;
  return typeof token === 'string' && token ? token : undefined;
}

export class IMCenter {
  private static instance: IMCenter | undefined;
  private static appToken: string | undefined;

  imToken = '';
  /** A new token was asked for since the last connection was made. */
  private renewed = false;
  statusListener: Subscription | undefined;
  messageListener: Subscription | undefined;

  static getInstance(): IMCenter {
    if (!IMCenter.instance) {
      IMCenter.instance = new IMCenter();
    }
    return IMCenter.instance;
  }

  /** Keeps the session token (a non-empty one replaces the kept one); always true. */
  static refreshIM(appToken: string | null | undefined): boolean {
    IMCenter.setAppToken(appToken);
    return true;
  }

  static setAppToken(token: string | null | undefined): void {
    if (token) {
      IMCenter.appToken = token;
    }
  }

  static getAppToken(): string | undefined {
    return IMCenter.appToken;
  }

  /** The connect sequence; completes when the listeners are installed or the connect stopped. */
  async connect(): Promise<void> {
    RCIMClient.init(imAppKeyOf(currentEnv()));
    const token = await this.getToken();
    this.imToken = token ?? '';
    if (!token) {
      return;
    }
    this.renewed = false;
    this.open(token);
    const store = getIMStore();
    store?.dispatch(fetchUserInfo());
    this.statusListener?.remove();
    this.messageListener?.remove();
    this.statusListener = RCIMClient.addConnectionStatusListener(status => {
      getIMStore()?.dispatch(connectStatusUpdate(status));
      if (status === IM_STATUS.CONNECTED) {
        this.renewed = false;
      } else if (status === IM_STATUS.TOKEN_INCORRECT) {
        this.renewToken();
      }
    });
    this.messageListener = RCIMClient.addReceiveMessageListener(event => {
      const objectName = event?.message?.objectName;
      if (objectName && IGNORED_OBJECT_NAMES.has(objectName)) {
        return;
      }
      getIMStore()?.dispatch(getNewMessage(event));
    });
  }

  /** Connects with a token (on iOS through the host's IM module first). */
  private open(token: string): void {
    const callbacks: ConnectCallbacks = {
      onSuccess: userId => this.onSuccess(userId),
      onError: code => this.onError(code),
      onTokenIncorrect: () => this.onTokenIncorrect(),
    };
    if (Utils.isIOS()) {
      IMTool.connectWithToken(token, (ok, info) => {
        Log.v(ok ? 'bindSuc' : 'bindFail', info);
        if (ok) {
          this.onSuccess('');
        } else {
          RCIMClient.connect(token, callbacks);
        }
      });
    } else {
      RCIMClient.connect(token, callbacks);
    }
  }

  /** The service refused the token: a new one, once until a connection is made again. */
  private async renewToken(): Promise<void> {
    if (this.renewed) {
      return;
    }
    this.renewed = true;
    try {
      const token = await this.getToken();
      if (token && token !== this.imToken) {
        this.imToken = token;
        this.open(token);
      }
    } catch (e) {
      Log.w('IM token not renewed', e instanceof Error ? e.message : e);
    }
  }

  getToken(): Promise<string | undefined> {
    return fetchIMToken();
  }

  /** On iOS: connects again when the native side could not; `callback` after an SDK connect. */
  static async reConnect(callback?: () => void): Promise<void> {
    RCIMClient.init(imAppKeyOf(currentEnv()));
    const token = await fetchIMToken();
    if (!token || !Utils.isIOS()) {
      return;
    }
    IMTool.connectWithToken(token, (ok, info) => {
      Log.v(ok ? 'bindSuc' : 'bindFail', info);
      if (ok) {
        return;
      }
      RCIMClient.connect(token, {
        onSuccess: userId => {
          Log.v('IM connect success', userId);
          callback?.();
        },
        onError: () => undefined,
        onTokenIncorrect: () => undefined,
      });
    });
  }

  onSuccess(userId: string): void {
    Log.v('IM connect success', userId);
  }

  onError(code: number): void {
    Log.v('IM connect error', code);
    if (code !== IM_CONNECT_CODES.CONNECTION_EXIST) {
      Toast.show(`IM服务器连接失败[errorCode:${code}]`);
    }
  }

  onTokenIncorrect(): void {
    Toast.show('IM Token 不正确或已过期');
  }
}

export default IMCenter;
