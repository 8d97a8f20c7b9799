/** The pull-to-refresh indicator in the app's colours, for a list's `refreshControl`. */
import React from 'react';
import {RefreshControl, type RefreshControlProps} from 'react-native';

/**
 * `refreshing` stays required, while the other native props are optional.
 */
export type RefreshControlViewProps = Pick<RefreshControlProps, 'refreshing' | 'onRefresh'> &
  Partial<RefreshControlProps>;

export const REFRESH_TINT = '#ff0000';
export const REFRESH_TITLE = 'Loading...';
export const REFRESH_COLORS = ['#ffffff'];
export const REFRESH_DISC = '#ff5b18';

/**
 * The caller's props are spread last, so they replace these defaults; even a prop passed as
 * undefined does. iOS uses the tint and title, Android the colours and disc.
 */
export default function RefreshControlView(props: RefreshControlViewProps): React.JSX.Element {
  return (
    <RefreshControl
      tintColor={REFRESH_TINT}
      title={REFRESH_TITLE}
      colors={REFRESH_COLORS}
      progressBackgroundColor={REFRESH_DISC}
      {...props}
    />
  );
}
