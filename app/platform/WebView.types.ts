import type React from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

/** What to load first: an address, or a full request (a form post, extra headers). */
export interface WebViewSource {
  uri: string;
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

/** A navigation report: where the view is, its title, whether it can go back. */
export interface WebViewNavigation {
  url: string;
  title?: string;
  canGoBack: boolean;
  loading?: boolean;
}

/** A text message that the page posted, with the address of the page that posted it. */
export interface WebViewMessage {
  data: string;
  url: string;
}

export interface WebViewProps {
  source: WebViewSource;
  onMessage?: (message: WebViewMessage) => void;
  onNavigationStateChange?: (nav: WebViewNavigation) => void;
  /** The start of every page load. */
  onLoadStart?: (event: {url: string}) => void;
  onLoadEnd?: (event: {url: string}) => void;
  onError?: (event: {url: string; description: string}) => void;
  /** Drawn in place of the page when it fails to load. */
  renderError?: () => React.ReactElement;
  renderLoading?: () => React.ReactElement;
  /** Shows `renderLoading` (or the platform's indicator) while the first load runs. */
  startInLoadingState?: boolean;
  javaScriptEnabled?: boolean;
  /**
   * The page may use the page protocol (an allowed host). In the browser a frame of another
   * origin keeps its own origin only then, so that its messages can be told apart; any other
   * page runs in an origin of its own. The device's web view is the top window and ignores it.
   */
  trustedOrigin?: boolean;
  domStorageEnabled?: boolean;
  scalesPageToFit?: boolean;
  mixedContentMode?: 'never' | 'always' | 'compatibility';
  bounces?: boolean;
  decelerationRate?: 'normal' | 'fast';
  automaticallyAdjustContentInsets?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Operations on a shown page, through the component's ref. */
export interface WebViewHandle {
  goBack(): void;
  stopLoading(): void;
  /** Evaluates the script in the page. */
  injectJavaScript(script: string): void;
}

export type WebViewComponent = React.ForwardRefExoticComponent<
  WebViewProps & React.RefAttributes<WebViewHandle>
>;
