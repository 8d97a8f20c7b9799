/**
 * Route "ShippingAddressEdit": adds a shipping address, or edits or deletes the one handed in
 * (`addressInfo`). The region comes from the province/city/county picker in a bottom sheet;
 * "保存" works once something was changed and the form checks pass. What changed goes back to
 * the list through `callBack`: the saved address after an edit, {refresh: true} after an add
 * or a delete. The company's only address cannot be deleted.
 */
import React, {Component, createRef} from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import BottomPop from '../../../components/BottomPop';
import NDialog from '../../../components/NDialog';
import NToolBar from '../../../components/NToolBar';
import type {ToolbarNavigation} from '../../../components/ToolbarBack';
import PAddress from '../../../components/PAddress';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {deleteAddress, saveAddress} from '../api/address';
import {ScreenshotGuard, type ScreenshotSubscription} from '../../../platform/ScreenshotGuard';
import {warnScreenshot} from '../../../core/session/screenshotWarning';
import {Toast} from '../../../core/Toast';
import {Utils} from '../../../core/Utils';
import type {
  AddressCallbackResult,
  VendorCompanyAddress,
} from '../ShippingAddressManage/addressTypes';
import {refusalText} from '../../../core/http/done';

export const ADDRESS_TEXTS = {
  placeMissing: '请选择收货地址',
  detailMissing: '请填写详细收货地址',
  nameMissing: '请填写姓名',
  telWrong: '请填写正确的手机号码',
  updated: '修改成功',
  added: '添加成功',
  deleted: '删除成功',
  deleteAsk: '确认要删除该地址么?',
} as const;

/**
 * `addressInfo` decides the mode: present means editing that record, absent means adding one.
 * `addressNum` is compared only with 1, so leaving it out does not block deletion.
 */
export interface ShippingAddressEditParams {
  addressInfo?: VendorCompanyAddress;
  callBack?: (result: AddressCallbackResult) => void;
  addressNum?: number;
}

export interface ShippingAddressEditProps {
  navigation?: ToolbarNavigation;
  route?: {params?: ShippingAddressEditParams};
}

/**
 * `place` holds the three region names as one string joined with "/", which saving splits again.
 * `isChanged` starts false and is never set back, so after a failed save the button still works
 * for another try.
 */
interface State {
  place: string;
  detail: string;
  name: string;
  tel: string;
  isChanged: boolean;
  showDeleteAlert: boolean;
}

/**
 * These names are also keys of the state, which lets one input handler and one renderer serve all
 * three fields.
 */
type InputField = 'detail' | 'name' | 'tel';

/**
 * The consignee's mobile of a record: the server's encrypted one, or, in a record this form
 * saved and handed back (which carries the number as typed), that number.
 */
function mobileOf(record: VendorCompanyAddress | undefined): string {
  // The encrypted number takes precedence; the plain one is looked at only when there is none.
  if (record?.secConsigneeMobile) {
    return Utils.decrypt1(record.secConsigneeMobile);
  }
  // The plain value is used only if it is a valid mobile number. Anything else starts the field
  // empty, so the user has to type a number before saving.
  const typed = record?.consigneeMobile;
  return typeof typed === 'string' && Utils.isMobile(typed) ? typed : '';
}

/** The region of a record: its three names joined with "/", or "" when one is missing. */
export function placeOf(record: VendorCompanyAddress | undefined): string {
  // "A", "B" and "C" give "A/B/C". With the city missing the result is "" and not "A//C", so the
  // form shows its placeholder and the checks demand a new choice.
  const parts = [record?.province, record?.city, record?.county];
  return parts.every(part => !!part) ? parts.join('/') : '';
}

/** The first failed check's text, or null when the form may be saved. */
export function formProblem(form: Pick<State, 'place' | 'detail' | 'name' | 'tel'>): {
  text: string;
  centre: boolean;
} | null {
  // The checks run in the order of the fields on screen and stop at the first failure, so the user
  // sees one message at a time.
  if (!form.place) {
    return {text: ADDRESS_TEXTS.placeMissing, centre: false};
  }
  if (!form.detail) {
    return {text: ADDRESS_TEXTS.detailMissing, centre: false};
  }
  if (!form.name) {
    return {text: ADDRESS_TEXTS.nameMissing, centre: false};
  }
  // The only problem with `centre` set; the caller uses it to pick the centred toast over the
  // ordinary one.
  if (!Utils.isMobile(form.tel)) {
    return {text: ADDRESS_TEXTS.telWrong, centre: true};
  }
  return null;
}

/**
 * The form edits its own copy of the record and leaves the one handed in untouched. Saving and
 * deleting follow the same course: send the request, stay on the form if it fails, otherwise show
 * a toast, tell the list and go back.
 */
export default class ShippingAddressEdit extends Component<ShippingAddressEditProps, State> {
  private readonly regionPop = createRef<BottomPop>();
  private mounted = false;
  /**
   * The screenshot protection held while the form is mounted; it must be released on unmount so
   * that it does not carry over to other screens.
   */
  private guard: ScreenshotSubscription | null = null;

  /**
   * The state is filled from the route parameters once. Parameters that change later do not reach
   * the fields, so they cannot overwrite what the user has typed.
   */
  constructor(props: ShippingAddressEditProps) {
    super(props);
    // The `params` getter reads `this.props`, so this line has to come after `super(props)`.
    const record = this.params.addressInfo;
    this.state = {
      place: placeOf(record),
      detail: record?.address ?? '',
      name: record?.consigneeName ?? '',
      tel: mobileOf(record),
      isChanged: false,
      showDeleteAlert: false,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    // consignees' mobile numbers are shown
    this.guard = ScreenshotGuard.protect(() => warnScreenshot());
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.guard?.remove();
    this.guard = null;
  }

  /**
   * Opened without parameters, the screen gets an empty object and so acts as an add form with no
   * one to report to.
   */
  private get params(): ShippingAddressEditParams {
    return this.props.route?.params ?? {};
  }

  private report(result: AddressCallbackResult): void {
    this.params.callBack?.(result);
  }

  /**
   * The picker is set to three levels, so the names join to the form "A/B/C" that `placeOf`
   * builds, and the two can be compared. Picking "A/B/C" again on an untouched form leaves the
   * save button off, while "A/B/D" turns it on.
   */
  selectAddressCallback = (names: string[]): void => {
    const place = names.join('/');
    // the same region again takes back no edit made before
    this.setState(state => ({place, isChanged: state.isChanged || place !== state.place}));
    this.regionPop.current?.hide();
  };

  /**
   * The outer call fixes the field and returns the handler for its input. Any typing counts as a
   * change, even when the text ends up as it was. The cast is needed because TypeScript widens the
   * computed key.
   */
  private onInput = (field: InputField) => (text: string) => {
    this.setState({[field]: text, isChanged: true} as Pick<State, InputField | 'isChanged'>);
  };

  changeAddressInfo = async (): Promise<void> => {
    Keyboard.dismiss();
    // Repeats the condition that disables the save button, so a call that does not come from the
    // button sends nothing either.
    if (!this.state.isChanged) {
      return;
    }
    const problem = formProblem(this.state);
    if (problem) {
      if (problem.centre) {
        Toast.showCenter(problem.text);
      } else {
        Toast.show(problem.text);
      }
      return;
    }
    // The values are read before the request is awaited, so what is sent is what was just checked,
    // whatever is typed meanwhile.
    const {place, detail, name, tel} = this.state;
    // The checks above have ruled out an empty `place`, so "A/B/C" splits back into the three
    // names the body needs.
    const [province, city, county] = place.split('/');
    const record = this.params.addressInfo;
    const body: VendorCompanyAddress = {
      province,
      city,
      county,
      address: detail,
      consigneeName: name,
      consigneeMobile: tel,
    };
    // Only an edit carries an id; an add goes out without one.
    if (record) {
      body.id = record.id;
    }
    const saved = await saveAddress(body);
    // Success needs both a good reply and truthy data. On failure the method ends here, with the
    // form still open and its input kept.
    if (!saved.ok || !saved.data) {
      if (saved.ok) {
        // not saved, and the reply gave no text: the client showed nothing
        Toast.show(refusalText());
      }
      return;
    }
    if (record) {
      Toast.show(ADDRESS_TEXTS.updated);
      // The list gets the body just sent, with the number in plain form; `mobileOf` accepts that
      // if the record is opened again. An added address has no id on this side, so the other
      // branch asks for a refresh instead.
      this.report(body);
    } else {
      Toast.show(ADDRESS_TEXTS.added);
      this.report({refresh: true});
    }
    NavigationHelper.goBack();
  };

  /**
   * The dialog closes before the request starts, so it does not stay open and pressable while the
   * reply is pending. A refused deletion leaves the user on the form.
   */
  deletePlace = async (): Promise<void> => {
    this.setState({showDeleteAlert: false});
    const deleted = await deleteAddress({id: this.params.addressInfo?.id});
    if (!deleted.ok || !deleted.data) {
      if (deleted.ok) {
        Toast.show(refusalText());
      }
      return;
    }
    Toast.show(ADDRESS_TEXTS.deleted);
    this.report({refresh: true});
    NavigationHelper.goBack();
  };

  /**
   * The inputs are controlled: each shows the state value under its own name and writes back
   * through `onInput`. `maxLength` stops typing at the limit, and without a `keyboardType` the
   * default keyboard appears.
   */
  private renderInput(
    field: InputField,
    placeholder: string,
    maxLength: number,
    keyboardType?: KeyboardTypeOptions,
  ): React.ReactNode {
    return (
      <View style={styles.row}>
        <TextInput
          style={styles.input}
          placeholder={placeholder}
          placeholderTextColor="#bebebe"
          maxLength={maxLength}
          keyboardType={keyboardType}
          value={this.state[field]}
          onChangeText={this.onInput(field)}
          testID={`ShippingAddressEdit.${field}`}
        />
      </View>
    );
  }

  render(): React.ReactNode {
    const s = this.state;
    const editing = !!this.params.addressInfo;
    // With `addressNum` 1 the delete button is not drawn; with 3, or with no number given, it is.
    // An add form has nothing to delete and never shows it.
    const deletable = editing && this.params.addressNum !== 1;
    return (
      <View style={styles.page} testID="ShippingAddressEdit">
        <NToolBar
          title={editing ? '编辑收货地址' : '添加新地址'}
          navigation={this.props.navigation}
          renderTitleRightView={
            <TouchableOpacity
              style={styles.save}
              disabled={!s.isChanged}
              onPress={this.changeAddressInfo}
              accessibilityState={{disabled: !s.isChanged}}
              testID="ShippingAddressEdit.save">
              <Text style={s.isChanged ? styles.saveText : styles.saveTextOff}>保存</Text>
            </TouchableOpacity>
          }
        />
        <ScrollView keyboardShouldPersistTaps="handled" style={styles.form}>
          <TouchableOpacity
            style={styles.row}
            onPress={() => {
              // The keyboard goes first, since it would otherwise share the bottom of the screen
              // with the region sheet.
              Keyboard.dismiss();
              this.regionPop.current?.show();
            }}
            testID="ShippingAddressEdit.place">
            <Text
              style={s.place ? styles.placeText : styles.placeholder}
              testID="ShippingAddressEdit.place.text">
              {s.place || '省份、城市、区县'}
            </Text>
          </TouchableOpacity>
          {this.renderInput('detail', '详细地址，如街道、门牌号等', 50)}
          {this.renderInput('name', '姓名', 20)}
          {this.renderInput('tel', '手机号码', 15, 'numeric')}
          {deletable ? (
            <TouchableOpacity
              style={styles.delete}
              onPress={() => this.setState({showDeleteAlert: true})}
              testID="ShippingAddressEdit.delete">
              <Text style={styles.deleteText}>删除收货地址</Text>
            </TouchableOpacity>
          ) : null}
        </ScrollView>
        <NDialog
          visibility={s.showDeleteAlert}
          message={ADDRESS_TEXTS.deleteAsk}
          leftText="取消"
          rightText="删除"
          onLeftPress={() => this.setState({showDeleteAlert: false})}
          onRightPress={this.deletePlace}
          testID="ShippingAddressEdit.deleteDialog"
        />
        <BottomPop ref={this.regionPop} testID="ShippingAddressEdit.regionPop">
          <PAddress length={3} callBack={this.selectAddressCallback} />
        </BottomPop>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  form: {marginTop: 10},
  save: {marginRight: 16, paddingVertical: 4},
  saveText: {fontSize: 16, color: '#262626'},
  saveTextOff: {fontSize: 16, color: '#bebebe'},
  row: {
    minHeight: 52,
    justifyContent: 'center',
    marginLeft: 16,
    paddingRight: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  placeText: {fontSize: 15, color: '#262626'},
  placeholder: {fontSize: 15, color: '#bebebe'},
  input: {height: 50, padding: 0, fontSize: 15, color: '#262626'},
  delete: {
    marginTop: 40,
    marginHorizontal: 20,
    height: 45,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#ff5b18',
  },
  deleteText: {fontSize: 16, color: '#ff5b18'},
});
