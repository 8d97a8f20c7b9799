/**
 * Hand-over of an enquiry being quoted to another staff member of the company: the sheet loads
 * the staff who may take it at every opening, lets one be chosen, posts the hand-over and, when
 * the server has taken it, asks the detail to leave.
 */
import React, {Component, createRef} from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import BottomPop from '../../../../components/BottomPop';
import {Toast} from '../../../../core/Toast';
import {Utils} from '../../../../core/Utils';
import {Images} from '../../../../res/images';
import type {GoBackOptions} from '../definitions';
import {assignEnquiry, getAssignList} from '../../api';
import {chipStyles} from './JxInquiryShipmentBottomPop';
import {refusalText} from '../../../../core/http/done';

/**
 * The id may be a number or a string, so the sheet compares ids in string form.
 */
export interface AssignStaff {
  accountId: string | number;
  accountName?: string;
}

export interface JxInquiryAssignBottomPopProps {
  enquiryId: string;
  goback?: (options: GoBackOptions) => void;
}

/**
 * `selecteId` holds the chosen id as a string, with '' for no choice. `assignList` is the last
 * list loaded and outlives a closing of the sheet.
 */
interface State {
  selecteId: string;
  assignList: AssignStaff[];
}

export default class JxInquiryAssignBottomPop extends Component<
  JxInquiryAssignBottomPopProps,
  State
> {
  state: State = {selecteId: '', assignList: []};
  private readonly pop = createRef<BottomPop>();
  /**
   * Lets a list that arrives after unmounting be dropped without setting state or showing a toast.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Opens before the request is answered, so until then the sheet shows the previous list, or the
   * empty view the first time.
   */
  show = (): void => {
    this.pop.current?.show();
    this.loadList();
  };

  /** Closes the sheet and clears the choice. */
  hide = (): void => {
    this.pop.current?.hide();
    this.setState({selecteId: ''});
  };

  private async loadList(): Promise<void> {
    const result = await getAssignList(this.props.enquiryId);
    // A failed call ends here without a toast of its own, and the list already held stays.
    if (!result.ok || !this.mounted) {
      return;
    }
    const body = result.data;
    // Both a strict success flag and an array are required; any other answer shows the server's
    // message and leaves the old list in place.
    if (body.success === true && Array.isArray(body.resultContent)) {
      this.setState({assignList: body.resultContent as AssignStaff[]});
    } else {
      Toast.showCenter('获取转交人列表失败: ' + (body.resultMessage ?? ''));
    }
  }

  /**
   * Pressing the chosen person again clears the choice. The updater form works on the latest
   * state, so two quick presses select and then deselect.
   */
  private toggle(staff: AssignStaff): void {
    const id = String(staff.accountId);
    this.setState(s => ({selecteId: s.selecteId === id ? '' : id}));
  }

  private confirm = (): void => {
    const chosen = this.state.selecteId;
    // Repeats the condition that disables the button, so nothing is posted without a choice even
    // if this is called another way.
    if (!chosen) {
      Toast.showCenter('请选择转交人');
      return;
    }
    // Finds the entry again to send the id in its original type: a number 7 is kept as "7" in
    // state but posted as 7. If a reload has removed the entry, the string is sent.
    const staff = this.state.assignList.find(a => String(a.accountId) === chosen);
    assignEnquiry({
      targetAccountId: staff ? staff.accountId : chosen,
      enquiryId: this.props.enquiryId,
    }).then(result => {
      // The sheet and the choice stay as they are, so the hand-over can be tried again.
      if (!result.ok) {
        return;
      }
      if (result.data.success === true) {
        Toast.showCenter('转交成功');
        // The sheet is closed before `goback`, which may take the whole screen away. `goback` is
        // optional; without it the sheet just closes.
        this.pop.current?.hide();
        this.props.goback?.({from: 'INQUIRY_ASSIGN'});
      } else {
        Toast.showCenter(refusalText(result.data.errorMsg, result.data.resultMessage));
      }
    });
  };

  /**
   * The empty view stands for an empty answer as well as for a list not yet loaded. Once there are
   * entries, a flexible gap pushes the confirm button to the bottom.
   */
  private renderBody(): React.ReactNode {
    const {assignList, selecteId} = this.state;
    if (assignList.length === 0) {
      return (
        <View style={styles.empty} testID="AssignPop.empty">
          <Image source={Images['inquiry/inquiry_net_error']} style={styles.emptyImage} />
          <Text style={styles.emptyText}>暂无报价员</Text>
        </View>
      );
    }
    const chosen = selecteId !== '';
    return (
      <View style={styles.flex}>
        <View style={styles.chips}>
          {assignList.map(staff => {
            // Decides the chip's colours and the suffix of its test id, using the same string form
            // that `toggle` stores.
            const on = String(staff.accountId) === selecteId;
            return (
              <TouchableOpacity
                key={String(staff.accountId)}
                style={[styles.chip, on ? chipStyles.on : chipStyles.off]}
                onPress={() => this.toggle(staff)}
                testID={`AssignPop.staff.${staff.accountId}${on ? '.selected' : ''}`}>
                <Text
                  style={[styles.chipText, on ? chipStyles.textOn : chipStyles.textOff]}
                  numberOfLines={1}>
                  {staff.accountName ?? ''}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
        <View style={styles.flex} />
        <View style={[styles.footer, {paddingBottom: 97 + Utils.bottomH()}]}>
          <TouchableOpacity
            style={[styles.confirm, {backgroundColor: chosen ? '#FF5B18' : '#BEBEBE'}]}
            disabled={!chosen}
            onPress={this.confirm}
            testID="AssignPop.confirm">
            <Text style={styles.confirmText}>确认</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  /**
   * The header lies outside `renderBody`, so cancelling is possible with an empty list too; it
   * goes through `hide` and clears the choice.
   */
  render(): React.ReactNode {
    return (
      <BottomPop ref={this.pop} popHeight={495} testID="AssignPop">
        <View style={styles.header}>
          <Text style={styles.title}>转交报价员</Text>
          <TouchableOpacity style={styles.cancel} onPress={this.hide} testID="AssignPop.cancel">
            <Text style={styles.cancelText}>取消</Text>
          </TouchableOpacity>
        </View>
        {this.renderBody()}
      </BottomPop>
    );
  }
}

/**
 * `chip` and `chipText` carry only sizes; their selected and unselected looks come from the
 * `chipStyles` shared with the shipment sheet.
 */
const styles = StyleSheet.create({
  flex: {flex: 1},
  header: {height: 50, alignItems: 'center', justifyContent: 'center'},
  title: {fontSize: 16, fontWeight: '600', color: '#262626'},
  cancel: {position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center'},
  cancelText: {fontSize: 14, color: '#ff5b18'},
  chips: {flexDirection: 'row', flexWrap: 'wrap', gap: 6, paddingHorizontal: 16},
  chip: {height: 32, paddingHorizontal: 12, justifyContent: 'center'},
  chipText: {fontSize: 12},
  empty: {alignItems: 'center'},
  emptyImage: {width: 153, height: 96, marginTop: 30},
  emptyText: {marginTop: 30, fontSize: 14, fontWeight: '600', color: '#262626'},
  footer: {alignItems: 'center'},
  confirm: {
    width: 350,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: {fontSize: 16, color: '#FFFFFF'},
});
