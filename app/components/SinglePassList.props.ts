/**
 * What the paged list hands the list that draws its rows in one pass (`PagedFlashList`'s
 * `singlePass`): the props of React Native's FlatList that it uses, the same on every platform.
 */
import type React from 'react';
import type {FlatListProps, RefreshControlProps} from 'react-native';

export type SinglePassListProps<T> = Pick<
  FlatListProps<T>,
  | 'data'
  | 'keyExtractor'
  | 'extraData'
  | 'ListHeaderComponent'
  | 'ItemSeparatorComponent'
  | 'contentContainerStyle'
  | 'onLayout'
  | 'onScroll'
  | 'showsVerticalScrollIndicator'
  | 'initialNumToRender'
  | 'testID'
> & {
  data: readonly T[];
  keyExtractor: (row: T, index: number) => string;
  renderItem: (info: {item: T; index: number}) => React.ReactElement | null;
  ListEmptyComponent: React.ReactElement;
  ListFooterComponent: React.ReactElement | null;
  refreshControl: React.ReactElement<RefreshControlProps>;
  onEndReached: () => void;
  /** How near the end (in lengths of the visible part) the next page is asked for. */
  onEndReachedThreshold: number;
};
