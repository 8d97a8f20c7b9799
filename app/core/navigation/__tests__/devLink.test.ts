/** The DEV links' shared steps: the address check and the wait for the signed-in main tabs. */
import {overrideSettings, resetSettings} from '../../settings';
import {devLinkQuery, navigateOnceSignedIn} from '../devLink';
import {NavigationHelper} from '../NavigationHelper';

let navigate: jest.SpyInstance;
let routes: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  navigate = jest.spyOn(NavigationHelper, 'navigate').mockImplementation(() => undefined);
  routes = jest.spyOn(NavigationHelper, 'getRoutes').mockReturnValue([]);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetSettings();
});

describe('devLinkQuery', () => {
  it('answers the query of a link to the named screen only', () => {
    expect(devLinkQuery('?devOpen=A&x=1', 'A')?.get('x')).toBe('1');
    expect(devLinkQuery('?devOpen=B&x=1', 'A')).toBeNull();
    expect(devLinkQuery('?x=1', 'A')).toBeNull();
  });

  it('answers nothing outside the DEV environment', () => {
    overrideSettings({buildEnv: 'PRODUCTION'});
    expect(devLinkQuery('?devOpen=A', 'A')).toBeNull();
  });
});

describe('navigateOnceSignedIn', () => {
  it('navigates at once when the main container is already on top', () => {
    routes.mockReturnValue([{name: 'MainFunction', key: 'm'}]);
    navigateOnceSignedIn('OrderDetail', {orderNo: 'O1'});
    expect(navigate.mock.calls).toEqual([['OrderDetail', {orderNo: 'O1'}]]);
  });

  it('gives up after its tries', () => {
    navigateOnceSignedIn('QuickPaymentManage', undefined, 3, 100);
    jest.advanceTimersByTime(300);
    routes.mockReturnValue([{name: 'MainFunction', key: 'm'}]);
    jest.advanceTimersByTime(1000);
    expect(navigate).not.toHaveBeenCalled();
  });
});
