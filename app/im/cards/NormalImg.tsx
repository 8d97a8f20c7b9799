/**
 * The picture bubble: the picture of `fileKey` (its download address asked once, silently) or
 * of `imgUrl`, in a box of 100 (taller than wide) or 140 points width with the picture's
 * proportions, 140 by 140 without a size; a spinner while it loads; a press opens the viewer.
 * The chat row places it without the message box.
 */
import React from 'react';
import {ActivityIndicator, Image, StyleSheet, View} from 'react-native';
import {isResponseDone} from '../../core/http/done';
import {BRI_MOSK_SERVICE_IM_GETDOWNLOADURL} from '../../core/http/paths';
import {MoskManager} from '../../core/http/MoskManager';
import {Log} from '../../core/Log';
import type {CardProps} from './IMMessageTypeRegistry';
import {isFileKey} from './cardIds';
import {redirectOf} from './cardNav';
import {textOf} from './cardFields';
import {imStyles} from './imStyles';
import TouchView from './TouchView';

interface State {
  imgUrl: string;
  isLoading: boolean;
}

export interface PictureBox {
  width: number;
  height: number;
}

/** The box of a picture of the given pixel size. */
export function pictureBox(width: unknown, height: unknown): PictureBox {
  const w = Number(width);
  const h = Number(height);
  if (!(w > 0) || !(h > 0)) {
    return {width: 140, height: 140};
  }
  const boxWidth = h > w ? 100 : 140;
  return {width: boxWidth, height: (h * boxWidth) / w};
}

/** The download address of an IM file key, or "" when it cannot be had. */
export async function imDownloadUrl(fileKey: string, fileName?: string): Promise<string> {
  const reply = await MoskManager.downloadFile(
    BRI_MOSK_SERVICE_IM_GETDOWNLOADURL,
    fileKey,
    fileName,
  );
  return reply && isResponseDone(reply) ? textOf(reply?.resultContent?.downloadUrl) : '';
}

export default class NormalImg extends React.Component<CardProps, State> {
  private mounted = false;

  constructor(props: CardProps) {
    super(props);
    const data = props.data ?? {};
    this.state = {imgUrl: data.fileKey ? '' : textOf(data.imgUrl), isLoading: false};
  }

  componentDidMount(): void {
    this.mounted = true;
    const fileKey = this.props.data?.fileKey;
    if (!fileKey) {
      return;
    }
    if (!isFileKey(fileKey)) {
      Log.w('picture key refused');
      return;
    }
    imDownloadUrl(fileKey).then(
      url => {
        if (this.mounted && url) {
          this.setState({imgUrl: url});
        }
      },
      e => Log.w('picture address failed', e),
    );
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private onPress = (): void => {
    redirectOf(this.props)('ImageShowPage', {photos: [{uri: this.state.imgUrl}]});
  };

  render(): React.ReactNode {
    const box = pictureBox(this.props.data?.width, this.props.data?.height);
    const {imgUrl, isLoading} = this.state;
    return (
      <TouchView style={imStyles.chat_box_item_content} onPress={this.onPress} testID="im-card-img">
        <View style={[box, styles.box, isLoading ? styles.loading : null]}>
          {imgUrl ? (
            <Image
              testID="im-card-img.picture"
              source={{uri: imgUrl}}
              resizeMode="contain"
              style={[box, styles.picture, isLoading ? styles.hidden : null]}
              onLoadStart={() => this.mounted && this.setState({isLoading: true})}
              onLoadEnd={() => this.mounted && this.setState({isLoading: false})}
            />
          ) : null}
          {isLoading ? (
            <ActivityIndicator size="large" style={styles.spinner} testID="im-card-img.loading" />
          ) : null}
        </View>
      </TouchView>
    );
  }
}

const styles = StyleSheet.create({
  box: {borderRadius: 4, overflow: 'hidden', alignItems: 'center', justifyContent: 'center'},
  loading: {backgroundColor: '#dedede'},
  picture: {borderRadius: 4, position: 'absolute', top: 0, left: 0},
  hidden: {opacity: 0},
  spinner: {height: 80},
});

export {NormalImg};
