/**
 * The rows of a `singlePass` paged list on a device: React Native's FlatList, which draws the
 * rows of its first pass (`initialNumToRender`) and the others in its next batches, and leaves
 * rows far off the screen undrawn.
 */
import React from 'react';
import {FlatList} from 'react-native';
import type {SinglePassListProps} from './SinglePassList.props';

export default function SinglePassList<T>(props: SinglePassListProps<T>): React.JSX.Element {
  return <FlatList<T> {...props} />;
}
