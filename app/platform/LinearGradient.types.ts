import type React from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

/** A view painted with a linear gradient from `start` to `end` (fractions of its box). */
export interface LinearGradientProps {
  colors: string[];
  start?: {x: number; y: number};
  end?: {x: number; y: number};
  locations?: number[];
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

export type LinearGradientComponent = React.ComponentType<LinearGradientProps>;
