/**
 * Device binding of the web view. The web-view library needs its native module as soon as it is
 * imported and ships no mock, so it cannot be loaded under Jest; until it is bound, the device
 * build has no web view and drawing one fails with a clear "not available" error. The browser
 * build takes WebView.web.tsx (an <iframe> with postMessage); Jest tests use the double in
 * __mocks__/WebView.tsx (`jest.mock('.../platform/WebView')`).
 */
import React from 'react';
import type {WebViewComponent, WebViewHandle, WebViewProps} from './WebView.types';

export const WebView = React.forwardRef<WebViewHandle, WebViewProps>(function WebViewImpl() {
  throw new Error('WebView: a web view is not available in this build');
}) satisfies WebViewComponent;

export default WebView;
