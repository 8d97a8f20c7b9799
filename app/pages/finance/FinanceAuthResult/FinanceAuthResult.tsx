/**
 * Route "FinanceAuthResult": the end of the payment-account authentication. It shows the row of
 * the status handed in (`status`, with the image failure's `errorMessage`), or else of the
 * status the backend reports (with a row of its own while that query runs, and one for a query
 * that fails before any answer). It decides its row when first shown, on "立即查询状态", and
 * when the picture update returns to it (`requery`: the row it showed was the failure of the
 * pictures just replaced). Every way back (the bar's arrow, each "返回", the Android back key)
 * leads to the settings centre.
 */
import React, {Component} from 'react';
import {Image, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {NavigationBar} from '../../../components/NToolBar';
import SureButton from '../../../components/SureButton';
import InjectionNames from '../../../core/navigation/InjectionNames';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {getDevicesSize} from '../../../core/styles/GlobalStyles';
import Utils from '../../../core/Utils';
import {BackKey} from '../../../platform/BackKey';
import type {BackKeySubscription} from '../../../platform/BackKey.types';
import Images from '../../../res/images';
import {queryAuthStatus} from '../api';
import {textOf} from '../services/fields';
import {
  QUERYING_ROW,
  QUERY_FAILED_ROW,
  authRowOf,
  findAuthRow,
  type AuthStatusRow,
} from './authStatus';

export interface FinanceAuthResultProps {
  /** `requery` (set by the picture update on its return here): ask for the status again. */
  route?: {params?: {status?: string; errorMessage?: string; requery?: number}};
}

interface State {
  row: AuthStatusRow;
}

const THEME = '#ff5b18';

export default class FinanceAuthResult extends Component<FinanceAuthResultProps, State> {
  state: State = {row: QUERYING_ROW};

  private backSub: BackKeySubscription | null = null;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    if (Utils.isAndroid()) {
      this.backSub = BackKey.addListener(() => {
        this.leave();
        return true;
      });
    }
    const given = findAuthRow(NavigationHelper.getParam(this.props, 'status', ''));
    if (given) {
      this.setState({row: given});
    } else {
      this.queryStatus();
    }
  }

  componentDidUpdate(prev: FinanceAuthResultProps): void {
    const requery = this.props.route?.params?.requery;
    if (requery && requery !== prev.route?.params?.requery) {
      this.queryStatus();
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.backSub?.remove();
    this.backSub = null;
  }

  /**
   * The status query. A failure keeps a status row already shown (the client has said why);
   * before any answer it shows the failure row, never a status.
   */
  queryStatus = (): void => {
    queryAuthStatus().then(result => {
      if (!this.mounted) {
        return;
      }
      if (result.ok) {
        this.setState({row: authRowOf(result.data?.status)});
      } else if (this.state.row === QUERYING_ROW) {
        this.setState({row: QUERY_FAILED_ROW});
      }
    });
  };

  leave = (): void => {
    NavigationHelper.navigate(InjectionNames.SettingCenter);
  };

  private onMain = (): void => {
    const {status} = this.state.row;
    if (status === 'AUTH-PENDING' || status === 'QUERY_FAILED') {
      this.queryStatus();
    } else if (status === 'UNAUTHORIZED' || status === 'IMAGE_FAILED') {
      NavigationHelper.navigate('FinanceUploadImage', {justImg: status === 'IMAGE_FAILED'});
    } else {
      this.leave();
    }
  };

  private lines(): readonly string[] {
    const {row} = this.state;
    if (row.status === 'IMAGE_FAILED') {
      return [textOf(NavigationHelper.getParam(this.props, 'errorMessage', ''))];
    }
    return row.lines;
  }

  render(): React.ReactNode {
    const {row} = this.state;
    const width = getDevicesSize().width;
    const main = (
      <SureButton title={row.mainTitle} onPress={this.onMain} testID="FinanceAuthResult.main" />
    );
    return (
      <View style={styles.root} testID="FinanceAuthResult">
        <NavigationBar onPress={this.leave} testID="FinanceAuthResult.bar" />
        <ScrollView contentContainerStyle={styles.content}>
          <Image
            source={row.picture}
            style={{width, height: (width * 192) / 375}}
            resizeMode="contain"
            testID={`FinanceAuthResult.picture.${row.status}`}
          />
          <Text style={styles.title} testID="FinanceAuthResult.title">
            {row.title}
          </Text>
          {this.lines().map((line, i) => (
            <Text key={i} style={styles.line} testID={`FinanceAuthResult.line.${i}`}>
              {line}
            </Text>
          ))}
          {row.showQr ? (
            <Image
              source={Images['FinanceAuth/qr_pic']}
              style={styles.qr}
              testID="FinanceAuthResult.qr"
            />
          ) : null}
          {row.final ? null : (
            <View style={styles.actions}>
              {main}
              <TouchableOpacity onPress={this.leave} testID="FinanceAuthResult.back">
                <Text style={styles.back}>返回</Text>
              </TouchableOpacity>
            </View>
          )}
        </ScrollView>
        {row.final ? <View style={styles.bottom}>{main}</View> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: '#fff'},
  content: {alignItems: 'center', paddingBottom: 30},
  title: {marginTop: 20, marginBottom: 10, fontSize: 20, fontWeight: 'bold', color: '#262626'},
  line: {marginTop: 4, fontSize: 14, color: '#8b8b8b', textAlign: 'center'},
  qr: {marginTop: 16, width: 120, height: 120},
  actions: {alignSelf: 'stretch', marginTop: 40},
  back: {marginTop: 6, fontSize: 15, color: THEME, textAlign: 'center'},
  bottom: {paddingBottom: Utils.bottomH() + 10},
});
