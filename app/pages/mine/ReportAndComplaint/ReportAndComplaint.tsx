/**
 * Route "ReportAndComplaint" ("投诉举报"): the vendor reports misconduct to the platform. The
 * screen loads the account's saved draft, if any, and owns the evidence list; the form owns
 * the typed values; the upload sheet picks and uploads one file at a time. The form shows
 * names and phone numbers, so the screenshot guard is on while the screen is open.
 */
import type {ToolbarNavigation} from '../../../components/ToolbarBack';
import React, {Component} from 'react';
import {StyleSheet, View} from 'react-native';
import NToolBar from '../../../components/NToolBar';
import {Progress} from '../../../core/Progress';
import {Toast} from '../../../core/Toast';
import {ScreenshotGuard, type ScreenshotSubscription} from '../../../platform/ScreenshotGuard';
import {warnScreenshot} from '../../../core/session/screenshotWarning';
import {requestComplaint} from '../api/complaints';
import ReportTip from './ReportTip';
import ReportUploadComponent from './ReportUploadComponent';
import {
  UPLOAD_FAILED,
  applyReport,
  evidenceOf,
  type EvidenceFile,
  type ImpeachRecord,
  type UploadReport,
} from './services/report';

export const INFO_QUERY = {type: 'IMPEACH', promoterType: 'VENDOR', queryAllType: false};

export interface ReportAndComplaintProps {
  navigation?: ToolbarNavigation;
  route?: unknown;
}

interface ReportAndComplaintState {
  impeach: ImpeachRecord;
  uploadImageAndVideoData: EvidenceFile[];
  selectedUploadIndex: number;
  uploadId: string;
}

let uploads = 0;

export default class ReportAndComplaint extends Component<
  ReportAndComplaintProps,
  ReportAndComplaintState
> {
  state: ReportAndComplaintState = {
    impeach: {},
    uploadImageAndVideoData: [],
    selectedUploadIndex: 0,
    uploadId: '',
  };

  private sheet: ReportUploadComponent | null = null;
  private guard: ScreenshotSubscription | null = null;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.guard = ScreenshotGuard.protect(() => warnScreenshot());
    requestComplaint(INFO_QUERY).then(result => {
      const record = result.ok ? result.data : null;
      if (!this.mounted || !record) {
        return;
      }
      if (record.status !== undefined && record.status !== null && record.status !== 'DRAFT') {
        // a report already submitted is no draft: the form starts empty, without its id; a
        // record that says nothing of its state is the saved draft
        return;
      }
      this.setState({impeach: record, uploadImageAndVideoData: evidenceOf(record)});
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.guard?.remove();
    this.guard = null;
  }

  private uploadButtonClick = (_kind: number, count: number): void => {
    uploads += 1;
    this.setState({selectedUploadIndex: count, uploadId: `upload-${uploads}`}, () =>
      this.sheet?.show(),
    );
  };

  private deleteOnpress = (index: number): void => {
    this.setState(s => ({
      uploadImageAndVideoData: s.uploadImageAndVideoData.filter((_f, i) => i !== index),
    }));
  };

  setUploadImageAndVideoData = (report: UploadReport): void => {
    if (report.isLoading) {
      Progress.show();
    } else {
      Progress.hide();
    }
    if (!report.proofUrl || !this.mounted) {
      return;
    }
    if (report.error) {
      Toast.showCenter(UPLOAD_FAILED);
    }
    this.setState(s => ({uploadImageAndVideoData: applyReport(s.uploadImageAndVideoData, report)}));
  };

  render(): React.ReactNode {
    return (
      <View style={styles.page} testID="report">
        <NToolBar title="投诉举报" navigation={this.props.navigation} testID="report.toolbar" />
        <ReportTip
          {...this.props}
          impeach={this.state.impeach}
          uploadImageAndVideoData={this.state.uploadImageAndVideoData}
          uploadButtonClick={this.uploadButtonClick}
          deleteOnpress={this.deleteOnpress}
        />
        <ReportUploadComponent
          ref={r => {
            this.sheet = r;
          }}
          passby={{index: this.state.selectedUploadIndex, uploadId: this.state.uploadId}}
          callback={this.setUploadImageAndVideoData}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
});
