/**
 * The modal layer under the app's dialogs: shown with `visibility` on the modal level of the
 * root overlay (above the dialogs opened before it, under the toast and the progress overlay),
 * taking every touch and the Android back key, which it reports through `onBackKey`. The key
 * stops at the dialog.
 */
import React, {Component} from 'react';
import {StyleSheet} from 'react-native';
import {HostedModal} from '../core/RootOverlay';
import {BannerWidth} from '../core/styles/GlobalStyles';

export interface ModalLayerProps {
  visibility?: boolean;
  onBackKey: () => void;
  onShow?: () => void;
  testID: string;
  children?: React.ReactNode;
}

export default class ModalLayer extends Component<ModalLayerProps> {
  render(): React.ReactNode {
    const p = this.props;
    return (
      <HostedModal
        visible={!!p.visibility}
        onShow={p.onShow}
        onRequestClose={p.onBackKey}
        testID={p.testID}>
        {p.children}
      </HostedModal>
    );
  }
}

/** The backdrop and the centred box, five sevenths of the window wide, of the content dialogs. */
export const dialogStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  box: {
    width: (BannerWidth * 5) / 7,
    marginHorizontal: BannerWidth / 7,
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  titleMargins: {marginTop: 17, marginBottom: 22},
  title: {fontSize: 16, color: '#262626'},
});
