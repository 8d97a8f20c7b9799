/**
 * The platform's list with every property passed on; while it has no rows the white full-page
 * container is added after the caller's styles, so that its empty component fills the screen.
 */
import React, {forwardRef} from 'react';
import {FlatList, type FlatListProps} from 'react-native';
import {styles as GlobalStyles} from '../core/styles/GlobalStyles';

export type BottomFooterFlatListProps<T> = FlatListProps<T>;

function BottomFooterFlatListInner<T>(
  props: BottomFooterFlatListProps<T>,
  ref: React.ForwardedRef<FlatList<T>>,
): React.JSX.Element {
  const {data, style} = props;
  const empty = !data || (data as ArrayLike<T>).length === 0;
  const own = style === undefined || style === null ? [] : [style].flat();
  return (
    <FlatList<T> {...props} ref={ref} style={empty ? [...own, GlobalStyles.container] : own} />
  );
}

const BottomFooterFlatList = forwardRef(BottomFooterFlatListInner) as <T>(
  props: BottomFooterFlatListProps<T> & {ref?: React.Ref<FlatList<T>>},
) => React.JSX.Element;

export default BottomFooterFlatList;
