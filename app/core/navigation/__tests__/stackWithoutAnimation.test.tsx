/**
 * Cards opened and closed without an animation, as in a browser (the stack's default there,
 * its values driven in JS), where the stack leaves out the drawings that change nothing: each
 * screen still shows when opened and learns when its opening ended, and the screen below is back
 * when the card on top closes.
 */
import React from 'react';
import {Platform, Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import type {StackScreenProps} from '@react-navigation/stack';

// The stack reads the platform once, when it loads: it is loaded for the browser.
const os = Platform.OS;
(Platform as {OS: string}).OS = 'web';
const {createStackNavigator} =
  require('@react-navigation/stack') as typeof import('@react-navigation/stack');
(Platform as {OS: string}).OS = os;
const Stack = createStackNavigator();

const ended: string[] = [];

function Screen({navigation, route}: StackScreenProps<ParamListBase>) {
  React.useEffect(
    () =>
      navigation.addListener('transitionEnd', e =>
        ended.push(`${route.name} ${e.data.closing ? 'closed' : 'opened'}`),
      ),
    [navigation, route.name],
  );
  return <Text testID={`screen.${route.name}`}>{route.name}</Text>;
}

const frames = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 100)));

it('opens and closes cards without an animation: each screen shows and hears its opening end', async () => {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{headerShown: false, animation: 'none'}}>
        <Stack.Screen name="A" component={Screen} />
        <Stack.Screen name="B" component={Screen} />
        <Stack.Screen name="C" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await frames();
  ended.length = 0;
  act(() => ref.navigate('B'));
  await frames();
  act(() => ref.navigate('C'));
  await frames();
  expect(ref.getCurrentRoute()?.name).toBe('C');
  expect(screen.getByTestId('screen.C')).toBeVisible();
  act(() => ref.goBack());
  await frames();
  expect(ref.getCurrentRoute()?.name).toBe('B');
  expect(screen.queryByTestId('screen.C')).toBeNull();
  expect(screen.getByTestId('screen.B')).toBeVisible();
  // without an animation a closing card leaves at once: no transition of it ends
  expect(ended).toEqual(['B opened', 'C opened']);
});
