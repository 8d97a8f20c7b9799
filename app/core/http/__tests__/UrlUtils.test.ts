/*
 * These cases check how addresses are built, as pure text and without a server. getBriUrl joins
 * the base URL of the current environment with a path, adding a service prefix that depends on the
 * path's family. htmlUrl builds the address of a rules page and depends on the platform as well,
 * while buildQuery and withQuery encode the parameters. The environment comes from the session and
 * the base URLs from the settings, both global, so they are set before each case.
 */
import {resetSettings, overrideSettings} from '../../settings';
import {AFTER_SALE_ACCEPT_REJECT, BRI_JPUSH_ALIAS_URL, BRI_QUICK_PAY_BIND_CARD} from '../paths';
import * as session from '../session';
import {buildQuery, getBriUrl, htmlUrl, segment, withQuery} from '../UrlUtils';
import {setOS} from './standIn';

/**
 * Each environment has a base of its own, so the start of a result shows which one was used.
 */
const BASES = {
  PRODUCTION: 'https://pro.test',
  STAGING1: 'https://stg1.test',
  STAGING2: 'https://stg2.test',
  DEV: 'http://127.0.0.1:5555',
};

beforeEach(() => {
  overrideSettings({baseUrls: BASES});
  // The cases that switch the environment do not switch it back; setting DEV here before each case
  // undoes that.
  session.setVersionType('DEV');
});
afterEach(() => {
  resetSettings();
  setOS('ios');
});

describe('getBriUrl', () => {
  // Paths outside the known families get /api/trading, as '/order/list' does, while known ones
  // stay as they are or get their own prefix. The position of a word matters:
  // '/api/bank/payment/x' gets the payment prefix, but '/api/pay/payment/notify' is left
  // unchanged.
  it.each([
    ['/api/bank/quickpay/bindcard', '/api/payment/api/bank/quickpay/bindcard'],
    ['/api/auth/login/pwd', '/api/auth/login/pwd'],
    ['/api/aftersale/vendor/apply/', '/api/trading/api/aftersale/vendor/apply/'],
    ['/api/secured/vendor/aftersale/apply', '/api/secured/vendor/aftersale/apply'],
    [
      '/api/unsecured/order/existUnfinishedTrade',
      '/api/trading/api/unsecured/order/existUnfinishedTrade',
    ],
    ['/message/jPush/devices', '/api/message/jPush/devices'],
    ['/api/pay/payment/notify', '/api/pay/payment/notify'],
    ['/api/bank/payment/x', '/api/payment/api/bank/payment/x'],
    ['/rules/page.html', '/rules/page.html'],
    ['/cdn/static/logo.png', '/cdn/static/logo.png'],
    ['/api/market/integral/principal/base', '/api/market/integral/principal/base'],
    ['/order/list', '/api/trading/order/list'],
    ['', '/api/trading'],
  ])('routes %s by its family', (path, routed) => {
    expect(getBriUrl(path)).toBe(BASES.DEV + routed);
  });

  // Each path carries a family word behind the ? or #, where it must not count.
  // '/order/list?from=html' still gets /api/trading, although '/rules/page.html' goes without a
  // prefix.
  it.each([
    ['/order/list?from=html', '/api/trading/order/list?from=html'],
    ['/order/list?next=/api/auth/login', '/api/trading/order/list?next=/api/auth/login'],
    ['/api/auth/x?to=jPush', '/api/auth/x?to=jPush'],
    ['/order/list#api/bank/', '/api/trading/order/list#api/bank/'],
  ])('tests the path part only: %s', (path, routed) => {
    expect(getBriUrl(path)).toBe(BASES.DEV + routed);
  });

  it('keeps the family of completed constants', () => {
    // Here the path is a constant completed with an encoded id: the space in 'AS 01' becomes %20,
    // and the added part must not change the family.
    expect(getBriUrl(AFTER_SALE_ACCEPT_REJECT + segment('AS 01'))).toBe(
      BASES.DEV + '/api/trading/api/aftersale/vendor/AS%2001',
    );
    expect(getBriUrl(BRI_QUICK_PAY_BIND_CARD)).toBe(
      BASES.DEV + '/api/payment/api/bank/quickpay/bindcard',
    );
    expect(getBriUrl(BRI_JPUSH_ALIAS_URL + '/VENDOR/' + segment('1a0018970a'))).toBe(
      BASES.DEV + '/api/message/jPush/devices/VENDOR/1a0018970a',
    );
  });

  it.each([
    ['PRODUCTION', BASES.PRODUCTION],
    ['STAGING1', BASES.STAGING1],
    ['STAGING2', BASES.STAGING2],
    ['DEV', BASES.DEV],
    ['SOMETHING_ELSE', BASES.PRODUCTION],
  ])('uses the base URL of the environment %s from the settings', (env, base) => {
    // An unknown environment name falls back to the production base instead of failing, as the
    // last row shows.
    session.setVersionType(env);
    expect(getBriUrl('/api/auth/login/pwd')).toBe(base + '/api/auth/login/pwd');
  });

  it('follows a settings change and drops a trailing slash of the base', () => {
    overrideSettings({baseUrls: {DEV: 'http://127.0.0.1:6000/'}});
    expect(getBriUrl('/api/uc/x')).toBe('http://127.0.0.1:6000/api/uc/x');
  });
});

describe('htmlUrl', () => {
  // The groups are the base, the flag and the random number. The last part is optional, so group 3
  // is undefined when it is missing. A bare 0 is accepted because Math.random can return it.
  const RULES = /^(.*)\/platform\/rules\?flag=([^&]+)(?:&randomV=(0\.\d+|0))?$/;

  it('gives "" for an empty flag', () => {
    expect(htmlUrl('')).toBe('');
    expect(htmlUrl(undefined)).toBe('');
  });

  it.each(['android', 'ios'] as const)(
    'on %s keeps an ordinary flag with a fresh random number',
    os => {
      setOS(os);
      const a = RULES.exec(htmlUrl('VENDOR_USER_SERVICE'));
      const b = RULES.exec(htmlUrl('VENDOR_USER_SERVICE'));
      expect(a?.slice(1, 3)).toEqual([BASES.DEV, 'VENDOR_USER_SERVICE']);
      expect(a?.[3]).toBeDefined();
      // Two calls for the same flag must differ in the random number, so the two addresses are not
      // the same.
      expect(a?.[3]).not.toBe(b?.[3]);
    },
  );

  it('on Android keeps the privacy flag', () => {
    setOS('android');
    expect(RULES.exec(htmlUrl('VENDOR_PLATFORM_PRIVACY'))?.[2]).toBe('VENDOR_PLATFORM_PRIVACY');
  });

  it.each([
    ['STAGING1', BASES.STAGING1, 'XY202108231408283', false],
    ['STAGING2', BASES.STAGING2, 'XY202108311008463', true],
    ['PRODUCTION', BASES.PRODUCTION, 'XY202108271008298', true],
    ['DEV', BASES.DEV, 'XY202108271008298', true],
  ])('on iOS in %s addresses the privacy policy by its document id', (env, base, id, random) => {
    setOS('ios');
    session.setVersionType(env);
    // On iOS the privacy flag is replaced by an id that depends on the environment. STAGING1 is
    // the exception without a random number, which the last column records.
    const url = htmlUrl('VENDOR_PLATFORM_PRIVACY');
    const m = RULES.exec(url);
    expect(m?.slice(1, 3)).toEqual([base, id]);
    expect(m?.[3] !== undefined).toBe(random);
  });
});

describe('queries', () => {
  it('percent-encodes every value as UTF-8 so it stays one value', () => {
    const q = buildQuery({nameOrMobile: 'a&b=c#d?e f', province: '浙江省', page: 1});
    expect(q).toBe(
      '?nameOrMobile=a%26b%3Dc%23d%3Fe%20f&province=%E6%B5%99%E6%B1%9F%E7%9C%81&page=1',
    );
    // Decoding the result again shows that no value was split: 'a&b=c#d?e f' comes back whole, and
    // the number 1 returns as text.
    expect(Object.fromEntries(new URLSearchParams(q))).toEqual({
      nameOrMobile: 'a&b=c#d?e f',
      province: '浙江省',
      page: '1',
    });
  });

  it('keeps the key order and leaves out absent values', () => {
    // Undefined and null drop their key, while false is kept and sent as text. The keys keep the
    // order of the object, not the alphabet, so b stands before a. Without parameters no lone
    // question mark is added.
    expect(withQuery('/p', {b: 2, a: false, c: undefined, d: null, e: ''})).toBe(
      '/p?b=2&a=false&e=',
    );
    expect(withQuery('/p', {})).toBe('/p');
  });
});
