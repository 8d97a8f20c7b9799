/**
 * The file card: the file's icon by type, its name and size. A press asks the download address
 * of its object-storage key (under the progress overlay) and opens the file: on Android in the
 * host's document viewer, elsewhere in the web container without the page bridge.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {Log} from '../../core/Log';
import {Utils} from '../../core/Utils';
import {TbsModule} from '../../platform/TbsModule';
import Images from '../../res/images';
import type {CardProps} from './IMMessageTypeRegistry';
import {isFileKey, isWebAddress} from './cardIds';
import {detailsOf, textOf} from './cardFields';
import {getFileDownloadUrl} from '../api';
import {redirectOf} from './cardNav';
import {IM_COLORS, imStyles} from './imStyles';
import TouchView from './TouchView';

/** The icon of a file by the first three characters of its type, as they stand. */
export function fileIconOf(fileType: unknown): number {
  switch (textOf(fileType).slice(0, 3)) {
    case 'doc':
      return Images['im/im_word'];
    case 'xls':
      return Images['im/im_excel'];
    case 'ppt':
      return Images['im/im_ppt'];
    default:
      return Images['im/im_file'];
  }
}

/** A size in bytes as "B", whole "K" or whole "M". */
export function fileSizeText(size: unknown): string {
  const n = Number(size) || 0;
  if (n < 1024) {
    return `${n}B`;
  }
  if (n < 1048576) {
    return `${Math.floor(n / 1024)}K`;
  }
  return `${Math.floor(n / 1048576)}M`;
}

export default class ReceiveFileMsgView extends React.PureComponent<CardProps> {
  private onPress = async (): Promise<void> => {
    const file = detailsOf(this.props.data, 'fileDetail');
    const fileKey = textOf(file.fileKey);
    const fileName = textOf(file.fileName);
    if (!fileKey || !fileName) {
      return;
    }
    if (!isFileKey(fileKey)) {
      Log.w('file key refused');
      return;
    }
    const result = await getFileDownloadUrl(fileKey);
    if (!result.ok) {
      return; // the HTTP client has shown its failure text
    }
    const url = textOf(result.data);
    if (!isWebAddress(url)) {
      return;
    }
    if (Utils.isAndroid()) {
      TbsModule.loadTbs(url, fileName);
    } else {
      redirectOf(this.props)('WebContainer', {url, toolbar: true, title: '', pageBridge: false});
    }
  };

  render(): React.ReactNode {
    const file = detailsOf(this.props.data, 'fileDetail');
    return (
      <TouchView
        style={[imStyles.im_singleEnquiry_box, styles.row]}
        onPress={this.onPress}
        testID="im-card-file">
        <Image source={fileIconOf(file.fileType)} style={styles.icon} testID="im-card-file.icon" />
        <View style={styles.column}>
          <Text style={[imStyles.fileMsg_text, styles.name]} numberOfLines={1} ellipsizeMode="tail">
            {textOf(file.fileName)}
          </Text>
          <Text style={styles.size}>{fileSizeText(file.size)}</Text>
        </View>
      </TouchView>
    );
  }
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  icon: {width: 44, height: 44, marginRight: 10},
  column: {height: 44, justifyContent: 'space-between'},
  name: {fontSize: 14, fontWeight: 'bold', color: IM_COLORS.text},
  size: {fontSize: 12, color: IM_COLORS.lightGrey},
});

export {ReceiveFileMsgView};
