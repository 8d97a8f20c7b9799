/**
 * Device binding of the web view: the web-view library's view. The browser build takes
 * WebView.web.tsx (an <iframe> with postMessage). The library needs its native module as soon as
 * it is imported, so Jest replaces it (jest/setup.js); screen tests use the double in
 * __mocks__/WebView.tsx (`jest.mock('.../platform/WebView')`).
 *
 * A posted message comes with the address of the page that showed when it was posted, as the
 * library reports it, never with what the message itself says.
 */
import React, {useImperativeHandle, useRef} from 'react';
import {
  WebView as LibraryWebView,
  type WebViewMessageEvent,
  type WebViewNavigation as LibraryNavigation,
} from 'react-native-webview';
import type {WebViewComponent, WebViewHandle, WebViewProps} from './WebView.types';

export const WebView = React.forwardRef<WebViewHandle, WebViewProps>(
  function WebViewImpl(props, ref) {
    const view = useRef<LibraryWebView>(null);

    useImperativeHandle(
      ref,
      () => ({
        goBack: () => view.current?.goBack(),
        stopLoading: () => view.current?.stopLoading(),
        injectJavaScript: (script: string) => view.current?.injectJavaScript(script),
      }),
      [],
    );

    const {
      source,
      onMessage,
      onNavigationStateChange,
      onLoadStart,
      onLoadEnd,
      onError,
      renderError,
      ...others
    } = props;
    // the browser frame's sandbox only: on a device the web view is the top window
    const rest = {...others};
    delete rest.trustedOrigin;

    return (
      <LibraryWebView
        {...rest}
        ref={view}
        source={source}
        onMessage={
          onMessage
            ? (e: WebViewMessageEvent) =>
                onMessage({data: e.nativeEvent.data, url: e.nativeEvent.url})
            : undefined
        }
        onNavigationStateChange={
          onNavigationStateChange
            ? (nav: LibraryNavigation) =>
                onNavigationStateChange({
                  url: nav.url,
                  title: nav.title,
                  canGoBack: nav.canGoBack,
                  loading: nav.loading,
                })
            : undefined
        }
        onLoadStart={onLoadStart ? e => onLoadStart({url: e.nativeEvent.url}) : undefined}
        onLoadEnd={onLoadEnd ? e => onLoadEnd({url: e.nativeEvent.url}) : undefined}
        onError={
          onError
            ? e => onError({url: e.nativeEvent.url, description: e.nativeEvent.description})
            : undefined
        }
        renderError={renderError ? () => renderError() : undefined}
      />
    );
  },
) satisfies WebViewComponent;

export default WebView;
