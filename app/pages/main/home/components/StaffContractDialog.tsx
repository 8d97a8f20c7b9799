/**
 * Tells an account other than the administrator that an e-contract waits for the administrator:
 * a title row with a close mark, the message and always one button, for every role. The close
 * mark and the button both call `onRightPress`.
 */
import React, {Component} from 'react';
import {Image, Text, TouchableOpacity, View} from 'react-native';
import {connect} from 'react-redux';
import ModalLayer from '../../../../components/ModalLayer';
import Images from '../../../../res/images';
import {STAFF_ROLE, dialog} from './RollCodeControllDialog';

export interface StaffContractDialogProps {
  visibility?: boolean;
  title?: string;
  message?: string;
  rightText?: string;
  onRightPress?: () => void;
  withoutBtn?: boolean;
  roleCode?: number;
  testID?: string;
}

const ignoreBackKey = () => {};

export class StaffContractDialogView extends Component<StaffContractDialogProps> {
  render(): React.ReactNode {
    const {visibility, title, message, rightText, onRightPress} = this.props;
    const id = this.props.testID ?? 'StaffContractDialog';
    const roomBelow = this.props.roleCode === STAFF_ROLE || !!this.props.withoutBtn;
    return (
      <ModalLayer visibility={visibility} onBackKey={ignoreBackKey} testID={id}>
        <View style={dialog.backdrop}>
          <View style={dialog.box}>
            <View style={[dialog.titleStrip, {flexDirection: 'row', alignItems: 'center'}]}>
              <View style={{width: 24, marginLeft: 12}} />
              <Text style={[dialog.title, {flex: 1}]} testID={`${id}.title`}>
                {title}
              </Text>
              <TouchableOpacity onPress={onRightPress} testID={`${id}.close`}>
                <Image
                  source={Images['common/close_btn']}
                  style={{width: 24, height: 24, marginRight: 12}}
                />
              </TouchableOpacity>
            </View>
            {message ? (
              <Text
                style={[dialog.message, roomBelow ? dialog.lastText : null]}
                testID={`${id}.message`}>
                {message}
              </Text>
            ) : null}
            <View style={dialog.buttonRow}>
              <TouchableOpacity style={dialog.button} onPress={onRightPress} testID={`${id}.right`}>
                <Text style={dialog.rightLabel}>{rightText || '确定'}</Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </ModalLayer>
    );
  }
}

const mapStateToProps = (state: {loginReducer?: {roleCode?: number}}) => ({
  roleCode: state.loginReducer?.roleCode,
});

const StaffContractDialog = connect(mapStateToProps)(StaffContractDialogView);

export default StaffContractDialog;
