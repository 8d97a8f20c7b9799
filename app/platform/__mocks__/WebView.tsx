/**
 * Jest double of the web view, used with `jest.mock('<path>/platform/WebView')`. It behaves like
 * a page that a test drives from outside:
 *
 *   const page = lastWebView();          // the newest mounted view
 *   page.post('{"type":"goBack"}', 'https://pay.example/x');  // the page posts a message
 *   page.navigate('https://bank.example/return');              // the page moves on
 *   page.injected                         // scripts evaluated in the page
 *   page.history                          // addresses, oldest first; goBack steps back
 */
import React, {useEffect, useImperativeHandle, useRef} from 'react';
import {View} from 'react-native';
import type {WebViewHandle, WebViewProps} from '../WebView.types';

export interface FakePage {
  props: WebViewProps;
  history: string[];
  injected: string[];
  stopped: number;
  post(data: string, url?: string): void;
  navigate(url: string, title?: string): void;
  fail(description?: string): void;
}

/**
 * Mounted views in mount order, so the newest is last; the mount effect adds each page and its
 * cleanup takes it out.
 */
const pages: FakePage[] = [];

export function lastWebView(): FakePage {
  const page = pages[pages.length - 1];
  if (!page) {
    throw new Error('no web view is mounted');
  }
  return page;
}

export function mountedWebViews(): FakePage[] {
  // A copy, so the caller's list stays as it was when views mount or unmount later.
  return [...pages];
}

/**
 * Derives the state from the history alone, so callers change the history first: with two
 * addresses it reports the second and canGoBack true.
 */
function report(page: FakePage): void {
  page.props.onNavigationStateChange?.({
    url: page.history[page.history.length - 1],
    canGoBack: page.history.length > 1,
    loading: false,
  });
}

export const WebView = React.forwardRef<WebViewHandle, WebViewProps>(
  function WebViewImpl(props, ref) {
    const [failed, setFailed] = React.useState(false);
    // The ref keeps the first render's object for the life of the view, so a page a test holds
    // stays valid across renders. Its methods use `this` and must be called on the page itself.
    const page = useRef<FakePage>({
      props,
      history: [props.source.uri],
      injected: [],
      stopped: 0,
      post(data, url) {
        this.props.onMessage?.({data, url: url ?? this.history[this.history.length - 1]});
      },
      navigate(url) {
        this.history.push(url);
        this.props.onLoadStart?.({url});
        report(this);
      },
      fail(description = 'net::ERR_FAILED') {
        setFailed(true);
        this.props.onError?.({url: this.history[this.history.length - 1], description});
      },
    }).current;
    // Renewed at each render, so that post, navigate and fail reach the current handlers and not
    // those of the first render.
    page.props = props;

    useImperativeHandle(ref, () => ({
      goBack() {
        // The first address is never popped: with a single entry going back does nothing and
        // reports nothing.
        if (page.history.length > 1) {
          page.history.pop();
          page.props.onLoadStart?.({url: page.history[page.history.length - 1]});
          report(page);
        }
      },
      stopLoading() {
        page.stopped += 1;
      },
      injectJavaScript(script: string) {
        page.injected.push(script);
      },
    }));

    useEffect(() => {
      pages.push(page);
      // Mounting reports like a navigation: load start first, then the state.
      page.props.onLoadStart?.({url: page.history[0]});
      report(page);
      return () => {
        pages.splice(pages.indexOf(page), 1);
      };
    }, [page]);

    return (
      <View testID={props.testID ?? 'webview'}>
        {failed && props.renderError ? props.renderError() : null}
      </View>
    );
  },
);

export default WebView;
