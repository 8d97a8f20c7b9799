/**
 * Route "SupplementaryContractInformation" ("补充签约信息"): the company's and the legal
 * representative's data that the e-contract service lacks before a contract can be signed.
 * Only the web container opens it, in contract mode, with the service's record as the params.
 * Values the service already holds are locked; the others are typed here and sent to the
 * service, after which the user goes back to the signing page.
 *
 * Leaving by back (toolbar or Android key) tells the home tab to look at its unsigned
 * contracts again and returns to the first screen, closing the web container beneath. The
 * form shows identity data, so the screenshot guard is on while it is open.
 */
import React, {Component} from 'react';
import {ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import Button from '../../../components/Button';
import CusTextButton from '../../../components/CusTextButton';
import CusTextInput from '../../../components/CusTextInput';
import NToolBar from '../../../components/NToolBar';
import SinglePicker from '../../../components/SinglePicker';
import {EVENT_CONTRACT_REFRESH, Events} from '../../../core/Events';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {getSettings} from '../../../core/settings';
import type {LoginInfo} from '../../../core/store/reducers/loginReducer';
import {Toast} from '../../../core/Toast';
import {Utils} from '../../../core/Utils';
import {BackKey} from '../../../platform/BackKey';
import type {BackKeySubscription} from '../../../platform/BackKey.types';
import {ScreenshotGuard, type ScreenshotSubscription} from '../../../platform/ScreenshotGuard';
import {warnScreenshot} from '../../../core/session/screenshotWarning';
import {saveContractSigner} from '../api/contracts';
import {GREY, LINE, TEXT, THEME} from '../components/minePalette';
import {
  ID_TYPE_NAMES,
  canSubmit,
  formOf,
  licenseCodeValid,
  nameValid,
  submitBody,
  submitProblem,
  typeCode,
  typeName,
  type ContractSignerInfo,
  type SignerForm,
} from './services';

/**
 * `route.params` fills the form once and decides which rows are locked, while `loginInfo` gives
 * only the company id placed in the body at submission.
 */
export interface SupplementaryContractInformationProps {
  loginInfo?: LoginInfo | null;
  route?: {params?: ContractSignerInfo};
  navigation?: unknown;
}

/**
 * `canSubmit` is derived from the form fields and kept beside them. The constructor and `change`
 * are its only writers, so a field set by any other path would leave the button's state stale.
 */
interface FormState extends SignerForm {
  canSubmit: boolean;
}

/** A row's check and its texts. */
interface RowSpec {
  /**
   * Ties the row together: the state field it shows and edits, the route parameter that may lock
   * it (through `PARAM_OF`) and its test id.
   */
  key: keyof SignerForm;
  label: string;
  maxLength: number;
  /**
   * Runs on the current value at every render and only switches the hint on or off. Submission
   * does not consult it: `submit` goes by `canSubmit` and `submitProblem`.
   */
  check: (value: string) => boolean;
  hint: string;
  placeholder: string;
  /**
   * When set, spaces at both ends are cut at each change, before the value reaches the state:
   * typing "138 " stores "138".
   */
  trim?: boolean;
  keyboard?: 'phone-pad';
}

/**
 * Drawn in this order, above the document type.
 */
const COMPANY_ROWS: RowSpec[] = [
  {
    key: 'companyName',
    label: '企业名称',
    maxLength: 20,
    check: v => Utils.companyNameValid(v),
    hint: '请输入企业名称',
    placeholder: '请填写企业名称',
  },
  {
    key: 'licenseCode',
    label: '信用代码/机构代码',
    maxLength: 18,
    check: licenseCodeValid,
    hint: '请输入正确的信用代码或机构代码',
    placeholder: '请填写信用代码或机构代码',
    trim: true,
  },
  {
    key: 'mobilePhone',
    label: '企业联系方式',
    maxLength: 18,
    // `!!` turns the helper's result into the boolean that `check` must return.
    check: v => !!Utils.isMobile(v),
    hint: '请输入正确的手机号码',
    placeholder: '联系人联系电话',
    trim: true,
    keyboard: 'phone-pad',
  },
  {
    key: 'legalPersonName',
    label: '法定代表人姓名',
    maxLength: 50,
    check: nameValid,
    hint: '法定代表人应为2-50个汉字或字母',
    placeholder: '请填写企业法人姓名',
  },
];

/**
 * Keyed by the `papersType` code. "0" and "B" edit the same field, so a number typed under one is
 * still there after switching to the other, while "1" has its own. The labels differ, and as
 * `renderRow` uses the label as React key, a switch mounts a fresh input. A code not listed here
 * gives no number row.
 */
const NUMBER_ROWS: Record<string, RowSpec> = {
  '0': {
    key: 'legalPersonIdNo',
    label: '身份证件号码',
    maxLength: 18,
    check: v => Utils.validateIdCard(v),
    hint: '请输入正确的身份证号码',
    placeholder: '请填写的身份证号码',
  },
  B: {
    key: 'legalPersonIdNo',
    label: '法人证件号码',
    maxLength: 18,
    check: v => Utils.validatePassport(v),
    hint: '请输入正确的证件号码',
    placeholder: '请填写的证件号码',
  },
  '1': {
    key: 'passportNo',
    label: '法人护照号码',
    maxLength: 18,
    check: v => Utils.validatePassport(v),
    hint: '请输入正确的护照号码',
    placeholder: '请填写法人的护照号码',
  },
};

/**
 * Kept out of `COMPANY_ROWS` because it is drawn after the document type and number.
 */
const SIGN_PHONE_ROW: RowSpec = {
  key: 'landlinePhone',
  label: '签约手机号',
  maxLength: 18,
  check: v => !!Utils.isMobile(v),
  hint: '请输入正确的签约手机号码',
  placeholder: '联系人联系电话',
  trim: true,
  keyboard: 'phone-pad',
};

/** The route parameter behind each form value (a value the service holds locks its row). */
const PARAM_OF: Record<keyof SignerForm, keyof ContractSignerInfo> = {
  companyName: 'companyName',
  licenseCode: 'uniformSocialCreditCode',
  mobilePhone: 'mobilePhone',
  legalPersonName: 'transactorName',
  papersType: 'transactorIdentTypeCode',
  legalPersonIdNo: 'transactorIdentNo',
  passportNo: 'transactorIdentNo',
  landlinePhone: 'landlinePhone',
  addressOnLicense: 'registrationAddress',
};

export default class SupplementaryContractInformation extends Component<
  SupplementaryContractInformationProps,
  FormState
> {
  /**
   * Filled by the ref callback in `render`; `_changeCertification` opens the picker through it.
   */
  private picker: SinglePicker | null = null;
  private backKey: BackKeySubscription | null = null;
  private guard: ScreenshotSubscription | null = null;
  /**
   * Lets a reply that arrives after the screen is gone be ignored.
   */
  private mounted = false;

  /**
   * `super(props)` must come first, because the `params` getter reads `this.props`. The form is
   * built here only: parameters that change later do not overwrite what was typed.
   */
  constructor(props: SupplementaryContractInformationProps) {
    super(props);
    const form = formOf(this.params);
    this.state = {...form, canSubmit: canSubmit(form)};
  }

  private get params(): ContractSignerInfo {
    return this.props.route?.params ?? {};
  }

  /** A row is editable only when the service sent no value for it. */
  private editable(key: keyof SignerForm): boolean {
    // Looks at the route parameter, not at the state; otherwise a row would lock itself after the
    // first typed character.
    const value = this.params[PARAM_OF[key]];
    const held =
      typeof value === 'string'
        ? value
        : value === undefined || value === null
          ? ''
          : String(value);
    // The licence code is trimmed here as it is in `formOf`, so a parameter of "  " shows as empty
    // and stays editable. Untrimmed, the row would be locked with nothing in it.
    return (key === 'licenseCode' ? held.trim() : held) === '';
  }

  /**
   * What is acquired here is released in `componentWillUnmount`; a new subscription needs its
   * counterpart there.
   */
  componentDidMount(): void {
    this.mounted = true;
    this.guard = ScreenshotGuard.protect(() => warnScreenshot());
    if (Utils.isAndroid()) {
      // The Android key takes the same path as the toolbar's back, so both send the refresh event.
      this.backKey = BackKey.addListener(() => {
        this._goBack();
        return true;
      });
    }
  }

  /**
   * Without the removals the guard would outlive the form, and the back key would go on calling
   * `_goBack` from other screens.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.guard?.remove();
    this.guard = null;
    this.backKey?.remove();
    this.backKey = null;
  }

  /**
   * The single way to edit the form. The updater form of `setState` merges the patch into the
   * latest state, so two changes in one batch both count. With the four required texts filled and
   * type "0", `legalPersonIdNo` going from "" to "1" turns `canSubmit` true; switching to "1" with
   * an empty `passportNo` turns it false again.
   */
  private change(patch: Partial<SignerForm>): void {
    this.setState(s => {
      const next = {...s, ...patch};
      return {...patch, canSubmit: canSubmit(next)} as FormState;
    });
  }

  /**
   * Used for leaving without submitting. A successful submission goes back one screen instead and
   * sends no event.
   */
  _goBack = (): void => {
    Events.send(EVENT_CONTRACT_REFRESH);
    NavigationHelper.newPopToTop();
  };

  _changeCertification = (): void => {
    this.picker?._modelShow();
  };

  /**
   * The picker reports the displayed name, so it is mapped back to a code: "护照" gives "1", and the
   * passport row replaces the identity card row. Choosing the current name again changes nothing,
   * and a name outside `ID_TYPES` is ignored.
   */
  _envCertification = ({selectData}: {selectData: string}): void => {
    if (selectData === typeName(this.state.papersType)) {
      return;
    }
    const code = typeCode(selectData);
    if (code !== undefined) {
      this.change({papersType: code});
    }
  };

  submit = (): void => {
    // The button is only greyed by its style and still receives presses, so this test is what
    // stops an incomplete form.
    if (!this.state.canSubmit) {
      return;
    }
    // Gives the first failing check only, so a form with two bad values shows one toast per press.
    const problem = submitProblem(this.state);
    if (problem) {
      Toast.showCenter(problem);
      return;
    }
    saveContractSigner(submitBody(this.state, this.props.loginInfo?.companyId ?? '')).then(
      result => {
        // The mounted test matters because a late reply would otherwise pop whichever screen is
        // then on top. On failure or empty data the form stays open with its values.
        if (this.mounted && result.ok && result.data) {
          NavigationHelper.goBack();
        }
      },
    );
  };

  /**
   * Builds a controlled input: the value comes from the state and each edit returns through
   * `change`, which also recomputes `canSubmit`.
   */
  private renderRow(row: RowSpec): React.ReactNode {
    const value = this.state[row.key];
    return (
      <CusTextInput
        key={row.label}
        leftText={row.label}
        value={value}
        maxLength={row.maxLength}
        placeholder={row.placeholder}
        keyboardType={row.keyboard}
        editable={this.editable(row.key)}
        onChangeText={t => this.change({[row.key]: row.trim ? t.trim() : t})}
        alertShow={!row.check(value)}
        alertText={row.hint}
        testID={`signer.${row.key}`}
      />
    );
  }

  render(): React.ReactNode {
    // Undefined while no known type is chosen; the number row is then left out.
    const numberRow = NUMBER_ROWS[this.state.papersType];
    // The type has no `editable` call: its right-hand side depends on whether the service sent a
    // document number.
    const typeLocked = this.params.transactorIdentNo ? true : false;
    // Empty for an unknown code. The picker then preselects the first name, but the state keeps
    // its code until the user confirms; confirming "身份证" differs from "", so `_envCertification`
    // does store "0".
    const name = typeName(this.state.papersType);
    return (
      <View style={styles.page} testID="signer">
        <NToolBar title="补充签约信息" onPress={this._goBack} testID="signer.toolbar" />
        <Text style={styles.service}>
          如有疑问，联系客服：{getSettings().customerServiceHotline}
        </Text>
        <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
          {COMPANY_ROWS.map(row => this.renderRow(row))}
          <CusTextButton
            leftText="法定代表人证件类型"
            selValue={name}
            btnTitle="请选择"
            noRight={typeLocked}
            onPress={this._changeCertification}
            testID="signer.papersType"
          />
          {numberRow ? this.renderRow(numberRow) : null}
          {this.renderRow(SIGN_PHONE_ROW)}
          <TextInput
            style={styles.address}
            multiline
            numberOfLines={3}
            maxLength={100}
            value={this.state.addressOnLicense}
            placeholder="企业注册地址"
            placeholderTextColor="#bebebe"
            editable={this.editable('addressOnLicense')}
            onChangeText={t => this.change({addressOnLicense: t})}
            testID="signer.addressOnLicense"
          />
          <View style={styles.rule} />
          <Button
            text="继续签订"
            onPress={this.submit}
            containerStyle={[styles.button, !this.state.canSubmit && styles.buttonOff]}
            style={styles.buttonText}
            testID="signer.submit"
          />
        </ScrollView>
        <SinglePicker
          ref={r => {
            // React passes null here on unmount, hence the optional call in
            // `_changeCertification`.
            this.picker = r;
          }}
          pickerTitle="请选择证件类型"
          pickerData={ID_TYPE_NAMES}
          selectedValue={[name || ID_TYPE_NAMES[0]]}
          onPickerConfirm={this._envCertification}
        />
      </View>
    );
  }
}

/**
 * `buttonOff` holds only the colour, since it is laid over `button` and must come after it in the
 * style array. `textAlignVertical` starts the multi-line address at the top on Android.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  service: {marginTop: 10, marginHorizontal: 16, fontSize: 13, color: GREY},
  form: {flex: 1, paddingHorizontal: 16},
  address: {
    height: 72,
    marginTop: 12,
    padding: 0,
    fontSize: 14,
    color: TEXT,
    textAlignVertical: 'top',
  },
  rule: {height: StyleSheet.hairlineWidth, backgroundColor: LINE},
  button: {
    height: 45,
    marginVertical: 24,
    borderRadius: 4,
    backgroundColor: THEME,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOff: {backgroundColor: '#dedede'},
  buttonText: {fontSize: 16, color: '#fff'},
});
