/**
 * The list a `PagedList` controller drives (app/core/list/PagedList.ts), drawn by FlashList:
 * the rows with pull-down refresh and the next page near the end, the footer of the paged
 * lists, and in place of the rows the failure view when page 1 failed with nothing to show,
 * nothing while page 1 is on its way, or the empty view once an empty answer came.
 *
 * The screen gives the rows' drawing (`renderItem`, best a memoised row component that takes
 * only its record) and their keys (the record id).
 */
import React from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {FlashList, type FlashListProps, type ListRenderItem} from '@shopify/flash-list';
import type {PagedListState} from '../core/list/PagedList';
import EmptyView from './EmptyView';
import LoadFailedView from './LoadFailedView';
import RefreshControlView from './RefreshControlView';
import RenderFooter from './RenderFooter';
import SinglePassList from './SinglePassList';
import TableViewFooter, {FOOTER_LOADING, FOOTER_NO_DATA} from './TableViewFooter';

/**
 * The footer under the rows: "end" draws "正在加载更多..." / "到底啦,没有更多了",
 * "noMore" draws "正在加载更多..." / "没有更多了", "noMoreAtEnd" only "没有更多了" after the
 * last page, "none" draws none. While a pull-down refresh is under way no footer says the list
 * has ended, and "end" draws nothing at all.
 */
export type PagedFooter = 'end' | 'noMore' | 'noMoreAtEnd' | 'none';

export interface PagedFlashListProps<T> {
  list: PagedListState<T>;
  renderItem: ListRenderItem<T>;
  keyExtractor: (row: T, index: number) => string;
  onRefresh: () => void;
  onEndReached: () => void;
  /** The failure view's button; a reload by default. */
  onRetry?: () => void;
  /** The text of an empty answer, drawn by EmptyView. */
  emptyText?: string;
  /** Draws the empty answer instead of `emptyText`. */
  renderEmpty?: () => React.ReactElement;
  failureText?: string;
  /** Draws the empty answer also while page 1 is on its way (else nothing). */
  emptyWhileLoading?: boolean;
  footer?: PagedFooter;
  /** Draws the footer under the rows instead of `footer`. */
  renderFooter?: (list: PagedListState<T>) => React.ReactElement | null;
  /** Whether the pull indicator turns while page 1 is on its way (the default). */
  showRefreshing?: boolean;
  ListHeaderComponent?: FlashListProps<T>['ListHeaderComponent'];
  ItemSeparatorComponent?: FlashListProps<T>['ItemSeparatorComponent'];
  extraData?: unknown;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: FlashListProps<T>['contentContainerStyle'];
  onEndReachedThreshold?: number;
  onLayout?: FlashListProps<T>['onLayout'];
  onScroll?: FlashListProps<T>['onScroll'];
  showsVerticalScrollIndicator?: boolean;
  onViewableItemsChanged?: FlashListProps<T>['onViewableItemsChanged'];
  viewabilityConfig?: FlashListProps<T>['viewabilityConfig'];
  /**
   * Draws the rows in one pass (`SinglePassList`: React Native's FlatList on a device, a plain
   * scroll view in the browser): FlashList draws the rows in view, measures them and draws the
   * others in a second pass, which delays the first screen of a short list by a whole drawing at
   * phone speed. For lists of a few short pages whose first screen matters more than recycling
   * (the order pages); no viewability callbacks.
   */
  singlePass?: boolean;
  /**
   * With `singlePass`: the rows of the first pass, those that can fit on the screen; the list
   * draws the others in its next batch, after the first screen is painted (all of the first
   * page when absent).
   */
  initialRows?: number;
  testID: string;
}

function footerOf<T>(list: PagedListState<T>, footer: PagedFooter): React.ReactElement | null {
  if (footer === 'none' || list.rows.length === 0) {
    return null;
  }
  if (footer === 'end') {
    return list.refreshing ? null : RenderFooter(list.page, list.totalPages);
  }
  if (list.page < list.totalPages) {
    return footer === 'noMore' ? <TableViewFooter type={FOOTER_LOADING} /> : null;
  }
  return list.refreshing ? null : <TableViewFooter type={FOOTER_NO_DATA} />;
}

export default function PagedFlashList<T>(props: PagedFlashListProps<T>): React.JSX.Element {
  const {list, testID, renderItem} = props;
  const renderFlatItem = React.useCallback(
    ({item, index}: {item: T; index: number}) => renderItem({item, index, target: 'Cell'}),
    [renderItem],
  );
  let empty: React.ReactElement;
  if (list.failed) {
    empty = (
      <LoadFailedView
        onRetry={props.onRetry ?? props.onRefresh}
        text={props.failureText}
        testID={`${testID}.failed`}
      />
    );
  } else if (!list.loaded && !props.emptyWhileLoading) {
    empty = <View testID={`${testID}.loading`} />;
  } else if (props.renderEmpty) {
    empty = props.renderEmpty();
  } else {
    empty = <EmptyView des={props.emptyText} testID={`${testID}.empty`} />;
  }
  const shared = {
    data: list.rows,
    keyExtractor: props.keyExtractor,
    extraData: props.extraData,
    ListHeaderComponent: props.ListHeaderComponent,
    ItemSeparatorComponent: props.ItemSeparatorComponent,
    ListEmptyComponent: empty,
    ListFooterComponent: props.renderFooter
      ? props.renderFooter(list)
      : footerOf(list, props.footer ?? 'end'),
    refreshControl: (
      <RefreshControlView
        refreshing={props.showRefreshing === false ? false : list.refreshing}
        onRefresh={props.onRefresh}
      />
    ),
    onEndReached: props.onEndReached,
    onEndReachedThreshold: props.onEndReachedThreshold ?? 0.2,
    contentContainerStyle: props.contentContainerStyle,
    onLayout: props.onLayout,
    onScroll: props.onScroll,
    showsVerticalScrollIndicator: props.showsVerticalScrollIndicator,
    testID,
  };
  return (
    <View style={[styles.box, props.style]}>
      {props.singlePass ? (
        <SinglePassList<T>
          {...shared}
          renderItem={renderFlatItem}
          initialNumToRender={props.initialRows}
        />
      ) : (
        <FlashList<T>
          {...shared}
          renderItem={renderItem}
          onViewableItemsChanged={props.onViewableItemsChanged}
          viewabilityConfig={props.viewabilityConfig}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {flex: 1},
});
