/**
 * The second reference of the bundle benchmark: a bare app with navigation, the gesture handler
 * and a list (the stack navigator over one screen of a 20-row FlatList, inside the gesture
 * handler's root view), bundled with the same Metro configuration and flags as the app.
 */
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import React from 'react';
import {AppRegistry, FlatList, Text, View} from 'react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';

const h = React.createElement;
const Stack = createStackNavigator();
const rows = Array.from({length: 20}, (_, i) => ({id: String(i), title: `询价单 ${i + 1}`}));

function List() {
  return h(FlatList, {
    data: rows,
    keyExtractor: row => row.id,
    renderItem: ({item}) =>
      h(View, {style: {height: 80, padding: 12}}, h(Text, {testID: `row-${item.id}`}, item.title)),
  });
}

function App() {
  return h(
    GestureHandlerRootView,
    {style: {flex: 1}},
    h(
      NavigationContainer,
      null,
      h(
        Stack.Navigator,
        {screenOptions: {headerShown: false}},
        h(Stack.Screen, {name: 'list', component: List}),
      ),
    ),
  );
}

AppRegistry.registerComponent('reference', () => App);
