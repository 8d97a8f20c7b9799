/**
 * The sandbox of the browser's web-view frame: a page of another origin never navigates the
 * app's own window, and keeps its own origin only when it may use the page protocol.
 */
import {sandboxOf} from '../WebView.web';

const APP = 'http://127.0.0.1:8642';

describe('the frame of a page', () => {
  it.each([
    ['of the app itself', undefined, '/__test__/pages/protocol', true, true],
    ['of the app, given in full', undefined, `${APP}/platform/rules?flag=X`, true, false],
    [
      'of an allowed host',
      'allow-scripts allow-forms allow-same-origin',
      'https://pay.example/cashier',
      true,
      true,
    ],
    ['of any other host', 'allow-scripts allow-forms', 'https://news.example/a', true, false],
    [
      'of the same host on another port',
      'allow-scripts allow-forms',
      'http://127.0.0.1:9999/x',
      true,
      false,
    ],
    ['without scripts (a chat file)', '', 'https://files.example/a.pdf', false, false],
    ['without scripts, of the app', '', '/files/a.pdf', false, false],
  ] as const)('%s: sandbox %p', (_, sandbox, uri, scripts, trusted) => {
    expect(sandboxOf(uri, scripts, trusted, APP)).toBe(sandbox);
  });

  it.each(['https://pay.example/cashier', 'https://news.example/a'])(
    '%s may never move the top window or open windows',
    uri => {
      for (const trusted of [true, false]) {
        const flags = sandboxOf(uri, true, trusted, APP)!.split(' ');
        expect(flags).not.toContain('allow-top-navigation');
        expect(flags).not.toContain('allow-top-navigation-by-user-activation');
        expect(flags).not.toContain('allow-popups');
      }
    },
  );
});
