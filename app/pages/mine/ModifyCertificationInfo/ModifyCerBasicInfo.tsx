/**
 * The tab "基本信息" of the certification view: the company's certification record as the
 * platform holds it, read-only, except the contact person's name and gender. A company whose
 * `companyStatus` is 3 cannot change them either. The tab takes its values from the store once,
 * when it is built.
 */
import React, {Component} from 'react';
import {Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {connectState} from '../../../core/store/appTypes';
import RegisterInput from '../../../components/RegisterInput';
import SureButton from '../../../components/SureButton';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import type {AppDispatch, AppState} from '../../../core/store';
import {updateCompanyCerInfo} from '../../../core/store/actions/CompanyActions';
import type {AccountInfo} from '../../../core/store/reducers/accountReducer';
import {Toast} from '../../../core/Toast';
import {changeCerBasicInfo, codeZero} from '../api/account';
import {ALERT, DISABLED, GREY, LINE, TEXT, THEME} from '../components/minePalette';
import {
  NAME_HINT,
  changeBody,
  confirmDisabled,
  contactNameValid,
  genderUnchanged,
  idTypeLabel,
  licenseTypeLabel,
  markedGender,
  nameUnchanged,
  registeredAddress,
  type CompanyCerInfo,
  type ContactState,
} from './services';

/**
 * Shown by `_submit` once the server has accepted the change and the view has gone back.
 */
export const RESET_DONE = '重置成功';
/**
 * Counted from the `goBack` call, not from the end of the transition.
 */
export const RESET_TOAST_DELAY_MS = 600;
/**
 * Shown on mount only when the stored name is exactly an empty string; a null or missing name does
 * not trigger it.
 */
export const SET_NAME_AGAIN = '请重新设置联系人姓名';

/**
 * `companyCerInfo` is copied into state by the constructor, so a later change of the prop does not
 * reach the rows, while `account` is read afresh each time `readOnly` is asked.
 */
export interface ModifyCerBasicInfoProps {
  companyCerInfo?: CompanyCerInfo | null;
  account?: AccountInfo | null;
  dispatch: AppDispatch;
  navigation?: unknown;
}

/**
 * Extending `ContactState` lets the whole state be handed as it is to the rule functions in
 * services.ts, such as `confirmDisabled` and `changeBody`.
 */
interface ModifyCerBasicInfoState extends ContactState {
  companyCerInfo: CompanyCerInfo;
}

/**
 * The values are strings because they are compared by `===` with the result of `markedGender`,
 * which is a string too.
 */
const GENDERS: ReadonlyArray<{value: string; label: string}> = [
  {value: '1', label: '男'},
  {value: '2', label: '女'},
];

/**
 * Only null and undefined become "-": an empty string stays empty and 0 shows as "0".
 */
function orDash(value: unknown): string {
  return value === null || value === undefined ? '-' : String(value);
}

export class ModifyCerBasicInfo extends Component<
  ModifyCerBasicInfoProps,
  ModifyCerBasicInfoState
> {
  /**
   * Kept outside the state because nothing drawn depends on it; it tells a late reply whether
   * `setState` may still be called.
   */
  private mounted = false;

  constructor(props: ModifyCerBasicInfoProps) {
    super(props);
    // A shallow copy; a missing record becomes an empty object, so the text rows fall back to "-"
    // and the identity type to an empty label.
    const record = {...(props.companyCerInfo ?? {})};
    // `contactName` and `userSex` hold only what the user enters, so '' and null mean "no change",
    // and the history fields hold the values to compare with. `String` makes a stored 1 equal to
    // the button value '1'. A missing gender becomes the text 'undefined': `markedGender` then
    // marks '1', yet tapping '1' still counts as a change because it differs from the stored text.
    this.state = {
      contactName: '',
      historyContactName: record.contactPerson ?? '',
      userSex: null,
      historyUserSex: String(record.contactPersonGender),
      showContactNameError: false,
      companyCerInfo: record,
    };
  }

  /**
   * The comparison is strict, so only the number 3 locks the fields; without an account they stay
   * editable.
   */
  private get readOnly(): boolean {
    return this.props.account?.companyStatus === 3;
  }

  componentDidMount(): void {
    this.mounted = true;
    if (this.props.companyCerInfo?.contactPerson === '') {
      Toast.showCenter(SET_NAME_AGAIN);
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Typing can take the error away but never raises it, so a half-typed name is not marked wrong.
   * An empty field passes, since it means that the stored name is kept.
   */
  private onNameChange = (text: string): void => {
    const passes = text === '' || contactNameValid(text);
    this.setState(s => ({
      contactName: text,
      showContactNameError: passes ? false : s.showContactNameError,
    }));
  };

  /**
   * The counterpart of `onNameChange`: the error is raised here, when editing ends, and then stays
   * until the text passes or is emptied.
   */
  private onNameEnd = (): void => {
    const name = this.state.contactName;
    if (name !== '' && !contactNameValid(name)) {
      this.setState({showContactNameError: true});
    }
  };

  /**
   * Tapping the stored gender is not a change: with '2' stored, a tap on '2' sets `userSex` to
   * '2', and `genderUnchanged` still returns true.
   */
  private onGender = (value: string): void => {
    if (!this.readOnly) {
      this.setState({userSex: value});
    }
  };

  /**
   * Sends only what differs from the stored values, then updates the store, this tab and the
   * screen stack in that order. It relies on the button being disabled when nothing has changed,
   * as `changeBody` would then return a gender of undefined.
   */
  _submit = (): void => {
    Keyboard.dismiss();
    // React replaces the state object on an update, so `sent` keeps the submitted values even if
    // the user types on while the request runs.
    const sent = this.state;
    const body = changeBody(sent);
    changeCerBasicInfo(body).then(result => {
      // The entered values stay in the form, so the user can press the button again.
      if (!result.ok) {
        return;
      }
      // The server answered but refused the change; its own text is shown and neither the store
      // nor the form is touched.
      if (!codeZero(result.data)) {
        Toast.showCenter(result.data.resultContent);
        return;
      }
      // Done before the mounted check, because the server has accepted the change whether or not
      // this tab still exists. The body holds just the changed fields.
      this.props.dispatch(updateCompanyCerInfo(body));
      if (this.mounted) {
        // What was sent becomes the new base for comparison and its entry is emptied. For example,
        // with '1' stored and '2' sent, `historyUserSex` becomes '2' and `userSex` null, so '2'
        // stays marked and the button is disabled again. A field that was not sent keeps its
        // current entry. The cast holds because `genderUnchanged` is true for null.
        this.setState(s => ({
          historyContactName: nameUnchanged(sent) ? s.historyContactName : sent.contactName,
          historyUserSex: genderUnchanged(sent) ? s.historyUserSex : (sent.userSex as string),
          contactName: nameUnchanged(sent) ? s.contactName : '',
          userSex: genderUnchanged(sent) ? s.userSex : null,
        }));
      }
      NavigationHelper.goBack();
      // shown on the screen below, which the user is back on by then
      setTimeout(() => Toast.showCenter(RESET_DONE, true), RESET_TOAST_DELAY_MS);
    });
  };

  /**
   * Expects text that is ready to show; callers turn missing values into "-" or a label first. The
   * `id` only builds the test id.
   */
  private row(label: string, value: string, id: string): React.ReactNode {
    return (
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value} testID={`cerBasic.${id}`}>
          {value}
        </Text>
      </View>
    );
  }

  render(): React.ReactNode {
    const r = this.state.companyCerInfo;
    // The stored name is shown as the placeholder, in the normal text colour, so it reads like a
    // value while the input itself is empty.
    const stored = this.state.historyContactName;
    const marked = markedGender(this.state);
    // An unknown identity type gives an empty label, which also hides the document number row
    // below it.
    const idLabel = idTypeLabel(r.legalPersonIdType);
    const disabled = confirmDisabled(this.state);
    return (
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="cerBasic">
        <RegisterInput
          leftTitle="姓名"
          value={this.state.contactName}
          maxLength={20}
          placeholder={stored ? stored : '请输入联系人姓名'}
          placeholderTextColor={stored ? TEXT : '#dedede'}
          notEditing={this.readOnly}
          onChangeText={this.onNameChange}
          onEndEditing={this.onNameEnd}
          testID="cerBasic.name"
        />
        <View
          style={[styles.underline, this.state.showContactNameError && styles.alertLine]}
          testID="cerBasic.name.line"
        />
        {this.state.showContactNameError ? (
          <Text style={styles.hint} testID="cerBasic.name.hint">
            {NAME_HINT}
          </Text>
        ) : null}
        <View style={styles.row}>
          <Text style={styles.label}>性别</Text>
          <View style={styles.genders}>
            {GENDERS.map(g => (
              <TouchableOpacity
                key={g.value}
                style={[styles.gender, marked === g.value && styles.genderOn]}
                onPress={() => this.onGender(g.value)}
                disabled={this.readOnly}
                accessibilityState={{selected: marked === g.value, disabled: this.readOnly}}
                testID={`cerBasic.gender.${g.value}`}>
                <Text style={marked === g.value ? styles.genderTextOn : styles.genderText}>
                  {g.label}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
        {this.row('法定代表人', orDash(r.legalPersonName), 'legalPersonName')}
        {this.row('法定代表人证件类型', idLabel, 'idType')}
        {idLabel ? this.row('证件号码', orDash(r.legalPersonIdNo), 'idNo') : null}
        {this.row('企业名称', orDash(r.name), 'companyName')}
        {this.row('企业证件类型', licenseTypeLabel(r.licenseCode), 'licenseType')}
        <Text style={styles.code} testID="cerBasic.licenseCode">
          {orDash(r.licenseCode)}
        </Text>
        {this.row('注册地址', registeredAddress(r), 'address')}
        {Array.isArray(r.brands) ? (
          <View style={styles.brandsBlock} testID="cerBasic.brands">
            <Text style={styles.label}>经营车型</Text>
            <View style={styles.chips}>
              {r.brands.map((b, i) => (
                <View key={i} style={styles.chip}>
                  <Text style={styles.chipText}>{b?.autoMapping ?? ''}</Text>
                </View>
              ))}
            </View>
          </View>
        ) : null}
        <SureButton
          title="确认"
          disable={disabled}
          containerStyle={disabled ? styles.confirmOff : undefined}
          onPress={this._submit}
          testID="cerBasic.confirm"
        />
      </ScrollView>
    );
  }
}

/**
 * The optional chaining lets the tab be built when a slice is absent; the constructor and
 * `readOnly` both accept the missing values.
 */
export function mapStateToProps(state: AppState) {
  return {
    companyCerInfo: state.CompanyCerInfoReducer?.companyCerInfo as CompanyCerInfo | null,
    account: state.accountReducer?.account,
  };
}

/**
 * The default export is connected to the store, while the named class can be rendered with plain
 * props.
 */
export default connectState(mapStateToProps)(ModifyCerBasicInfo);

/**
 * Declared after the class that uses it, which works because `render` runs only after the module
 * has been evaluated.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff', paddingHorizontal: 16},
  underline: {height: StyleSheet.hairlineWidth, backgroundColor: LINE},
  alertLine: {backgroundColor: ALERT},
  hint: {marginTop: 6, fontSize: 12, color: ALERT},
  row: {
    minHeight: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  label: {fontSize: 14, fontWeight: 'bold', color: TEXT},
  value: {flex: 1, marginLeft: 16, textAlign: 'right', fontSize: 14, color: TEXT},
  code: {paddingVertical: 10, fontSize: 14, color: GREY, textAlign: 'right'},
  genders: {flexDirection: 'row'},
  gender: {
    width: 56,
    height: 28,
    marginLeft: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: DISABLED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  genderOn: {borderColor: THEME},
  genderText: {fontSize: 14, color: TEXT},
  genderTextOn: {fontSize: 14, color: THEME},
  brandsBlock: {paddingVertical: 14},
  chips: {flexDirection: 'row', flexWrap: 'wrap', marginTop: 10},
  chip: {
    paddingHorizontal: 12,
    height: 28,
    marginRight: 8,
    marginBottom: 8,
    borderRadius: 4,
    backgroundColor: '#f5f5f5',
    justifyContent: 'center',
  },
  chipText: {fontSize: 13, color: GREY},
  confirmOff: {backgroundColor: DISABLED},
});
