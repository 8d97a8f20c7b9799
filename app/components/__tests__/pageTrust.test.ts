/*
 * Pins down three decisions about page addresses: which pages may use the page protocol, which
 * addresses the app opens, and which ones get the session token added. isTrustedPage and
 * withSessionToken go by the host list in the settings, while openableAddress also takes https
 * addresses on hosts these tests never list. Plain http passes for loopback addresses alone, and
 * depends on the environment. Settings are overridden per case or group and put back after each
 * test.
 */
import {isTrustedPage, openableAddress, withSessionToken} from '../pageTrust';
import {overrideSettings, resetSettings} from '../../core/settings';

afterEach(() => resetSettings());

describe('pages allowed to use the page protocol', () => {
  beforeEach(() =>
    overrideSettings({
      allowedWebHosts: ['pay.example.com', 'sign.example.com:8443', '127.0.0.1', 'localhost'],
      baseUrls: {DEV: 'http://127.0.0.1:8642'},
    }),
  );

  // An entry without a port stands for the https default, so ":443" matches and ":8443" does not;
  // an entry with a port needs exactly that port. Host case is ignored, but a subdomain or a
  // longer host name is another host. Over plain http, being on the list is not enough: localhost
  // is listed, yet host and port must be those of the DEV base URL.
  it.each([
    ['https://pay.example.com/wallet?x=1', true],
    ['https://PAY.example.com/wallet', true],
    ['http://pay.example.com/wallet', false],
    ['https://evil.pay.example.com/', false],
    ['https://pay.example.com.evil.net/', false],
    ['https://evil.net/?next=https://pay.example.com/', false],
    ['https://pay.example.com:443/wallet', true],
    ['https://pay.example.com:8443/wallet', false],
    ['https://sign.example.com:8443/contract', true],
    ['https://sign.example.com/contract', false],
    ['http://127.0.0.1:8642/__test__/pages/protocol', true],
    ['http://127.0.0.1:8643/__test__/pages/protocol', false],
    ['http://localhost:8642/x', false],
    ['http:' + 'javascript' + ':alert(1)', false],
    ['javascript' + ':alert(1)', false],
    ['file:///android_asset/x.html', false],
    ['not an address', false],
    ['', false],
  ])('%s: %s', (url, trusted) => {
    expect(isTrustedPage(url)).toBe(trusted);
  });

  it('plain http loopback pages count only in DEV with the setting on', () => {
    // This adds to the override made before each case; the host list still holds, and the https
    // check below relies on it.
    overrideSettings({buildEnv: 'STAGING1'});
    expect(isTrustedPage('http://127.0.0.1:8642/x')).toBe(false);
    // Over https, loopback is an ordinary list entry, so the environment makes no difference.
    expect(isTrustedPage('https://127.0.0.1/x')).toBe(true);
  });
});

describe('addresses the app opens', () => {
  it.each([
    ['https://pay.example.com/wallet', 'https://pay.example.com/wallet'],
    ['https://any.example.net:8443/x?y=1#z', 'https://any.example.net:8443/x?y=1#z'],
    ['http://127.0.0.1:8642/files/a.html', 'http://127.0.0.1:8642/files/a.html'],
    ['http://localhost:9000/x', 'http://localhost:9000/x'],
  ])('opens %s', (address, opened) => {
    expect(openableAddress(address)).toBe(opened);
  });

  it.each([
    ['a script address', 'javascript' + ':alert(1)'],
    ['a script after an http prefix', 'http:' + 'javascript' + ':alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a relative address', '/files/a.html'],
    ['a host-relative address', '//evil.net/x'],
    ['plain http elsewhere', 'http://pay.example.com/wallet'],
    ['a file address', 'file:///android_asset/x.html'],
    ['an address with blanks around it', ' https://pay.example.com/ '],
    ['a number', 12345],
    ['nothing', undefined],
  ])('refuses %s', (_, address) => {
    // Values that are not texts are answered with null as well, without throwing, and blanks
    // around an address are not trimmed away.
    expect(openableAddress(address)).toBeNull();
  });

  it('opens plain http loopback addresses only in DEV with the setting on', () => {
    overrideSettings({buildEnv: 'PRODUCTION'});
    expect(openableAddress('http://127.0.0.1:8642/x')).toBeNull();
    // The environment is DEV again here, so the refusal below comes from the setting alone.
    overrideSettings({buildEnv: 'DEV', allowInsecureLoopbackPages: false});
    expect(openableAddress('http://127.0.0.1:8642/x')).toBeNull();
  });
});

describe('the session token in a page address', () => {
  beforeEach(() => overrideSettings({allowedWebHosts: ['pay.example.com']}));

  it.each([
    ['https://pay.example.com/wallet', 'https://pay.example.com/wallet?appToken=t%2B1'],
    [
      'https://pay.example.com/wallet?from=mine',
      'https://pay.example.com/wallet?from=mine&appToken=t%2B1',
    ],
    [
      'https://pay.example.com/wallet?#/home',
      'https://pay.example.com/wallet?appToken=t%2B1#/home',
    ],
    ['https://other.example.com/wallet', 'https://other.example.com/wallet'],
    ['http://pay.example.com/wallet', 'http://pay.example.com/wallet'],
  ])('%s becomes %s', (url, out) => {
    // The token is percent-encoded, because a bare "+" in a query is commonly read as a blank:
    // "t+1" becomes "t%2B1". It goes before the fragment, after "?" or "&" as the query requires,
    // and an empty query gets no stray "&". Addresses off the list, or on plain http, come back
    // unchanged.
    expect(withSessionToken(url, 'appToken', 't+1')).toBe(out);
  });

  it('an empty token adds nothing', () => {
    expect(withSessionToken('https://pay.example.com/w', 'token', '')).toBe(
      'https://pay.example.com/w',
    );
  });
});
