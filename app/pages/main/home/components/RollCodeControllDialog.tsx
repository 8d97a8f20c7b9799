/**
 * The home tab's role-aware prompt: a title strip, the message, a grey notice and one or two
 * buttons. A staff member (`roleCode` 1) sees the text without any button, so a prompt that
 * waits for the administrator cannot be dismissed by staff; every other role, also an account
 * without a role yet (-1), sees the buttons. Only the caller's `visibility` shows or hides it,
 * and the Android back key does not close it.
 */
import React, {Component} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {connect} from 'react-redux';
import ModalLayer from '../../../../components/ModalLayer';
import {BannerWidth} from '../../../../core/styles/GlobalStyles';

export const STAFF_ROLE = 1;

export interface RollCodeControllDialogProps {
  visibility?: boolean;
  title?: string;
  message?: string;
  notice?: string;
  isOneBtn?: boolean;
  withoutBtn?: boolean;
  leftText?: string;
  rightText?: string;
  onLeftPress?: () => void;
  onRightPress?: () => void;
  /** `loginReducer.roleCode`. */
  roleCode?: number;
  testID?: string;
}

const ignoreBackKey = () => {};

export class RollCodeControllDialogView extends Component<RollCodeControllDialogProps> {
  render(): React.ReactNode {
    const {visibility, title, message, notice, isOneBtn, leftText, rightText} = this.props;
    const id = this.props.testID ?? 'RollCodeControllDialog';
    const noButtons = this.props.roleCode === STAFF_ROLE || !!this.props.withoutBtn;
    return (
      <ModalLayer visibility={visibility} onBackKey={ignoreBackKey} testID={id}>
        <View style={dialog.backdrop}>
          <View style={dialog.box}>
            {title ? (
              <View style={dialog.titleStrip}>
                <Text style={dialog.title} testID={`${id}.title`}>
                  {title}
                </Text>
              </View>
            ) : null}
            {message ? (
              <Text
                style={[dialog.message, noButtons && !notice ? dialog.lastText : null]}
                testID={`${id}.message`}>
                {message}
              </Text>
            ) : null}
            {notice ? (
              <Text
                style={[dialog.notice, noButtons ? dialog.lastText : null]}
                testID={`${id}.notice`}>
                {notice}
              </Text>
            ) : null}
            {noButtons ? null : (
              <View style={dialog.buttonRow}>
                {isOneBtn ? null : (
                  <TouchableOpacity
                    style={dialog.button}
                    onPress={this.props.onLeftPress}
                    testID={`${id}.left`}>
                    <Text style={dialog.leftLabel}>{leftText || '取消'}</Text>
                  </TouchableOpacity>
                )}
                <TouchableOpacity
                  style={dialog.button}
                  onPress={this.props.onRightPress}
                  testID={`${id}.right`}>
                  <Text style={dialog.rightLabel}>{rightText || '确定'}</Text>
                </TouchableOpacity>
              </View>
            )}
          </View>
        </View>
      </ModalLayer>
    );
  }
}

export const dialog = StyleSheet.create({
  backdrop: {flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)'},
  box: {
    marginHorizontal: BannerWidth / 7,
    borderRadius: 5,
    backgroundColor: '#ffffff',
    alignItems: 'stretch',
    overflow: 'hidden',
  },
  titleStrip: {
    minHeight: 54,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  title: {
    color: '#262626',
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    marginHorizontal: 14,
  },
  message: {
    marginHorizontal: 14,
    marginTop: 14,
    maxHeight: 500,
    color: '#262626',
    fontSize: 14,
    lineHeight: 21,
  },
  notice: {
    marginHorizontal: 14,
    marginTop: 8,
    maxHeight: 500,
    color: '#a2a2a2',
    fontSize: 13,
    lineHeight: 21,
  },
  lastText: {marginBottom: 15},
  buttonRow: {
    flexDirection: 'row',
    height: 54,
    marginTop: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  button: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  leftLabel: {color: '#262626', fontSize: 16},
  rightLabel: {color: '#FF5B18', fontSize: 16, fontWeight: 'bold'},
});

const mapStateToProps = (state: {loginReducer?: {roleCode?: number}}) => ({
  roleCode: state.loginReducer?.roleCode,
});

/** The dialog with `roleCode` taken from the login record of the store. */
const RollCodeControllDialog = connect(mapStateToProps)(RollCodeControllDialogView);

export default RollCodeControllDialog;
