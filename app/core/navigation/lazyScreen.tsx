/**
 * Screens loaded on first use. `screenOf` gives the stack the one component of a route for the
 * whole run: the screen itself when its module has already arrived (an earlier `preloadScreen`),
 * else a stand-in that shows a plain page of the card's colour while the module loads, and then
 * the screen with the route's properties. The choice is made once per route, so an open screen
 * is never swapped under its state. A module that does not arrive (the network failed) says so
 * and closes its page; the next opening of the route loads it again.
 */
import React, {useEffect, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {FAILURE_TEXTS} from '../http/Fetch';
import {Log} from '../Log';
import {Toast} from '../Toast';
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

/**
 * Loads the modules of the routes marked `preload`, after the first screen has been drawn: a
 * frame later, and then in a task of its own.
 */
export function preloadMarked(routes: readonly RouteEntry<string>[]): void {
  requestAnimationFrame(() =>
    setTimeout(() => {
      for (const route of routes) {
        if (route.preload && route.load) {
          preloadScreen(route.load).catch(() => undefined);
        }
      }
    }, 0),
  );
}

interface ScreenProps {
  navigation?: {canGoBack(): boolean; goBack(): void};
}

function lazyScreen(load: ScreenLoader): ScreenComponent {
  function LazyScreen(props: ScreenProps): React.JSX.Element {
    const [module, setModule] = useState(() => loaded.get(load));
    useEffect(() => {
      if (module) {
        return;
      }
      let live = true;
      preloadScreen(load).then(
        arrived => live && setModule(arrived),
        error => {
          Log.w('screen module not loaded', error);
          if (live) {
            Toast.show(FAILURE_TEXTS.offline);
            if (props.navigation?.canGoBack()) {
              props.navigation.goBack();
            }
          }
        },
      );
      return () => {
        live = false;
      };
      // One load per page; the properties of a later render do not start another.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    if (!module) {
      return <View style={styles.placeholder} testID="screen.loading" />;
    }
    const Screen = module.default;
    return <Screen {...props} />;
  }
  return LazyScreen;
}

/** The component the stack draws for a route. */
export function screenOf(route: RouteEntry<string>): ScreenComponent {
  if (!route.load) {
    return route.component;
  }
  let screen = screens.get(route.load);
  if (!screen) {
    screen = loaded.get(route.load)?.default ?? lazyScreen(route.load);
    screens.set(route.load, screen);
  }
  return screen;
}

const styles = StyleSheet.create({placeholder: {flex: 1, backgroundColor: '#F5F5F5'}});
