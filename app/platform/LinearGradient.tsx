/**
 * Device binding of linear gradients: the gradient library's view. The browser build takes
 * LinearGradient.web.tsx (a CSS gradient).
 */
import React from 'react';
import Gradient from 'react-native-linear-gradient';
import type {LinearGradientComponent, LinearGradientProps} from './LinearGradient.types';

export const LinearGradient = function GradientView(props: LinearGradientProps): React.JSX.Element {
  return <Gradient {...props} />;
} satisfies LinearGradientComponent;

export default LinearGradient;
