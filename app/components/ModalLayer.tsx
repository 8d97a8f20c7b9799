/**
 * The modal layer under the app's dialogs: transparent, fading in and out with `visibility`,
 * taking every touch and the Android back key, which it reports through `onBackKey`.
 *
 * On a device the modal takes the key itself and reports it as its close request. The same
 * answer is registered with the app's back-key listeners while the layer shows, so a press that
 * the web build or a test plays reaches the dialog too, before anything older. Either way the
 * key stops at the dialog.
 */
import React, {Component} from 'react';
import {Modal, StyleSheet} from 'react-native';
import {BannerWidth} from '../core/styles/GlobalStyles';
import {BackKey} from '../platform/BackKey';

export interface ModalLayerProps {
  visibility?: boolean;
  onBackKey: () => void;
  onShow?: () => void;
  testID: string;
  children?: React.ReactNode;
}

export default class ModalLayer extends Component<ModalLayerProps> {
  private subscription: {remove(): void} | null = null;

  componentDidMount(): void {
    this.follow();
  }

  componentDidUpdate(): void {
    this.follow();
  }

  componentWillUnmount(): void {
    this.release();
  }

  /** Listens while shown, lets go when hidden. */
  private follow(): void {
    if (this.props.visibility && !this.subscription) {
      this.subscription = BackKey.addListener(() => {
        this.onBackKey();
        return true;
      });
    } else if (!this.props.visibility) {
      this.release();
    }
  }

  private release(): void {
    this.subscription?.remove();
    this.subscription = null;
  }

  private onBackKey = () => {
    this.props.onBackKey();
  };

  private onShow = () => {
    this.props.onShow?.();
  };

  render(): React.ReactNode {
    return (
      <Modal
        transparent
        animationType="fade"
        visible={!!this.props.visibility}
        onShow={this.onShow}
        onRequestClose={this.onBackKey}
        testID={this.props.testID}>
        {this.props.children}
      </Modal>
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
