/**
 * A real navigation container and stack with plain screens, wired to a fresh NavigationHelper
 * the way the root wires the app's own: the container handle on mount, the route list on every
 * state change. `names()` reads the stack bottom first.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, render} from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {NavigationHelperImpl} from '../NavigationHelper';

export const SCREENS = ['splash', 'A', 'B', 'C', 'OrderDeliver', 'MainFunction', 'LoginNew'];

function Screen({route}: {route: {name: string}}) {
  return <Text testID={`screen.${route.name}`}>{route.name}</Text>;
}

export function renderStack(initial = 'splash') {
  const helper = new NavigationHelperImpl<Record<string, object | undefined>>();
  const ref = createNavigationContainerRef<ParamListBase>();
  const Stack = createStackNavigator();
  render(
    <NavigationContainer
      ref={ref}
      onReady={() => helper.setNavigator(ref)}
      onStateChange={state => helper.setRoutes(state?.routes as never)}>
      <Stack.Navigator initialRouteName={initial} screenOptions={{headerShown: false}}>
        {SCREENS.map(name => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  helper.setNavigator(ref);
  const names = () => (ref.getRootState()?.routes ?? []).map(r => r.name);
  const focused = () => ref.getCurrentRoute();
  const run = (fn: () => void) => act(() => fn());
  /** Builds a stack bottom first by pushing each name after the first. */
  const build = (...stack: string[]) =>
    act(() => {
      for (const name of stack) {
        ref.dispatch({type: 'PUSH', payload: {name}});
      }
    });
  return {helper, ref, names, focused, run, build};
}
