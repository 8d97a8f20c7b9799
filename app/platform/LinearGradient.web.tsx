/**
 * Browser stand-in of linear gradients (LinearGradient.tsx binds the gradient library on a
 * device): the same gradient as a CSS background behind the children.
 */
import React from 'react';
import {View} from 'react-native';
import type {LinearGradientComponent, LinearGradientProps} from './LinearGradient.types';
import {cssGradient} from './gradientCss';

export const LinearGradient = function GradientView(props: LinearGradientProps): React.JSX.Element {
  const {style, children, testID} = props;
  return (
    <View style={style} testID={testID}>
      {React.createElement('div', {
        style: {position: 'absolute', inset: 0, backgroundImage: cssGradient(props)},
      })}
      {children}
    </View>
  );
} satisfies LinearGradientComponent;

export default LinearGradient;
