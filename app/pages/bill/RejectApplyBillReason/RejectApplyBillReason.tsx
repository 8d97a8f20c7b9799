/**
 * "拒绝原因": one or more reasons for refusing a buyer's credit line, "其他" with a typed text of
 * at least two characters. A successful rejection reloads the list and returns to it.
 */
import React, {Component} from 'react';
import {Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View} from 'react-native';
import NToolBar from '../../../components/NToolBar';
import SureButton from '../../../components/SureButton';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import type {RouteProps} from '../../../core/navigation/RouteParamList';
import {Toast} from '../../../core/Toast';
import Images from '../../../res/images';
import type {BackRefresh} from '../billTypes';
import {PAGE_GREY, TEXT_DARK, TEXT_GREY, TEXT_LIGHT} from '../billStyles';
import {SeparateLine} from '../components/DetailWidgets';
import {postApproval} from '../api';
import {
  OTHER_MAX_LENGTH,
  OTHER_REASON,
  reasonText,
  REJECT_REASONS,
} from '../services/rejectReasons';
import {backRefreshParam, idParam, numberParam} from '../services/routeParams';

/**
 * As on the other decision screens, the index signature admits props that are not named, including
 * the dispatch passed by connect().
 */
export interface RejectApplyBillReasonProps {
  navigation?: {goBack(): void};
  route?: RouteProps<'RejectApplyBillReason'>['route'];
  [screenProp: string]: unknown;
}

interface RejectApplyBillReasonState {
  /**
   * Runs parallel to REJECT_REASONS: position i tells whether reason i is ticked, so both must
   * keep the same length and order.
   */
  selected: boolean[];
  /**
   * Follows the tick of the "其他" row and decides whether the text box is drawn. Unticking hides
   * the box but leaves otherText as it was, so the text is back when the row is ticked again.
   */
  otherShow: boolean;
  otherText: string;
}

const ID = 'RejectApplyBillReason';
/**
 * Looked up by value, so the reasons can be reordered freely. Were the entry missing, this would
 * be -1, which no row index equals, and the text box would not open.
 */
const OTHER_INDEX = REJECT_REASONS.indexOf(OTHER_REASON);

export default class RejectApplyBillReason extends Component<
  RejectApplyBillReasonProps,
  RejectApplyBillReasonState
> {
  /**
   * One false per reason, so nothing is ticked at first and the confirm button starts disabled.
   */
  state: RejectApplyBillReasonState = {
    selected: REJECT_REASONS.map(() => false),
    otherShow: false,
    otherText: '',
  };

  private readonly id = idParam(this, 'id');
  private readonly buyerCompanyId = idParam(this, 'buyerCompanyId');
  /**
   * The amount of the application as handed over by the screen before, already in yuan; it goes
   * into the request without conversion.
   */
  private readonly defaultAmount = numberParam(this, 'defaultAmount');
  private readonly backRefresh: BackRefresh = backRefreshParam(this);

  /**
   * Builds on the previous state, so two quick taps both count, and makes a new array instead of
   * changing the old one. Tapping "其他" when it is off turns it on and sets otherShow to true;
   * tapping another row carries otherShow over unchanged.
   */
  private toggle(index: number): void {
    this.setState(s => {
      const selected = s.selected.map((on, i) => (i === index ? !on : on));
      return {selected, otherShow: index === OTHER_INDEX ? selected[index] : s.otherShow};
    });
  }

  private confirm = async (): Promise<void> => {
    // The button asks for no more than one ticked reason; the rule on the typed text is applied
    // here. A problem is shown as a toast and ends the method before any request. The 'in' test
    // also narrows the type, so built.resean can be read afterwards.
    const built = reasonText(this.state.selected, this.state.otherText);
    if ('problem' in built) {
      Toast.showCenter(built.problem);
      return;
    }
    // Sends a fixed refusal of a credit application. The key resean is spelled the same in
    // reasonText's result and in the request, so a rename has to cover both.
    const result = await postApproval({
      id: this.id,
      companyId: this.buyerCompanyId,
      amount: this.defaultAmount,
      creditBillApplyType: 'CREDIT_APPLY',
      creditBillApplyApprovalStatus: 'FAIL_CHECK',
      resean: built.resean,
    });
    // A failed reply leaves the ticks and the text in place for another try. On success the list
    // is named as the target, because going back one step would land on the application that was
    // just refused.
    if (result.ok) {
      this.backRefresh();
      NavigationHelper.navigate('BillManagement');
    }
  };

  render(): React.ReactNode {
    // The reason text is also the React key of its row, so two reasons must not read the same. The
    // typed text is trimmed at each change, so the counter below leaves out spaces at either end.
    const {selected, otherShow, otherText} = this.state;
    return (
      <View style={styles.screen} testID={ID}>
        <NToolBar navigation={this.props.navigation} title="拒绝原因" testID={`${ID}.toolbar`} />
        <ScrollView style={styles.page}>
          <Text style={styles.header}>请选择拒绝的原因</Text>
          {REJECT_REASONS.map((reason, i) => (
            <View key={reason}>
              <TouchableOpacity
                activeOpacity={0.8}
                style={[styles.row, selected[i] && styles.selectedRow]}
                onPress={() => this.toggle(i)}
                accessibilityState={{selected: selected[i]}}
                testID={`${ID}.reason.${i}`}>
                <Text style={styles.reason}>{reason}</Text>
                {selected[i] ? (
                  <Image
                    source={Images['account_mine/select_orange']}
                    style={styles.tick}
                    testID={`${ID}.reason.${i}.tick`}
                  />
                ) : null}
              </TouchableOpacity>
              <SeparateLine h={1} />
            </View>
          ))}
          {otherShow ? (
            <View style={styles.otherBox} testID={`${ID}.other`}>
              <TextInput
                style={styles.otherInput}
                multiline
                maxLength={OTHER_MAX_LENGTH}
                placeholder="请输入其他原因"
                placeholderTextColor={TEXT_LIGHT}
                value={otherText}
                onChangeText={text => this.setState({otherText: text.trim()})}
                testID={`${ID}.other.input`}
              />
              <Text style={styles.counter} testID={`${ID}.other.count`}>
                {Math.min(otherText.length, OTHER_MAX_LENGTH) + '/' + OTHER_MAX_LENGTH}
              </Text>
            </View>
          ) : null}
        </ScrollView>
        <SureButton
          title="确定"
          disable={!selected.some(Boolean)}
          onPress={this.confirm}
          containerStyle={styles.confirm}
          testID={`${ID}.confirm`}
        />
      </View>
    );
  }
}

/**
 * The text box has a fixed height of 180 and its input takes the space left over, which keeps the
 * counter at the lower right however long the text grows.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: PAGE_GREY},
  page: {flex: 1},
  header: {fontSize: 14, color: TEXT_GREY, paddingHorizontal: 20, paddingVertical: 14},
  row: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    backgroundColor: '#fff',
  },
  selectedRow: {backgroundColor: '#f3f3f3'},
  reason: {fontSize: 14, fontWeight: '500', color: TEXT_DARK},
  tick: {width: 16, height: 10},
  otherBox: {height: 180, backgroundColor: '#fff', padding: 20},
  otherInput: {flex: 1, fontSize: 16, lineHeight: 26, textAlignVertical: 'top', padding: 0},
  counter: {alignSelf: 'flex-end', fontSize: 14, color: TEXT_GREY},
  confirm: {height: 44},
});
