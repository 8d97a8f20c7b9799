/**
 * The reference of the bundle benchmark: a bare React Native app (one registered component that
 * draws a text), bundled with the same Metro configuration and flags as the app.
 */
import {AppRegistry, Text} from 'react-native';
import React from 'react';

AppRegistry.registerComponent('reference', () => () => React.createElement(Text, null, 'ok'));
