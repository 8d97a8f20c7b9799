/**
 * What the onboarding screen tests share: the stand-in backend for the whole file, a fresh
 * world, the DEV base and the admin's token before every case, Android unless a case says
 * otherwise, and the toasts, the overlay and the navigation helper recorded instead of shown.
 */
import type {DevServer} from '../../../../dev-server/server';
import {pointAtStandIn, quiet, setOS, startStandIn} from '../../../core/http/__tests__/standIn';
import NavigationHelper from '../../../core/navigation/NavigationHelper';
import {Progress} from '../../../core/Progress';
import {resetSettings} from '../../../core/settings';
import {Toast} from '../../../core/Toast';

export interface StandInHandle {
  readonly server: DevServer;
}

export function standInForScreens(): StandInHandle {
  let server: DevServer | undefined;
  beforeAll(async () => {
    server = await startStandIn();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    server!.store.reset();
    pointAtStandIn(server!);
    setOS('android');
    quiet();
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    jest.spyOn(Toast, 'showCenter').mockImplementation(() => undefined);
    jest.spyOn(Progress, 'show').mockImplementation(() => undefined);
    jest.spyOn(NavigationHelper, 'navigate').mockImplementation(() => undefined);
    jest.spyOn(NavigationHelper, 'resetTo').mockImplementation(() => undefined);
    jest.spyOn(NavigationHelper, 'goBack').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    resetSettings();
    setOS('ios');
  });
  return {
    get server(): DevServer {
      return server!;
    },
  };
}
