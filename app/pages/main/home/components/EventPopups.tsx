/**
 * The activity pop-up that the main container lays over all its tabs: a centred picture on a
 * lightly dimmed backdrop, with a busy indicator until the picture has loaded. A tap on the
 * picture hides it and reports its link; the transparent square at the top-right corner (the
 * close mark is drawn in the picture) hides it and reports its id. Opened with `show`.
 */
import React, {Component} from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import {BannerWidth} from '../../../../core/styles/GlobalStyles';
import {remotePicture} from '../../../../components/remotePicture';

export interface EventPopupsProps {
  onClick?: (skipUrl: string, id: string) => void;
  hideClick?: (id: string) => void;
  testID?: string;
}

interface State {
  visible: boolean;
  loaded: boolean;
  imageUrl: string;
  skipUrl: string;
  id: string;
}

export const POPUP_WIDTH = Math.min(320, BannerWidth * 0.78);
export const POPUP_HEIGHT = (POPUP_WIDTH * 38) / 32;

export default class EventPopups extends Component<EventPopupsProps, State> {
  state: State = {visible: false, loaded: false, imageUrl: '', skipUrl: '', id: ''};

  show(imageUrl = '', skipUrl = '', id = ''): void {
    this.setState({visible: true, imageUrl, skipUrl, id});
  }

  hide(): void {
    this.setState({visible: false, loaded: false});
  }

  private onPicture = () => {
    const {skipUrl, id} = this.state;
    this.hide();
    if (skipUrl && this.props.onClick) {
      this.props.onClick(skipUrl, id);
    }
  };

  private onClose = () => {
    const {id} = this.state;
    this.hide();
    if (id && this.props.hideClick) {
      this.props.hideClick(id);
    }
  };

  render(): React.ReactNode {
    if (!this.state.visible) {
      return null;
    }
    const id = this.props.testID ?? 'EventPopups';
    return (
      <View style={styles.cover} testID={id}>
        <View style={styles.box}>
          <TouchableWithoutFeedback onPress={this.onPicture} testID={`${id}.picture`}>
            <Image
              source={remotePicture(this.state.imageUrl) ?? undefined}
              style={styles.picture}
              resizeMode="cover"
              onLoad={() => this.setState({loaded: true})}
            />
          </TouchableWithoutFeedback>
          {this.state.loaded ? null : (
            <View style={styles.busy} pointerEvents="none">
              <ActivityIndicator size="large" testID={`${id}.busy`} />
            </View>
          )}
          <TouchableOpacity style={styles.close} onPress={this.onClose} testID={`${id}.close`} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#0003',
  },
  box: {width: POPUP_WIDTH, height: POPUP_HEIGHT, borderRadius: 10, overflow: 'hidden'},
  picture: {width: POPUP_WIDTH, height: POPUP_HEIGHT},
  busy: {...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center'},
  close: {position: 'absolute', top: 0, right: 0, width: 36, height: 36},
});
