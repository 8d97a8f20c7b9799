/**
 * The device binding of the web view over the library (replaced by jest/webViewLibraryMock.js):
 * what the library reports reaches the app in the app's own shapes, and the page operations go
 * through to the library's view.
 */
import React from 'react';
import {render} from '@testing-library/react-native';
import {WebView as LibraryWebView} from 'react-native-webview';
import {WebView} from '../WebView';
import type {WebViewHandle} from '../WebView.types';

/**
 * Renders the binding and finds the library's view inside it. Tests play the library by calling
 * the handlers in `library.props`, and play the app through `ref`. Given props are spread last, so
 * they replace the default source.
 */
function mount(props: Partial<React.ComponentProps<typeof WebView>> = {}) {
  const ref = React.createRef<WebViewHandle>();
  const utils = render(
    <WebView ref={ref} source={{uri: 'https://pay.example/wallet'}} testID="web" {...props} />,
  );
  const library = utils.UNSAFE_getByType(LibraryWebView as any);
  return {ref, library, ...utils};
}

/**
 * An event as the library delivers it, with `extra` laid over the defaults: a `url` given there
 * replaces the wallet address.
 */
const nativeEvent = (extra: object) => ({
  nativeEvent: {
    url: 'https://pay.example/wallet',
    title: '钱包',
    loading: false,
    canGoBack: true,
    canGoForward: false,
    lockIdentifier: 0,
    ...extra,
  },
});

describe('web view device binding', () => {
  it('hands the posted text on with the address the library reports, not one the text names', () => {
    const onMessage = jest.fn();
    const {library} = mount({onMessage});
    // The two addresses differ on purpose. The text claims one page and the event another; the app
    // must get the event's address, with the text passed on unparsed.
    library.props.onMessage(
      nativeEvent({
        data: '{"type":"goBack","url":"https://evil.example"}',
        url: 'https://x.example/p',
      }),
    );
    expect(onMessage).toHaveBeenCalledWith({
      data: '{"type":"goBack","url":"https://evil.example"}',
      url: 'https://x.example/p',
    });
  });

  it('reports navigations, load starts and errors in the app shapes', () => {
    const onNavigationStateChange = jest.fn();
    const onLoadStart = jest.fn();
    const onError = jest.fn();
    const {library} = mount({onNavigationStateChange, onLoadStart, onError});
    // The library calls this handler with the bare navigation state, unlike the other two, which
    // get the wrapping event; hence the unwrapping here.
    library.props.onNavigationStateChange(nativeEvent({navigationType: 'click'}).nativeEvent);
    library.props.onLoadStart(nativeEvent({}));
    library.props.onError(nativeEvent({code: -2, description: 'net::ERR_NAME_NOT_RESOLVED'}));
    // Only the four fields of the app's shape are passed on: `canGoForward`, `lockIdentifier` and
    // `navigationType` are dropped, as is the error's `code` below.
    expect(onNavigationStateChange).toHaveBeenCalledWith({
      url: 'https://pay.example/wallet',
      title: '钱包',
      canGoBack: true,
      loading: false,
    });
    expect(onLoadStart).toHaveBeenCalledWith({url: 'https://pay.example/wallet'});
    expect(onError).toHaveBeenCalledWith({
      url: 'https://pay.example/wallet',
      description: 'net::ERR_NAME_NOT_RESOLVED',
    });
  });

  it('passes the first request and the settings on, and its operations reach the page', () => {
    const source = {
      uri: 'https://bank.example/bind',
      method: 'POST',
      headers: {'Content-Type': 'application/x-www-form-urlencoded'},
      body: 'a=1&b=2',
    };
    const {ref, library} = mount({source, mixedContentMode: 'compatibility', bounces: false});
    // A partial match, because the binding also hands the library props of its own, such as its
    // handlers.
    expect(library.props).toEqual(
      expect.objectContaining({source, mixedContentMode: 'compatibility', bounces: false}),
    );
    // The calls go in through the app's handle and are counted on the library's instance, which
    // shows that the binding forwards them.
    ref.current!.goBack();
    ref.current!.stopLoading();
    ref.current!.injectJavaScript('receivePayBack("PayBack");true;');
    expect(library.instance.goBack).toHaveBeenCalledTimes(1);
    expect(library.instance.stopLoading).toHaveBeenCalledTimes(1);
    expect(library.instance.injectJavaScript).toHaveBeenCalledWith(
      'receivePayBack("PayBack");true;',
    );
  });
});
