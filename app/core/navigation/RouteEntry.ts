/** One route of the stack: its name (unique in the table), its screen and its own options. */
import type {ComponentType} from 'react';
import type {StackNavigationOptions} from '@react-navigation/stack';

export interface RouteEntry {
  name: string;
  component: ComponentType<any>;
  options?: StackNavigationOptions;
}
