import {isTrustedPage, withSessionToken} from '../pageTrust';
import {overrideSettings, resetSettings} from '../../core/settings';

afterEach(() => resetSettings());

describe('pages allowed to use the page protocol', () => {
  beforeEach(() =>
    overrideSettings({allowedWebHosts: ['pay.example.com', '127.0.0.1', 'localhost']}),
  );

  it.each([
    ['https://pay.example.com/wallet?x=1', true],
    ['https://PAY.example.com/wallet', true],
    ['http://pay.example.com/wallet', false],
    ['https://evil.pay.example.com/', false],
    ['https://pay.example.com.evil.net/', false],
    ['https://evil.net/?next=https://pay.example.com/', false],
    ['http://127.0.0.1:8642/__test__/pages/protocol', true],
    ['http://localhost:8642/x', true],
    ['javascript' + ':alert(1)', false],
    ['file:///android_asset/x.html', false],
    ['not an address', false],
    ['', false],
  ])('%s: %s', (url, trusted) => {
    expect(isTrustedPage(url)).toBe(trusted);
  });

  it('plain http loopback pages count only in DEV with the setting on', () => {
    overrideSettings({buildEnv: 'STAGING1'});
    expect(isTrustedPage('http://127.0.0.1:8642/x')).toBe(false);
    expect(isTrustedPage('https://127.0.0.1/x')).toBe(true);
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
    expect(withSessionToken(url, 'appToken', 't+1')).toBe(out);
  });

  it('an empty token adds nothing', () => {
    expect(withSessionToken('https://pay.example.com/w', 'token', '')).toBe(
      'https://pay.example.com/w',
    );
  });
});
