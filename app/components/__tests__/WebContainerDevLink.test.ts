/*
 * Checks how a query string becomes a target for the web container, and when that target is
 * opened. parseDevLink takes the search text and an origin and answers either null or an object
 * with the absolute url, plus title and toolbar where the query names them. openDevLink runs
 * against a mocked navigator whose route list starts out empty, so waiting and navigating can be
 * told apart.
 */
import {openDevLink, parseDevLink} from '../WebContainerDevLink';
import {NavigationHelper} from '../../core/navigation/NavigationHelper';
import {overrideSettings, resetSettings} from '../../core/settings';

jest.mock('../../core/navigation/NavigationHelper', () => ({
  NavigationHelper: {navigate: jest.fn(), getRoutes: jest.fn(() => [])},
}));

const ORIGIN = 'http://127.0.0.1:8658';
const nav = NavigationHelper as unknown as {navigate: jest.Mock; getRoutes: jest.Mock};

afterEach(() => {
  resetSettings();
  jest.useRealTimers();
});

describe('the DEV link into the web container', () => {
  it.each([
    [
      '?devOpen=WebContainer&url=%2F__test__%2Fpages%2Fprotocol&title=T',
      {url: `${ORIGIN}/__test__/pages/protocol`, title: 'T'},
    ],
    [
      '?devOpen=WebContainer&url=/platform/rules?flag=X&toolbar=false',
      {url: `${ORIGIN}/platform/rules?flag=X`, toolbar: false},
    ],
    ['?devOpen=WebContainer&url=https%3A%2F%2Fevil.example%2F', null],
    ['?devOpen=WebContainer&url=%2F%2Fevil.example%2Fx', null],
    ['?devOpen=Other&url=/x', null],
    ['', null],
  ])('%s opens %j', (search, target) => {
    // In the second case the inner "?" stays part of the url value, while "&" ends it, so toolbar
    // is read separately, as a boolean.
    expect(parseDevLink(search, ORIGIN)).toEqual(target);
  });

  it('is ignored outside the DEV environment', () => {
    overrideSettings({buildEnv: 'PRODUCTION'});
    expect(parseDevLink('?devOpen=WebContainer&url=/x', ORIGIN)).toBeNull();
  });

  it("waits for the navigator's first screen before it opens the page", () => {
    jest.useFakeTimers();
    expect(openDevLink({search: '?devOpen=WebContainer&url=/x', origin: ORIGIN})).toBe(true);
    expect(nav.navigate).not.toHaveBeenCalled();
    // Until now the route list was empty; with one route in it, 100 ms of fake time are enough for
    // the pending open to go through.
    nav.getRoutes.mockReturnValue([{name: 'splash', key: 's'}]);
    jest.advanceTimersByTime(100);
    expect(nav.navigate).toHaveBeenCalledWith('WebContainer', {url: `${ORIGIN}/x`});
  });
});
