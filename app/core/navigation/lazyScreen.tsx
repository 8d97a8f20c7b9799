/**
 * Screens loaded on first use. `screenOf` gives the stack the one component of a route for the
 * whole run: the screen itself when its module has already arrived (an earlier `preloadScreen`),
 * else a stand-in that shows a plain page of the card's colour while the module loads, and then
 * the screen with the route's properties. The choice is made once per route, so an open screen
 * is never swapped under its state. A module that does not arrive (the network failed) says so
 * and closes its page; the next opening of the route loads it again. A page with nothing below
 * it to go back to (the login or the main tabs right after the start-up screen) shows the
 * failure view of `ScreenLoadFailedView` instead, whose "重新加载" loads the module again.
 */
import React, {createContext, useContext, useEffect, useState} from 'react';
import {Image, Platform, StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {FAILURE_TEXTS} from '../http/Fetch';
import {Log} from '../Log';
import {Toast} from '../Toast';
import {afterNextFrame} from '../utils/afterFrame';
import type {RouteEntry, ScreenComponent, ScreenLoader, ScreenModule} from './RouteEntry';

const loaded = new Map<ScreenLoader, ScreenModule>();
const loading = new Map<ScreenLoader, Promise<ScreenModule>>();
const screens = new Map<ScreenLoader, ScreenComponent>();

/** Starts loading a screen's module (once); the promise settles when it is there. */
export function preloadScreen(load: ScreenLoader): Promise<ScreenModule> {
  let pending = loading.get(load);
  if (!pending) {
    pending = load().then(module => {
      loaded.set(load, module);
      return module;
    });
    // A failed load may be tried again when the route is next opened.
    pending.catch(() => loading.delete(load));
    loading.set(load, pending);
  }
  return pending;
}

/** The module of `load` when it has arrived (nothing is loaded here). */
export function loadedModule(load: ScreenLoader): ScreenModule | undefined {
  return loaded.get(load);
}

const fetchedPictures = new Set<string>();

/**
 * In the browser a bundled picture is a file of its own, fetched when it is first drawn: the
 * page that draws it would wait for it, decode it and draw it again once it came. Fetched ahead
 * (once each), it is drawn in the page's first frame. On a device the bundled pictures are local
 * files: nothing to do.
 */
export function preloadPictures(pictures: readonly ImageSourcePropType[]): void {
  if (Platform.OS !== 'web') {
    return;
  }
  for (const picture of pictures) {
    const uri = Image.resolveAssetSource(picture)?.uri;
    if (uri && !fetchedPictures.has(uri)) {
      fetchedPictures.add(uri);
      Image.prefetch(uri).catch(() => fetchedPictures.delete(uri));
    }
  }
}

/**
 * Loads the modules, and the pictures their screens draw as they open, after the first screen
 * has been drawn: a frame later, in a task of its own.
 */
export function preloadAfterFirstFrame(
  loads: readonly ScreenLoader[],
  pictures: readonly ImageSourcePropType[] = [],
): void {
  afterNextFrame(() => {
    for (const load of loads) {
      preloadScreen(load).catch(() => undefined);
    }
    preloadPictures(pictures);
  });
}

/** What a page whose module did not arrive shows when there is no page to go back to. */
export type LoadFailedViewComponent = React.ComponentType<{onRetry: () => void; testID?: string}>;

/** The failure view of the pages that cannot go back; the composition provides it. */
export const ScreenLoadFailedView = createContext<LoadFailedViewComponent | null>(null);

interface ScreenProps {
  navigation?: {canGoBack(): boolean; goBack(): void};
}

/**
 * `closeOnFailure`: a stack page whose module does not arrive goes back to the page below it
 * when there is one; a piece of a page (a tab) always shows the failure view.
 */
function lazyScreen(load: ScreenLoader, closeOnFailure: boolean): ScreenComponent {
  function LazyScreen(props: ScreenProps): React.JSX.Element {
    const FailedView = useContext(ScreenLoadFailedView);
    const [module, setModule] = useState(() => loaded.get(load));
    // Counts the loads this page asked for: "重新加载" asks again.
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (module) {
        return;
      }
      let live = true;
      preloadScreen(load).then(
        arrived => live && setModule(arrived),
        error => {
          Log.w('screen module not loaded', error);
          if (!live) {
            return;
          }
          Toast.show(FAILURE_TEXTS.offline);
          if (closeOnFailure && props.navigation?.canGoBack()) {
            props.navigation.goBack();
          } else {
            setFailed(true);
          }
        },
      );
      return () => {
        live = false;
      };
      // One load per attempt; the properties of a later render do not start another.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [attempt]);
    if (!module) {
      if (failed && FailedView) {
        const retry = () => {
          setFailed(false);
          setAttempt(n => n + 1);
        };
        return <FailedView onRetry={retry} testID="screen.loadFailed" />;
      }
      return <View style={styles.placeholder} testID="screen.loading" />;
    }
    const Screen = module.default;
    return <Screen {...props} />;
  }
  return LazyScreen;
}

function onDemand(load: ScreenLoader, closeOnFailure: boolean): ScreenComponent {
  let screen = screens.get(load);
  if (!screen) {
    screen = loaded.get(load)?.default ?? lazyScreen(load, closeOnFailure);
    screens.set(load, screen);
  }
  return screen;
}

/** The component the stack draws for a route. */
export function screenOf(route: RouteEntry<string>): ScreenComponent {
  return route.load ? onDemand(route.load, true) : route.component;
}

/**
 * A piece of a page (a tab of the main container) whose code loads when it is first drawn, or
 * earlier through `preloadAfterFirstFrame`; it shows the failure view when the code does not
 * arrive.
 */
export function partOnDemand(load: ScreenLoader): ScreenComponent {
  return onDemand(load, false);
}

const styles = StyleSheet.create({placeholder: {flex: 1, backgroundColor: '#F5F5F5'}});
