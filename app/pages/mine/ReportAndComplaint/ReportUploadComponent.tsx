/**
 * The upload sheet of the complaint form: "照片" picks one picture from the album, "视频"
 * records a video with the camera. The picked file is uploaded to the object storage at once
 * and made effective there; every step is reported to `callback` for the list position the
 * sheet was opened for (`passby`), and a failure of any step is reported as a failure.
 */
import React, {Component} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import BottomPop from '../../../components/BottomPop';
import {uploadSource} from '../../../components/HandleImagePick';
import {ImagePicker, type PickerResult} from '../../../components/ImagePicker';
import {MoskManager} from '../../../core/http/MoskManager';
import {
  BRI_MOSK_SERVICE_EFFECTANDGETDOWNLOADURL,
  BRI_MOSK_SERVICE_GET_UPLOAD_INFO,
} from '../../../core/http/paths';
import {Progress} from '../../../core/Progress';
import {LINE, TEXT} from '../components/minePalette';
import type {Passby, UploadReport} from './services/report';

export interface ReportUploadComponentProps {
  passby: Passby;
  callback: (report: UploadReport) => void;
}

type Kind = 'image' | 'video';

export default class ReportUploadComponent extends Component<ReportUploadComponentProps> {
  private pop: BottomPop | null = null;

  show = (): void => {
    this.pop?.show();
  };

  hide = (): void => {
    this.pop?.hide();
  };

  private pick(kind: Kind): void {
    this.hide();
    const passby = {...this.props.passby};
    const picked = (result: PickerResult) => {
      this.upload(kind, passby, result).catch(() => undefined);
    };
    if (kind === 'image') {
      ImagePicker.launchImageLibrary({}, picked);
    } else {
      ImagePicker.launchCamera({quality: 0.2, mediaType: 'video'}, picked);
    }
  }

  private async upload(kind: Kind, passby: Passby, result: PickerResult): Promise<void> {
    const {uri, fileName, type: mimeType} = uploadSource(result);
    const report = (fields: Partial<UploadReport>) =>
      this.props.callback({passby, proofUrl: uri, type: kind, ...fields});
    if (!uri) {
      // nothing to upload; the camera leaves its overlay for the caller to hide
      Progress.hide();
      return;
    }
    Progress.show();
    report({proof: '', isLoading: true, percent: 0});
    Progress.hide();
    const stored = await MoskManager.uploadFile(
      BRI_MOSK_SERVICE_GET_UPLOAD_INFO,
      kind === 'image' ? 'DEFAULT' : 'BG_SYS_VIDEO',
      uri,
      fileName,
      mimeType,
      (sent, total) => {
        if (sent < total) {
          report({isLoading: true, percent: Math.round((sent / total) * 100)});
        }
      },
    );
    const effective =
      stored &&
      (await MoskManager.downloadFile(BRI_MOSK_SERVICE_EFFECTANDGETDOWNLOADURL, stored.key).then(
        (reply: {success?: unknown} | null | undefined) => reply?.success === true,
        () => false,
      ));
    if (stored && effective) {
      report({proof: stored.key, isLoading: false, percent: 0});
    } else {
      report({isLoading: false, percent: 0, error: true});
      Progress.hide();
    }
  }

  render(): React.ReactNode {
    return (
      <BottomPop
        ref={r => {
          this.pop = r;
        }}
        popHeight={140}
        testID="reportUpload">
        <TouchableOpacity
          style={styles.row}
          onPress={() => this.pick('image')}
          testID="reportUpload.photo">
          <Text style={styles.text}>照片</Text>
        </TouchableOpacity>
        <View style={styles.line} />
        <TouchableOpacity
          style={styles.row}
          onPress={() => this.pick('video')}
          testID="reportUpload.video">
          <Text style={styles.text}>视频</Text>
        </TouchableOpacity>
      </BottomPop>
    );
  }
}

const styles = StyleSheet.create({
  row: {height: 70, alignItems: 'center', justifyContent: 'center'},
  line: {height: StyleSheet.hairlineWidth, backgroundColor: LINE},
  text: {fontSize: 16, color: TEXT},
});
