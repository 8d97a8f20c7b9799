/**
 * The composer's tool panel: the picture tile (photo library) and the camera tile. Each picks
 * one picture, uploads it to the object storage for chat files and sends it to the open
 * conversation as a picture card, with the waiting overlay shown from the pick to the upload's
 * end. A cancelled pick or a failed upload sends nothing.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import {ImagePicker, type PickedAsset, type PickerResult} from '../../components/ImagePicker';
import {BRI_MOSK_SERVICE_IM_GETUPLOADINFO} from '../../core/http/paths';
import {DEFAULT_MIME_TYPE, MoskManager} from '../../core/http/MoskManager';
import {Log} from '../../core/Log';
import {Progress} from '../../core/Progress';
import {please_wait} from '../../core/Strings';
import {getDevicesSize} from '../../core/styles/GlobalStyles';
import {Utils} from '../../core/Utils';
import Images from '../../res/images';
import {sendMsg, showFailedPicture} from '../actions/sendActions';
import {IM_COLORS} from '../cards/imStyles';
import {MessageCreator} from '../MessageCreator';
import type {IMChatData} from '../redux/IMReducer';
import {sendTargetOf} from './composerTarget';
import {connectState, type AppDispatch, type AppState} from '../../core/store/appTypes';

export const IM_BIZ_TYPE = 'INSTANT_MESSENGER';

/** The screen width, read once when the code is loaded. */
const SCREEN_WIDTH = getDevicesSize().width;
const PANEL_PADDING = 10;

export interface ToolsBoxProps {
  icon?: ImageSourcePropType;
  title?: string;
  onPress?: () => void;
  testID?: string;
}

/** One tile: a white rounded square with the icon, the title under it. */
export class ToolsBox extends React.PureComponent<ToolsBoxProps> {
  render(): React.ReactNode {
    const {icon, title, onPress, testID} = this.props;
    return (
      <TouchableOpacity style={toolStyles.tool_box} onPress={() => onPress?.()} testID={testID}>
        <View style={toolStyles.tool_img_box}>
          <Image source={icon ?? Images['im/img_default']} style={styles.icon} />
        </View>
        <Text style={toolStyles.tool_box_text}>{title ?? '未知'}</Text>
      </TouchableOpacity>
    );
  }
}

export interface PictureToolProps {
  chatData?: IMChatData;
  dispatch?: AppDispatch;
  /** The host screen's target: pictures go only to it. */
  targetId?: string;
}

/** The picked picture's fields, with "" for a missing address or name and JPEG by default. */
export function pickedFields(result: PickerResult | undefined) {
  // the picker's fields as they came (a stand-in or a device may leave any out or mistype it)
  const asset: {[K in keyof PickedAsset]?: unknown} =
    (Array.isArray(result) ? result[0] : result) ?? {};
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    uri: text(asset.uri),
    fileName: text(asset.fileName),
    type: text(asset.type) || DEFAULT_MIME_TYPE,
    width: asset.width as number | undefined,
    height: asset.height as number | undefined,
  };
}

/** Uploads the picked picture and sends it as a picture card; the overlay ends either way. */
export async function sendPickedPicture(
  result: PickerResult | undefined,
  props: PictureToolProps,
): Promise<void> {
  Progress.show(please_wait);
  try {
    let {uri, fileName} = pickedFields(result);
    const {type, width, height} = pickedFields(result);
    if (!uri) {
      return;
    }
    const targetId = sendTargetOf(props.chatData, props.targetId);
    if (!targetId) {
      return;
    }
    if (Utils.isIOS()) {
      uri = uri.replace('file://', '');
      fileName = uri.split('/').pop() ?? '';
    }
    const reply = await MoskManager.uploadFile(
      BRI_MOSK_SERVICE_IM_GETUPLOADINFO,
      IM_BIZ_TYPE,
      uri,
      fileName,
      type,
    );
    if (!reply?.key) {
      // a row with the resend mark, as a failed text keeps; its resend uploads again
      const failed = MessageCreator.create({
        type: 'NormalImg',
        targetId,
        data: {imgUrl: pickedFields(result).uri, width, height},
      });
      if (failed) {
        showFailedPicture(failed, () => sendPickedPicture(result, props));
      }
      return;
    }
    const message = MessageCreator.create({
      type: 'NormalImg',
      targetId,
      data: {fileKey: reply.key, width, height},
    });
    if (message && props.dispatch) {
      Promise.resolve(props.dispatch(sendMsg(message))).catch(e => Log.w('picture send failed', e));
    }
  } catch (e) {
    Log.w('picture failed', e);
  } finally {
    Progress.hide();
  }
}

export class ImageTools extends React.PureComponent<PictureToolProps> {
  _launchImagePickerImageLibrary = (): void => {
    ImagePicker.launchImageLibrary({}, result => {
      sendPickedPicture(result, this.props);
    });
  };

  render(): React.ReactNode {
    return (
      <ToolsBox
        icon={Images['im/picture']}
        title=" 图片"
        onPress={this._launchImagePickerImageLibrary}
        testID="tools.picture"
      />
    );
  }
}

export class CameraTools extends React.PureComponent<PictureToolProps> {
  _launchCamera = (): void => {
    ImagePicker.launchCamera({}, result => {
      sendPickedPicture(result, this.props);
    });
  };

  render(): React.ReactNode {
    return (
      <ToolsBox
        icon={Images['im/photo']}
        title="拍照"
        onPress={this._launchCamera}
        testID="tools.camera"
      />
    );
  }
}

function mapStateToProps(state: AppState) {
  return {chatData: state?.IMReducer?.chatData};
}

export const ConnectedImageTools = connectState(mapStateToProps)(ImageTools);
export const ConnectedCameraTools = connectState(mapStateToProps)(CameraTools);

/** The tiles in their order, left to right in a wrapping row. */
export default function ToolsRender(props: {targetId?: string}): React.JSX.Element {
  return (
    <View style={styles.panel} testID="toolsRender">
      <ConnectedImageTools targetId={props.targetId} />
      <ConnectedCameraTools targetId={props.targetId} />
    </View>
  );
}

const TILE_WIDTH = (SCREEN_WIDTH - 2 * PANEL_PADDING) / 4;

export const toolStyles = StyleSheet.create({
  tool_box: {width: TILE_WIDTH, alignItems: 'center', marginTop: 16},
  tool_img_box: {
    width: 56,
    height: 56,
    borderRadius: 8,
    backgroundColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tool_box_text: {fontSize: 12, color: IM_COLORS.grey, marginTop: 6},
});

const styles = StyleSheet.create({
  panel: {
    height: 220,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'flex-start',
    paddingLeft: PANEL_PADDING,
    paddingRight: PANEL_PADDING,
    backgroundColor: '#f5f5f5',
  },
  icon: {width: 28, height: 28},
});
