/**
 * Route "CloseStore": the supplier asks to close its store. A reason from the backend's list
 * (with a typed text of at least 5 characters for code 6, "other") and a confirmation send the
 * request through the store; when the answer's `resultCode` is 0 the confirmation page opens.
 * No screen of the app leads here; the route is reached by its name only.
 */
import React, {Component} from 'react';
import {Keyboard, ScrollView, StyleSheet, View} from 'react-native';
import NDialog from '../../../components/NDialog';
import NToolBar from '../../../components/NToolBar';
import type {ToolbarNavigation} from '../../../components/ToolbarBack';
import SureButton from '../../../components/SureButton';
import {InjectionNames} from '../../../core/navigation/InjectionNames';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {closeStoreAction} from '../../../core/store/actions/StoreActions';
import type {CloseStoreBody} from '../../../core/http/payloads/mine';
import type {AppDispatch} from '../../../core/store';
import type {ServerReply} from '../../../core/store/types';
import {Toast} from '../../../core/Toast';
import {requestCloseReasons, type CodeReply} from '../api/account';
import ReasonChoice, {type ReasonOption} from '../components/ReasonChoice';

/** A close reason as the backend lists it. */
export interface CloseReason {
  /**
   * Doubles as the selection key: `render` turns it into a number, and that number is what
   * `selectedIndex` holds and the request sends.
   */
  closeCode: number;
  closeReason: string;
}

/** The code of the typed reason. */
export const CLOSE_OTHER = 6;
/**
 * Counted with `length` on the text as typed, spaces included: 4 characters are refused, 5 pass.
 */
const MIN_REASON_LENGTH = 5;

export const CLOSE_TEXTS = {
  otherMissing: '请输入其他原因',
  otherShort: '原因过短，请重新输入',
  done: '店铺关闭成功',
  dialogTitle: '关闭店铺提示',
  dialogMessage: '店铺关闭后，店铺所有商品将下架，企业将失去所有交易机会。',
} as const;

export interface CloseStoreProps {
  dispatch: AppDispatch;
  navigation?: ToolbarNavigation;
}

interface State {
  reasonList: CloseReason[];
  /** The chosen `closeCode`; -1 while none is chosen. */
  selectedIndex: number;
  /**
   * Kept when another reason is chosen afterwards, so `closeStore` has to decide whether it
   * belongs in the request.
   */
  otherReasonContent: string;
  closeVisiblity: boolean;
}

/** The reasons of a reply, in the order received; none unless `resultCode` is "0". */
export function reasonsOf(reply: CodeReply | null | undefined): CloseReason[] {
  // The code is compared strictly with the text "0", so a numeric 0 also gives an empty list, as
  // do a null reply and a `resultContent` that is not an array.
  const list = reply?.resultContent;
  if (reply?.resultCode !== '0' || !Array.isArray(list)) {
    return [];
  }
  // The order of the tests matters: `in` throws on a primitive and on null, so both are ruled out
  // first. Only the presence of `closeCode` is checked; a missing `closeReason` is turned into an
  // empty text in `render`.
  return list.filter(
    (r: unknown): r is CloseReason => !!r && typeof r === 'object' && 'closeCode' in r,
  );
}

export default class CloseStore extends Component<CloseStoreProps, State> {
  state: State = {reasonList: [], selectedIndex: -1, otherReasonContent: '', closeVisiblity: false};

  /**
   * Replies can arrive after the page is left; both request callbacks check this flag before they
   * touch state or navigate.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    // A failed request leaves the list empty. Nothing can then be chosen, `selectedIndex` stays -1
    // and the submit button stays disabled.
    requestCloseReasons().then(
      result => result.ok && this.mounted && this.setState({reasonList: reasonsOf(result.data)}),
    );
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Unlike `reasonsOf`, this reads the code as a number, so "0" and 0 both count as done. For
   * another code, such as "1", this method shows nothing and the page stays open.
   */
  private onClosed(reply: ServerReply): void {
    if (reply && Number(reply.resultCode) === 0) {
      Toast.show(CLOSE_TEXTS.done);
      NavigationHelper.navigate(InjectionNames.CloseStoreSuc);
    }
  }

  /** "确认关闭" and the keyboard's submit. */
  private onConfirmPress = (): void => {
    Keyboard.dismiss();
    const {selectedIndex, otherReasonContent} = this.state;
    // The button is disabled under the same condition, but the keyboard's submit reaches this
    // method without the button, so the test is repeated. It stops -1 (nothing chosen) and also a
    // listed code of 0 or below.
    if (selectedIndex <= 0) {
      return;
    }
    if (selectedIndex === CLOSE_OTHER) {
      // Tested before the minimum length, because an empty text would otherwise get the "too
      // short" message. For code 6, "" shows `otherMissing`, "abcd" shows `otherShort` and "abcde"
      // goes on to the dialog.
      if (otherReasonContent.length === 0) {
        Toast.showCenter(CLOSE_TEXTS.otherMissing);
        return;
      }
      if (otherReasonContent.length < MIN_REASON_LENGTH) {
        Toast.showCenter(CLOSE_TEXTS.otherShort);
        return;
      }
    }
    // Nothing is sent yet; the request leaves only from `closeStore`, when the dialog is
    // confirmed.
    this.setState({closeVisiblity: true});
  };

  private closeStore = (): void => {
    // Only the dialog's flag changes here, so the reason and text read on the next line are the
    // confirmed ones whether or not React has applied the update yet.
    this.setState({closeVisiblity: false});
    const {selectedIndex, otherReasonContent} = this.state;
    const params: CloseStoreBody = {companyCloseType: Math.trunc(Number(selectedIndex))};
    // The typed text goes along for code 6 only. Someone who typed a reason and then switched to
    // code 2 sends just `companyCloseType` 2.
    if (selectedIndex === CLOSE_OTHER) {
      params.companyCloseReason = otherReasonContent;
    }
    // After a failed outcome the choice and text remain in state, so the user can confirm again.
    // If the page was left meanwhile, the answer is ignored and no navigation happens.
    this.props.dispatch(closeStoreAction(params)).then(outcome => {
      if (outcome.ok && this.mounted) {
        this.onClosed(outcome.data);
      }
    });
  };

  render(): React.ReactNode {
    const s = this.state;
    // Codes become numbers because `selectedIndex` is compared strictly with `CLOSE_OTHER`: a
    // listed "6" has to become 6 for the text field to appear and its checks to run.
    const reasons: ReasonOption<number>[] = s.reasonList.map(r => ({
      key: Number(r.closeCode),
      text: String(r.closeReason ?? ''),
    }));
    return (
      <View style={styles.page} testID="CloseStore">
        <NToolBar title="店铺关闭" navigation={this.props.navigation} />
        <ScrollView keyboardShouldPersistTaps="handled">
          <ReasonChoice
            prompt="请选择关闭店铺原因"
            reasons={reasons}
            selected={s.selectedIndex}
            onSelect={selectedIndex => this.setState({selectedIndex})}
            showOther={s.selectedIndex === CLOSE_OTHER}
            otherText={s.otherReasonContent}
            otherPlaceholder="请输入其他原因"
            onOtherChange={otherReasonContent => this.setState({otherReasonContent})}
            onOtherSubmit={this.onConfirmPress}
            testID="CloseStore"
          />
          <SureButton
            title="确认关闭"
            disable={s.selectedIndex <= 0}
            onPress={this.onConfirmPress}
            style={styles.button}
            testID="CloseStore.submit"
          />
        </ScrollView>
        <NDialog
          visibility={s.closeVisiblity}
          title={CLOSE_TEXTS.dialogTitle}
          message={CLOSE_TEXTS.dialogMessage}
          leftText="取消"
          rightText="确认"
          onLeftPress={() => this.setState({closeVisiblity: false})}
          onRightPress={this.closeStore}
          testID="CloseStore.dialog"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  button: {marginTop: 30},
});
