/**
 * The root component. Loading this unit makes the store (restoring the persisted slices starts
 * in the background); when restoring ends, the restore hook hands the session token and the
 * environment to the HTTP client and, with a token, starts the IM connection once and has the
 * push registration read for the logout (through the session hooks, which this unit fills with
 * the IM and push engines first), the code of the screen after the start-up screen (the main
 * tabs with a token, else the login) loads, and the
 * device items sealed by an earlier build move to the device's passphrase. The root
 * draws the store provider, the navigation container (whose handle and route lists go to
 * NavigationHelper), the one stack navigator with its permission explanation, and the root
 * overlay layer of the toast and the progress overlay.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {Provider} from 'react-redux';
// Through the package's entry only: Metro takes the package from the folder its `react-native`
// field names, and a file reached by its path in another folder is a second copy of the package
// (its views register twice, which is fatal).
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import {Fetch} from './core/http/Fetch';
import {Log} from './core/Log';
import {RootOverlay} from './core/RootOverlay';
import {resealLegacyItems} from './core/sealedItems';
import StackNavigator from './core/navigation/AppNavigator';
import {preloadAfterFirstFrame} from './core/navigation/lazyScreen';
import LoadFailedView from './components/LoadFailedView';
import {NavigationHelper, type StackRoute} from './core/navigation/NavigationHelper';
import {sessionHooks} from './core/session/sessionHooks';
import {bindIMStore} from './im/IMStore';
import {routersConfig} from './routes';
import {installSessionHooks} from './session';
import {configStore, summaryOf} from './store';

type AppStore = ReturnType<typeof configStore>;

let restored = false;

/**
 * Runs once, when the persisted slices are back. Nothing else is announced: screens read the
 * restored values from the store.
 */
function restoreHook(): void {
  if (restored) {
    return;
  }
  // The callback may come before `configStore` has returned; the store is set by then after
  // one turn.
  if (!Root.store) {
    Promise.resolve().then(restoreHook);
    return;
  }
  restored = true;
  const state = Root.store.getState();
  // A summary (slice names and counts), redacted by the log; a production build writes nothing.
  Log.v('initialState', summaryOf(state));
  const versionType: string | undefined = state.settingsReducer?.versionType;
  const appToken: string | undefined = state.loginReducer?.loginInfo?.appToken || undefined;
  if (appToken) {
    Fetch.setAppToken(appToken);
  }
  if (versionType) {
    Fetch.setVersionType(versionType);
  }
  if (appToken) {
    sessionHooks().connectIM(appToken);
    sessionHooks().restorePush();
  }
  // The code of the screen that follows the start-up screen, and only that one.
  const next = routersConfig.find(r => r.name === (appToken ? 'MainFunction' : 'LoginNew'));
  if (next?.load) {
    preloadAfterFirstFrame([next.load]);
  }
  resealLegacyItems().catch(error => Log.w('resealing the device items failed', error));
}

/**
 * In the browser the page keeps its own title ("供应商", web/index.html): the navigator would
 * set the shown route's name ("orderTab") as the title, in the effects of each of its drawings
 * (before the frame, at a tab switch).
 */
const PAGE_TITLE = {enabled: false};

export default class Root extends React.Component {
  /** The store of the run; the IM engine reads the state through it too. */
  static store: AppStore;

  private navigator: NavigationContainerRef<ParamListBase> | null = null;

  private setNavigator = (navigator: NavigationContainerRef<ParamListBase> | null): void => {
    this.navigator = navigator;
    NavigationHelper.setNavigator(navigator);
  };

  /** The first state is no change; it is copied too, so the helper's list is never stale. */
  private onReady = (): void => {
    this.onStateChange(this.navigator?.getRootState());
  };

  private onStateChange = (state: NavigationState | undefined): void => {
    NavigationHelper.setRoutes((state?.routes ?? []) as StackRoute[]);
  };

  render(): React.JSX.Element {
    return (
      <Provider store={Root.store}>
        <GestureHandlerRootView style={styles.root}>
          <RootOverlay>
            <NavigationContainer
              ref={this.setNavigator}
              documentTitle={PAGE_TITLE}
              onReady={this.onReady}
              onStateChange={this.onStateChange}>
              <StackNavigator routes={routersConfig} loadFailedView={LoadFailedView} />
            </NavigationContainer>
          </RootOverlay>
        </GestureHandlerRootView>
      </Provider>
    );
  }
}

installSessionHooks();
Root.store = configStore(undefined, restoreHook);
// The IM engine reaches the store outside the screens through its own binding.
bindIMStore(Root.store);

export {Root};

const styles = StyleSheet.create({root: {flex: 1}});
