/**
 * The bar of tips at the bottom of the home tab: an overdue platform fee (the bar can be
 * closed) or missing certification (it cannot; the administrator gets a "去认证" button). Once
 * the overdue tip has been closed no tip bar shows again until the app starts anew: the flag is
 * kept for the run, in memory only, and outlives a logout.
 */
import React, {Component} from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {BannerWidth} from '../../../../core/styles/GlobalStyles';
import Images from '../../../../res/images';

export const OVERDUE_TIP = '提示：您有平台技术服务费还未缴纳，询报价功能即将关闭，请及时处理。';
export const UNVERIFIED_TIP = '企业资料未认证，请认证审核通过后重新操作';

export interface AlertTipData {
  data?: {perfectVerifyVisible?: boolean; isOverdue?: boolean};
  role?: number;
}

export interface AlertTipViewProps {
  data?: AlertTipData;
  /** The administrator's "去认证"; without it the button is not drawn. */
  clicked?: () => void;
  testID?: string;
}

/** Set when the user closes the overdue tip; read by every tip bar of the run. */
let hasShow = false;

interface State {
  closedHere: boolean;
}

export default class AlertTipView extends Component<AlertTipViewProps, State> {
  state: State = {closedHere: false};

  private onClose = () => {
    hasShow = true;
    this.setState({closedHere: true});
  };

  render(): React.ReactNode {
    const {perfectVerifyVisible, isOverdue} = this.props.data?.data ?? {};
    const isAdmin = this.props.data?.role === 2;
    const shown = (!!perfectVerifyVisible || !!isOverdue) && !hasShow;
    if (!shown) {
      return null;
    }
    const id = this.props.testID ?? 'AlertTipView';
    const canClose = !!isOverdue;
    return (
      <View style={styles.bar} testID={id}>
        <Text style={styles.text} numberOfLines={2} testID={`${id}.text`}>
          {canClose ? OVERDUE_TIP : UNVERIFIED_TIP}
        </Text>
        {canClose ? (
          <TouchableOpacity onPress={this.onClose} testID={`${id}.close`}>
            <Image source={Images['common/close_btn']} style={styles.close} />
          </TouchableOpacity>
        ) : isAdmin && this.props.clicked ? (
          <TouchableOpacity
            style={styles.button}
            onPress={this.props.clicked}
            testID={`${id}.certify`}>
            <Text style={styles.buttonText}>去认证</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 20,
    bottom: 20,
    width: BannerWidth - 40,
    height: 54,
    borderRadius: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  text: {flex: 1, color: '#ffffff', fontSize: 13, lineHeight: 18},
  close: {width: 16, height: 16, marginLeft: 10},
  button: {
    marginLeft: 10,
    height: 28,
    paddingHorizontal: 12,
    borderRadius: 14,
    justifyContent: 'center',
    backgroundColor: '#ff5b18',
  },
  buttonText: {color: '#ffffff', fontSize: 13},
});
