/**
 * The form both steps of the mobile change draw: the toolbar "修改手机号码", the number field
 * the step passes in, the SMS-code field with its own countdown (started by the step's
 * `isCountDown`) and the step's main button.
 */
import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import NToolBar from '../../../components/NToolBar';
import SureButton from '../../../components/SureButton';
import type {ToolbarNavigation} from '../../../components/ToolbarBack';
import VerificationCodeInput from '../../../components/VerificationCodeInput';

export interface PhoneStepFormProps {
  numberField: React.ReactNode;
  smsCode: string;
  onCodeChange: (code: string) => void;
  verificationDisable: boolean;
  isCountDown: boolean;
  onCountDownDone: () => void;
  onSend: () => void;
  buttonTitle: string;
  onSubmit: () => void;
  navigation?: ToolbarNavigation;
  testID: string;
}

export default function PhoneStepForm(props: PhoneStepFormProps): React.JSX.Element {
  const ready = !props.verificationDisable && props.smsCode.length === 6;
  return (
    <View style={styles.page} testID={props.testID}>
      <NToolBar title="修改手机号码" navigation={props.navigation} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        {props.numberField}
        <VerificationCodeInput
          label="验证码"
          keyboardType="numeric"
          maxLength={6}
          showClear
          value={props.smsCode}
          onChange={props.onCodeChange}
          verificationDisable={props.verificationDisable}
          startCountDown={props.isCountDown}
          countDownHasDone={props.onCountDownDone}
          vcClick={props.onSend}
          testID={`${props.testID}.code`}
        />
        <SureButton
          title={props.buttonTitle}
          disable={!ready}
          onPress={props.onSubmit}
          style={styles.button}
          testID={`${props.testID}.submit`}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  form: {paddingHorizontal: 20},
  // the form's own inset holds the button too, in line with the fields
  button: {marginTop: 40, marginHorizontal: 0},
});
