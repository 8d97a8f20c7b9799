/**
 * Route "QualificationCheck", step 2 of the company certification ("核对资料"): the company data
 * recognised from the photos, checked and completed by the user (legal representative, company
 * registration data, user type, the car brands it deals in), the data-collection consent, and
 * the submission, after which the result screen opens. When the store holds a certification
 * record, its stored values are read again on mount. The screenshot guard is on meanwhile.
 */
import React, {Component} from 'react';
import {Image, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import ActionSheet from '../../../components/ActionSheet';
import BottomPop from '../../../components/BottomPop';
import Button from '../../../components/Button';
import CusButton from '../../../components/CusButton';
import CusTextButton from '../../../components/CusTextButton';
import CusTextInput from '../../../components/CusTextInput';
import NToolBar from '../../../components/NToolBar';
import PAddress from '../../../components/PAddress';
import PPicker from '../../../components/PPicker';
import InjectionNames from '../../../core/navigation/InjectionNames';
import NavigationHelper from '../../../core/navigation/NavigationHelper';
import {Toast} from '../../../core/Toast';
import {Utils} from '../../../core/Utils';
import {ScreenshotGuard, type ScreenshotSubscription} from '../../../platform/ScreenshotGuard';
import Images from '../../../res/images';
import StepMarker from '../CertificationInfo/StepMarker';
import {isSuccessCode} from '../../../core/session/LoginResultCodes';
import {fetchCompanyCertification, submitIdentification} from '../api';
import type {CarBrandItem} from '../SelectCarModels/brandTable';
import {DISABLED_GREY, THEME, TickBox} from '../services/OnboardingWidgets';
import {warnScreenshot} from '../../../core/session/screenshotWarning';
import {
  PAPERS_NAMES,
  QUALIFICATION_TEXTS as T,
  USER_TYPES,
  canSubmit,
  datePreset,
  foundingDate,
  isContactName,
  isLicenseCode,
  mergeCertification,
  regionText,
  submitBody,
  submitProblem,
  type PapersType,
  type QualificationForm,
} from './qualificationForm';

/**
 * Every field is optional, and the values serve twice: the constructor fills the form from them,
 * and getCompanyInfo passes them to mergeCertification as the fallback for values the stored
 * record lacks.
 */
export interface QualificationCheckParams {
  legalPersonName?: string;
  legalPersonIdNo?: string;
  companyName?: string;
  licenseCode?: string;
  companyEstablishmentDate?: string;
  addressOnLicense?: string;
  /**
   * 0 checks legalPersonIdNo as an identity card, 1 checks it with the passport rule, and 2 uses
   * passportNo instead.
   */
  papersType?: PapersType;
  passportNo?: string;
}

export interface QualificationCheckProps {
  navigation?: {goBack(): void};
  route?: {params?: QualificationCheckParams};
  /** The store's certification record; only its `id` is read. */
  companyCerInfo?: {id?: unknown} | null;
}

/**
 * canSubmit is derived from the form fields. It is written by change together with the patch that
 * affects it, so a setState elsewhere that touched a form field would leave it stale.
 */
interface State extends QualificationForm {
  canSubmit: boolean;
}

/**
 * The tick beside this text is kept as allowRule. It is one of the conditions of the submit gate
 * but is not part of the body that submitBody builds.
 */
export const CONSENT_TEXT =
  '我已阅读并同意：平台将收集您的法定代表人姓名、法定代表人证件，以及联系人姓名、联系人手机号，您需要确保该信息内容已取得相关信息主体的合法授权，用于平台核实您的注册信息的真实性。若您不提供这类信息，将无法完成在平台的注册。';

/**
 * A non-string becomes "" and is not converted. A numeric licenseCode of 123 therefore starts as
 * an empty field here, while mergeCertification would turn the same param into "123".
 */
function textParam(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Field edits, picker answers and the re-read record all go through change, which keeps the form
 * and its submit gate in step. The popups are opened through refs and report back through onDate,
 * onRegion and onUserType, while the brand screen answers through setEnquiryOeBrands. Submitting
 * reads the state as it stands, first the gate, then the detailed checks, then the request.
 */
export default class QualificationCheck extends Component<QualificationCheckProps, State> {
  private readonly datePicker = React.createRef<PPicker>();
  private readonly regionPop = React.createRef<BottomPop>();
  private readonly userTypeSheet = React.createRef<ActionSheet>();
  private guard: ScreenshotSubscription | null = null;
  /**
   * True between mount and unmount. Replies and picker answers can arrive after the screen has
   * gone, and change drops them by this flag.
   */
  private mounted = false;

  constructor(props: QualificationCheckProps) {
    super(props);
    const p = props.route?.params ?? {};
    // Anything other than exactly 1 or 2, including a missing value or the text "2", falls back to
    // 0, so PAPERS_NAMES and the id checks always get a known type.
    const papersType: PapersType = p.papersType === 1 || p.papersType === 2 ? p.papersType : 0;
    // The gate can start as false without being computed: the consent, the brands and the three
    // region parts start empty whatever the route passes, and canSubmit needs them all. The
    // licence code is trimmed here as it is on typing and on merging, because isLicenseCode counts
    // characters.
    this.state = {
      legalPersonName: textParam(p.legalPersonName),
      legalPersonIdNo: textParam(p.legalPersonIdNo),
      passportNo: textParam(p.passportNo),
      companyName: textParam(p.companyName),
      licenseCode: textParam(p.licenseCode).trim(),
      companyEstablishmentDate: textParam(p.companyEstablishmentDate),
      addressOnLicense: textParam(p.addressOnLicense),
      provinceOnLicense: '',
      cityOnLicense: '',
      countyOnLicense: '',
      businessType: USER_TYPES[0].text,
      enquiryOeBrands: [],
      papersType,
      allowRule: false,
      canSubmit: false,
    };
  }

  /**
   * The flag goes up before the re-read starts, since change ignores every patch while it is
   * false.
   */
  componentDidMount(): void {
    this.mounted = true;
    this.guard = ScreenshotGuard.protect(() => warnScreenshot());
    this.getCompanyInfo();
  }

  /**
   * Lowering the flag makes a certification reply still under way harmless. The guard's
   * subscription belongs to this instance and is given back here, so the screenshot warning ends
   * with the screen.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.guard?.remove();
    this.guard = null;
  }

  /** Applies a change and recomputes the submit gate from the result. */
  private change(patch: Partial<QualificationForm>): void {
    if (!this.mounted) {
      return;
    }
    // The updater form matters: when several changes are queued together, each gate is computed
    // from the state the previous one left. If the last empty field is filled and the consent
    // ticked in one batch, the second update sees both and opens the gate, whereas reading
    // this.state could miss the first.
    this.setState(state => {
      const next = {...state, ...patch};
      return {...patch, canSubmit: canSubmit(next)} as State;
    });
  }

  /**
   * Without an id there is nothing to re-read and the route's values stand. The test names
   * undefined, null and "" one by one, so an id of 0 still counts and is requested as "0".
   */
  getCompanyInfo(): void {
    const id = this.props.companyCerInfo?.id;
    if (id === undefined || id === null || id === '') {
      return;
    }
    const params = this.props.route?.params ?? {};
    fetchCompanyCertification(String(id)).then(result => {
      const record = result.ok ? result.data.resultContent : null;
      // The merge covers five fields: legal person, licence code, company name, founding date and
      // address. With a record name of "A" and a route companyName of "B" the form gets "A"; with
      // an empty record name it gets "B". A failed request or an empty payload yields an empty
      // patch, which leaves the fields alone.
      this.change(record ? mergeCertification(record, params) : {});
    });
  }

  /** The brand picker's answer: the list replaces the chosen brands (it may come again). */
  setEnquiryOeBrands = (list: CarBrandItem[]): void => {
    // The copy keeps the form's array separate from the one the picker holds. Anything that is not
    // an array counts as no brands, which also closes the gate.
    this.change({enquiryOeBrands: Array.isArray(list) ? [...list] : []});
  };

  /**
   * The current choice goes along so the picker can start from it. The callback travels as a route
   * param, which is why setEnquiryOeBrands is an arrow property that stays bound to this screen.
   */
  private openBrands = (): void => {
    NavigationHelper.navigate(InjectionNames.SelectCarModels, {
      selectBrands: this.state.enquiryOeBrands,
      onBack: this.setEnquiryOeBrands,
    });
  };

  /**
   * Brands are compared by object identity, not by id, which works because each chip closes over
   * the very object held in the state. Removing the last chip disables the submit button again.
   */
  private removeBrand(brand: CarBrandItem): void {
    this.change({enquiryOeBrands: this.state.enquiryOeBrands.filter(b => b !== brand)});
  }

  /**
   * The picker's three columns arrive under address names: province is the year, city the month,
   * area the day. 2020, 3 and 5 give "2020-3-5", unpadded, which datePreset splits back into the
   * same three columns. Today is accepted; on null the previous date stays.
   */
  private onDate = (answer: {province?: string; city?: string; area?: string}): void => {
    const date = foundingDate(answer);
    if (date === null) {
      Toast.showCenter(T.dateTooLate);
      return;
    }
    this.change({companyEstablishmentDate: date});
  };

  /**
   * An answer without exactly three names changes nothing and leaves the popup open. The three
   * parts are stored in one patch, so regionText and the gate do not see half a region.
   */
  private onRegion = (names: string[]): void => {
    if (names.length !== 3) {
      return;
    }
    this.regionPop.current?.hide();
    this.change({provinceOnLicense: names[0], cityOnLicense: names[1], countyOnLicense: names[2]});
  };

  /**
   * An index outside USER_TYPES, such as 1 while the list has one entry, stores "" and thereby
   * closes the gate.
   */
  private onUserType = (index: number): void => {
    this.change({businessType: USER_TYPES[index]?.text ?? ''});
  };

  /**
   * There are two levels of checking. The gate asks whether everything is filled in, and
   * submitProblem then judges the contents: with papersType 0 and an id number of "123" the button
   * is enabled, yet pressing it shows a toast and sends nothing.
   */
  submit = (): void => {
    // The button keeps its press handler while grey, so this test is what stops an incomplete
    // form.
    if (!this.state.canSubmit) {
      return;
    }
    const problem = submitProblem(this.state);
    if (problem) {
      Toast.showCenter(problem);
      return;
    }
    submitIdentification(submitBody(this.state)).then(result => {
      if (!result.ok) {
        return;
      }
      // A refusal shows the server's text and keeps the form as it is, so the user can correct it
      // and submit again.
      if (isSuccessCode(result.data.resultCode)) {
        NavigationHelper.navigate(InjectionNames.QualificationResult);
      } else {
        Toast.showCenter(result.data.errorMsg);
      }
    });
  };

  /**
   * Type 2 edits passportNo and the others legalPersonIdNo. canSubmit, submitProblem and
   * submitBody make the same split, so a change to it has to be made in all of them.
   */
  private renderIdField(): React.ReactNode {
    const s = this.state;
    if (s.papersType === 2) {
      return (
        <CusTextInput
          leftText="法人护照号码"
          placeholder="请填写法人的护照号码"
          maxLength={18}
          value={s.passportNo}
          onChangeText={passportNo => this.change({passportNo})}
          alertShow={!Utils.validatePassport(s.passportNo)}
          alertText={T.passport}
          testID="QualificationCheck.passportNo"
        />
      );
    }
    // Only 0 and 1 reach this point. Both edit the same field and differ in labels, alert text and
    // validator.
    const card = s.papersType === 0;
    return (
      <CusTextInput
        leftText={card ? '证件号码' : '法人证件号码'}
        placeholder={card ? '请填写的身份证号码' : '请填写的证件号码'}
        maxLength={18}
        value={s.legalPersonIdNo}
        onChangeText={legalPersonIdNo => this.change({legalPersonIdNo})}
        alertShow={
          card
            ? !Utils.validateIdCard(s.legalPersonIdNo)
            : !Utils.validatePassport(s.legalPersonIdNo)
        }
        alertText={card ? T.idCard : T.permit}
        testID="QualificationCheck.idNo"
      />
    );
  }

  /**
   * The alerts are recomputed from the state on each render, with the same validators that
   * submitProblem uses. The document type row is given no press handler, as the type comes from
   * the route. The date picker, region popup and user type sheet sit outside the ScrollView and
   * are opened through their refs.
   */
  render(): React.JSX.Element {
    const s = this.state;
    return (
      <View style={styles.root} testID="QualificationCheck">
        <NToolBar title="资质认证" navigation={this.props.navigation} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <StepMarker step={2} />
          <View style={styles.hint}>
            <Image source={Images['certificationinfo/check_tip']} style={styles.bulb} />
            <Text style={styles.hintText}>
              请核对以下信息是否正确!根据上次图片自动识别, 如有误请手动更改
            </Text>
          </View>
          <View style={styles.form}>
            <CusTextInput
              leftText="法定代表人姓名"
              placeholder="请填写企业法人姓名"
              maxLength={50}
              value={s.legalPersonName}
              onChangeText={legalPersonName => this.change({legalPersonName})}
              alertShow={!isContactName(s.legalPersonName)}
              alertText={T.nameRule}
              testID="QualificationCheck.legalPersonName"
            />
            <CusTextButton
              leftText="法定代表人证件类型"
              selValue={PAPERS_NAMES[s.papersType]}
              noRight
              testID="QualificationCheck.papersType"
            />
            {this.renderIdField()}
            <CusTextInput
              leftText="企业名称"
              placeholder="请填写企业名称"
              maxLength={20}
              value={s.companyName}
              onChangeText={companyName => this.change({companyName})}
              alertShow={!Utils.companyNameValid(s.companyName)}
              alertText={T.companyName}
              testID="QualificationCheck.companyName"
            />
            <CusTextInput
              leftText="信用代码/机构代码"
              placeholder="请填写信用代码或机构代码"
              maxLength={18}
              value={s.licenseCode}
              onChangeText={code => this.change({licenseCode: code.trim()})}
              alertShow={!isLicenseCode(s.licenseCode)}
              alertText={T.licenseCode}
              testID="QualificationCheck.licenseCode"
            />
            <CusTextButton
              leftText="企业成立日期"
              selValue={s.companyEstablishmentDate}
              btnTitle="请选择"
              onPress={() => this.datePicker.current?._modelShow()}
              testID="QualificationCheck.date"
            />
            <CusTextButton
              leftText="注册地址"
              selValue={regionText(s)}
              btnTitle="请选择"
              onPress={() => this.regionPop.current?.show()}
              testID="QualificationCheck.region"
            />
            <TextInput
              style={styles.address}
              multiline
              numberOfLines={3}
              maxLength={100}
              placeholder="详细地址"
              placeholderTextColor="#bebebe"
              value={s.addressOnLicense}
              onChangeText={addressOnLicense => this.change({addressOnLicense})}
              testID="QualificationCheck.address"
            />
            <CusTextButton
              leftText="用户类型"
              selValue={s.businessType}
              btnTitle="请选择"
              onPress={() => this.userTypeSheet.current?.show()}
              testID="QualificationCheck.userType"
            />
            <CusTextButton
              leftText="经营车型"
              btnTitle="请选择"
              onPress={this.openBrands}
              testID="QualificationCheck.brands"
            />
            {s.enquiryOeBrands.length > 0 ? (
              <View style={styles.chips} testID="QualificationCheck.chips">
                {s.enquiryOeBrands.map(brand => (
                  <CusButton
                    key={`${brand.id}:${brand.autoMapping}`}
                    text={brand.autoMapping}
                    close={() => this.removeBrand(brand)}
                    testID={`QualificationCheck.chip.${brand.autoMapping}`}
                  />
                ))}
              </View>
            ) : null}
          </View>
          <View style={styles.consent}>
            <TickBox
              checked={s.allowRule}
              onPress={() => this.change({allowRule: !s.allowRule})}
              testID="QualificationCheck.consent"
            />
            <Text style={styles.consentText}>{CONSENT_TEXT}</Text>
          </View>
          <Button
            text="提交审核"
            onPress={this.submit}
            style={styles.submitText}
            containerStyle={[styles.submit, {backgroundColor: s.canSubmit ? THEME : DISABLED_GREY}]}
            testID="QualificationCheck.submit"
          />
        </ScrollView>
        <PPicker
          ref={this.datePicker}
          pickerTitle="日期选择"
          selectedValue={datePreset(s.companyEstablishmentDate)}
          onPickerConfirm={this.onDate}
        />
        <BottomPop ref={this.regionPop} testID="QualificationCheck.regionPop">
          <PAddress length={3} callBack={this.onRegion} specialType />
        </BottomPop>
        <ActionSheet
          ref={this.userTypeSheet}
          itemTitles={USER_TYPES.map(t => t.text)}
          cancelTitle="取消"
          selectionCallback={this.onUserType}
          testID="QualificationCheck.userTypeSheet"
        />
      </View>
    );
  }
}

/**
 * The submit button's background is absent here because render picks it from the gate.
 */
const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: '#fff'},
  content: {paddingBottom: 30},
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    padding: 10,
    borderRadius: 4,
    backgroundColor: '#fff7f2',
  },
  bulb: {width: 14, height: 14, marginRight: 6},
  hintText: {flex: 1, fontSize: 12, lineHeight: 18, color: THEME},
  form: {paddingHorizontal: 20, marginTop: 10},
  address: {
    minHeight: 66,
    marginTop: 8,
    padding: 8,
    fontSize: 14,
    color: '#262626',
    textAlignVertical: 'top',
    backgroundColor: '#f7f7f7',
    borderRadius: 4,
  },
  chips: {flexDirection: 'row', flexWrap: 'wrap', marginTop: 10},
  consent: {flexDirection: 'row', alignItems: 'flex-start', marginTop: 20, marginHorizontal: 20},
  consentText: {flex: 1, fontSize: 12, lineHeight: 18, color: '#595959'},
  submit: {
    height: 44,
    marginTop: 30,
    marginHorizontal: 20,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: {fontSize: 16, color: '#fff'},
});
