/**
 * Browser stand-in of the web view (WebView.tsx is the device binding): an <iframe>.
 *
 * - Messages: a page posts text with `window.ReactNativeWebView.postMessage(text)` (the stand-in
 *   puts that function into same-origin pages once they have loaded) or with
 *   `window.parent.postMessage(text, "*")`. Only messages whose source is this frame count; the
 *   sender's address is the frame's own address for a same-origin page, else the origin the
 *   browser reports, never what the message says.
 * - Navigation: every load of the frame is a navigation report; the history depth is counted
 *   here (a load caused by `goBack` steps back), since a parent cannot read a frame's history.
 * - Scripts, going back and stopping work on same-origin pages only.
 * - A first request with a method other than GET is sent as a form posted into the frame.
 * - `javaScriptEnabled` false opens the page in a sandbox: no scripts, an origin of its own.
 * - A page of another origin runs in a sandbox that lets it run scripts and send forms but never
 *   navigate the app's own window (no top navigation, no popups); it keeps its own origin only
 *   when `trustedOrigin` says it may use the page protocol, else it gets an origin of its own.
 *   A page of the app's own origin is the app's, and runs unsandboxed.
 */
import React, {useCallback, useEffect, useImperativeHandle, useRef, useState} from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import type {WebViewComponent, WebViewHandle, WebViewProps} from './WebView.types';

let frameSeq = 0;

/** The frame's window, with the bridge object the page is given. */
type FrameWindow = Window & typeof globalThis & {ReactNativeWebView?: unknown};

function sameOriginWindow(frame: HTMLIFrameElement | null): (Window & typeof globalThis) | null {
  try {
    const win = frame?.contentWindow as (Window & typeof globalThis) | null;
    // Reading the address throws for a cross-origin page.
    return win && win.location.href ? win : null;
  } catch {
    return null;
  }
}

/** The frame's sandbox: "" for no scripts, undefined for none (the app's own pages). */
export function sandboxOf(
  uri: string,
  javaScriptEnabled: boolean | undefined,
  trustedOrigin: boolean | undefined,
  appOrigin: string = window.location.origin,
): string | undefined {
  if (javaScriptEnabled === false) {
    return '';
  }
  let origin: string;
  try {
    origin = new URL(uri, appOrigin).origin;
  } catch {
    return '';
  }
  if (origin === appOrigin) {
    return undefined;
  }
  return trustedOrigin
    ? 'allow-scripts allow-forms allow-same-origin'
    : 'allow-scripts allow-forms';
}

function formFields(body: string | undefined): Array<[string, string]> {
  if (!body) {
    return [];
  }
  return Array.from(new URLSearchParams(body).entries());
}

export const WebView = React.forwardRef<WebViewHandle, WebViewProps>(
  function WebViewImpl(props, ref) {
    const {source, testID, style, startInLoadingState, renderLoading} = props;
    const frameRef = useRef<HTMLIFrameElement | null>(null);
    const [name] = useState(() => `webview-frame-${++frameSeq}`);
    const [loading, setLoading] = useState(!!startInLoadingState);
    const depth = useRef(-1);
    const backs = useRef(0);
    const propsRef = useRef(props);
    propsRef.current = props;
    const isPost = !!source.method && source.method.toUpperCase() !== 'GET';

    const currentUrl = useCallback((): string => {
      const win = sameOriginWindow(frameRef.current);
      return win ? win.location.href : source.uri;
    }, [source.uri]);

    useImperativeHandle(
      ref,
      () => ({
        goBack() {
          const win = sameOriginWindow(frameRef.current);
          if (win && depth.current > 0) {
            backs.current += 1;
            win.history.back();
          }
        },
        stopLoading() {
          sameOriginWindow(frameRef.current)?.stop();
        },
        injectJavaScript(script: string) {
          const win = sameOriginWindow(frameRef.current);
          if (win) {
            win.eval(script);
          }
        },
      }),
      [],
    );

    // Messages from this frame only.
    useEffect(() => {
      const onWindowMessage = (e: MessageEvent) => {
        if (!frameRef.current || e.source !== frameRef.current.contentWindow) {
          return;
        }
        const win = sameOriginWindow(frameRef.current);
        const url = win ? win.location.href : `${e.origin}/`;
        const data = typeof e.data === 'string' ? e.data : JSON.stringify(e.data ?? '');
        propsRef.current.onMessage?.({data, url});
      };
      window.addEventListener('message', onWindowMessage);
      return () => window.removeEventListener('message', onWindowMessage);
    }, []);

    // A first request that is a form post goes out through a form aimed at the frame.
    useEffect(() => {
      if (!isPost) {
        return;
      }
      const form = document.createElement('form');
      form.method = 'POST';
      form.action = source.uri;
      form.target = name;
      form.style.display = 'none';
      for (const [key, value] of formFields(source.body)) {
        const input = document.createElement('input');
        input.type = 'hidden';
        input.name = key;
        input.value = value;
        form.appendChild(input);
      }
      document.body.appendChild(form);
      form.submit();
      form.remove();
    }, [isPost, name, source.uri, source.body]);

    useEffect(() => {
      propsRef.current.onLoadStart?.({url: source.uri});
    }, [source.uri]);

    const onLoad = () => {
      const p = propsRef.current;
      if (backs.current > 0) {
        backs.current -= 1;
        depth.current = Math.max(0, depth.current - 1);
      } else {
        depth.current += 1;
        if (depth.current > 0) {
          p.onLoadStart?.({url: currentUrl()});
        }
      }
      const win: FrameWindow | null = sameOriginWindow(frameRef.current);
      if (win && !win.ReactNativeWebView) {
        // Defined by a script of the page's own realm, so that the browser names the frame as
        // the sender of what it posts (a function of this window would post as this window).
        win.eval(
          'window.ReactNativeWebView={postMessage:function(t){window.parent.postMessage(String(t),"*")}};',
        );
      }
      setLoading(false);
      const url = currentUrl();
      p.onNavigationStateChange?.({
        url,
        title: win?.document?.title ?? '',
        canGoBack: depth.current > 0,
        loading: false,
      });
      p.onLoadEnd?.({url});
    };

    return (
      <View style={[styles.box, style]}>
        {React.createElement('iframe', {
          ref: frameRef,
          name,
          title: testID ?? name,
          'data-testid': testID,
          src: isPost ? undefined : source.uri,
          sandbox: sandboxOf(source.uri, props.javaScriptEnabled, props.trustedOrigin),
          onLoad,
          style: {border: 0, width: '100%', height: '100%', flex: 1},
        })}
        {loading ? (
          <View style={styles.loading} pointerEvents="none">
            {renderLoading ? renderLoading() : <ActivityIndicator />}
          </View>
        ) : null}
      </View>
    );
  },
) satisfies WebViewComponent;

const styles = StyleSheet.create({
  box: {flex: 1},
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default WebView;
