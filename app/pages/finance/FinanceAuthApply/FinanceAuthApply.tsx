/**
 * Route "FinanceAuthApply" ("授权申请"), the third step of the payment-account authentication:
 * the legal person, the company, its industry codes for WeChat and Alipay payments, the
 * licence's validity and, for a company, the agent. The stored application fills the form and
 * decides which identity rows stay editable. The answer leads to the SMS step, shows the
 * backend's refusal, or returns to the bank card. The screenshot guard is on.
 */
import React, {Component} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import BottomPop from '../../../components/BottomPop';
import NToolBar from '../../../components/NToolBar';
import PAddress from '../../../components/PAddress';
import PPicker, {type PPickerAnswer} from '../../../components/PPicker';
import SinglePicker from '../../../components/SinglePicker';
import SureButton from '../../../components/SureButton';
import type {RegionChoice} from '../../../components/CityListNetData';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {Toast} from '../../../core/Toast';
import type {ScreenshotSubscription} from '../../../platform/ScreenshotGuard';
import CellItem from '../components/CellItem';
import SinglePickerView from '../components/SinglePickerView';
import {loadAuthApplication, loadAuthCategories, uploadAuthApplication} from '../api';
import {mergeTruthy} from '../services/fields';
import {guardIdentityData} from '../services/screenGuard';
import {
  ALL_EDITABLE,
  APPLY_FIELDS,
  FOREVER,
  PICKER_TITLES,
  PICK_DATE,
  applyOutcome,
  applyProblem,
  categoryCode,
  categoryName,
  dateText,
  editableOf,
  expiryText,
  initialApplyForm,
  isIndividual,
  regionText,
  withDate,
  withForever,
  type AuthApplyEditable,
  type AuthApplyForm,
  type AuthCategoryCodes,
  type DateTarget,
} from './applyForm';

export interface FinanceAuthApplyProps {
  navigation?: {goBack(): void};
}

/**
 * `pickerTitle` is more than a caption: onPicker compares it with PICKER_TITLES to learn which
 * list an answer belongs to. The industry lists sit beside the form, because the form stores only
 * the chosen codes.
 */
interface State {
  form: AuthApplyForm;
  editable: AuthApplyEditable;
  categories: AuthCategoryCodes;
  pickerTitle: string;
  pickerItems: string[];
}

/**
 * The dates that go through the expiry sheet. The issue date is left out because it has no
 * "forever" choice and opens the date picker directly.
 */
type ExpiryTarget = Exclude<DateTarget, 'legalPersonIssDate'>;

export default class FinanceAuthApply extends Component<FinanceAuthApplyProps, State> {
  state: State = {
    form: initialApplyForm(),
    editable: {...ALL_EDITABLE},
    categories: {wechat: [], zfb: []},
    pickerTitle: PICKER_TITLES.idType,
    pickerItems: [],
  };

  /** The date the picker writes; read by the picker itself as it opens. */
  readonly dateTarget: {current: DateTarget} = {current: 'legalPersonIssDate'};

  /**
   * One picker serves the certificate type and both industry codes, and one date picker serves all
   * the dates. Whoever opens them must first say what the answer is for: through `pickerTitle` for
   * the former, through `dateTarget` for the latter.
   */
  private readonly picker = React.createRef<SinglePicker>();
  private readonly datePicker = React.createRef<PPicker>();
  private readonly expirySheet = React.createRef<SinglePickerView>();
  private readonly regionPop = React.createRef<BottomPop>();
  private guard: ScreenshotSubscription | null = null;
  /**
   * Checked before a load writes state, since both loads started on mount can answer after the
   * screen has closed.
   */
  private mounted = false;

  /**
   * Starts the guard and two independent loads. The loads may land in either order: the form holds
   * industry codes, and render works out their names from code and list each time, so a late list
   * still fills in the names.
   */
  componentDidMount(): void {
    this.mounted = true;
    this.guard = guardIdentityData();
    loadAuthCategories().then(result => {
      // A failed load leaves both lists empty, and a reply that lacks one of them gets an empty
      // list in its place, so openCategory and render can use either without a null check.
      const content = result.ok ? result.data : null;
      if (content && this.mounted) {
        this.setState({
          categories: {wechat: content.wechat ?? [], zfb: content.zfb ?? []},
        });
      }
    });
    loadAuthApplication().then(result => {
      const stored = result.ok ? result.data : null;
      if (!stored || !this.mounted) {
        return;
      }
      // Merges into the form as it is when the reply lands, not as it was at mount, so fields
      // outside the merge keep what was entered meanwhile. The edit flags come from the stored
      // record alone and are set in the same update, so the rows never show stored values with the
      // old flags.
      this.setState(s => ({
        form: mergeTruthy(s.form, stored, APPLY_FIELDS),
        editable: editableOf(stored),
      }));
    });
  }

  /**
   * Gives back the screenshot guard taken on mount; without the remove() it would outlive this
   * screen.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.guard?.remove();
    this.guard = null;
  }

  /**
   * Uses the updater form so that several changes in one batch add up. Spreading this.state.form
   * directly could lose one of two fields changed together.
   */
  private set(field: keyof AuthApplyForm, value: string): void {
    this.setState(s => ({form: {...s.form, [field]: value}}));
  }

  // ---- choosers -----------------------------------------------------------------------------

  private openPicker(title: string, items: string[] | null): void {
    // Title and items are replaced together or not at all, because onPicker relies on the title to
    // name the list being shown.
    const patch = items && items.length > 0 ? {pickerTitle: title, pickerItems: items} : {};
    // The picker is shown from the setState callback, after the new title and items have been
    // rendered into it.
    this.setState(patch as State, () => this.picker.current?._modelShow());
  }

  private openIdType = (): void => this.openPicker(PICKER_TITLES.idType, ['身份证']);

  /**
   * Passes on names only, with an empty text for an entry without a name. The code is looked up
   * again by name once the user confirms.
   */
  private openCategory(kind: 'wechat' | 'zfb'): void {
    const list = this.state.categories[kind];
    this.openPicker(
      PICKER_TITLES[kind],
      list.map(c => String(c.name ?? '')),
    );
  }

  /**
   * Turns the confirmed name back into a code. The list is chosen by the title the picker was
   * opened with: under PICKER_TITLES.zfb the name is searched in categories.zfb and its code goes
   * to `zfbCode`.
   */
  private onPicker = ({selectData}: {selectData: string}): void => {
    const {pickerTitle, categories} = this.state;
    const kind =
      pickerTitle === PICKER_TITLES.wechat
        ? 'wechat'
        : pickerTitle === PICKER_TITLES.zfb
          ? 'zfb'
          : null;
    if (!kind) {
      return; // the certificate type: always the identity card
    }
    const code = categoryCode(categories[kind], selectData);
    // A name without a code leaves the earlier choice in place instead of blanking it.
    if (code) {
      this.set(kind === 'wechat' ? 'wechatCode' : 'zfbCode', code);
    }
  };

  /**
   * The target is set before the picker opens, since the picker reads it while opening and onDate
   * reads it again on confirm.
   */
  private openIssueDate = (): void => {
    this.dateTarget.current = 'legalPersonIssDate';
    this.datePicker.current?._modelShow();
  };

  /**
   * Starts a path of up to two steps: the sheet first, then the date picker if a date is wanted.
   * The target set here has to survive both, so nothing in between may change it.
   */
  private openExpiry(target: ExpiryTarget): void {
    this.dateTarget.current = target;
    this.expirySheet.current?.show();
  }

  /**
   * Second step of the expiry path. The sheet is hidden first, whatever the choice, so that the
   * date picker does not open on top of it.
   */
  private onExpiryChoice = (choice: string): void => {
    this.expirySheet.current?.hide();
    const target = this.dateTarget.current;
    // Narrows the type for withForever, which is given expiry targets only; openExpiry never sets
    // the issue date.
    if (target === 'legalPersonIssDate') {
      return;
    }
    if (choice === FOREVER) {
      this.setState(s => ({form: withForever(s.form, target)}));
    } else if (choice === PICK_DATE) {
      // No new target is set here: the date picker goes on with the one openExpiry stored.
      this.datePicker.current?._modelShow();
    }
  };

  /**
   * The picker answers in the fields of a region, so province, city and area carry year, month and
   * day. The target is copied before setState because the updater may run later, when
   * `dateTarget.current` could already point to another date.
   */
  private onDate = ({province: year, city: month, area: day}: PPickerAnswer): void => {
    const target = this.dateTarget.current;
    const date = dateText(year, month, day ?? '');
    this.setState(s => ({form: withDate(s.form, target, date)}));
  };

  /**
   * The panel closes on any answer, but the form changes only when all three levels are there. Ids
   * and names are written in one update, so the submitted codes and the text in the row cannot
   * drift apart. Ids are stored as text, like the other form fields.
   */
  private onRegion = (_names: string[], regions?: RegionChoice[]): void => {
    this.regionPop.current?.hide();
    if (!regions || regions.length !== 3) {
      return;
    }
    const [p, c, d] = regions;
    this.setState(s => ({
      form: {
        ...s.form,
        province: String(p.id),
        provinceName: p.name,
        city: String(c.id),
        cityName: c.name,
        district: String(d.id),
        districtName: d.name,
      },
    }));
  };

  // ---- submission -----------------------------------------------------------------------------

  submit = (): void => {
    // The same form object is checked, sent and later given to applyOutcome. Edits made while the
    // request runs do not affect how its answer is read.
    const {form} = this.state;
    const problem = applyProblem(form);
    if (problem) {
      Toast.showCenter(problem);
      return;
    }
    uploadAuthApplication(form).then(result => {
      // On a failed upload the screen stays as it is with everything entered, so the user can
      // submit again.
      if (!result.ok) {
        return;
      }
      // The outcome decides the next step: "sms" goes on with the phone number it carries,
      // "refused" stays here, and "card" leaves for the bank card. Any other kind does nothing.
      const outcome = applyOutcome(result.data, form);
      if (outcome.kind === 'sms') {
        NavigationHelper.navigate('FinanceSMSAuth', {phone: outcome.phone});
      } else if (outcome.kind === 'refused' || outcome.kind === 'card') {
        // "refused" and "card" share the optional message, which is shown before the navigation.
        if (outcome.message) {
          Toast.showCenter(outcome.message);
        }
        if (outcome.kind === 'card') {
          NavigationHelper.navigate('FinanceBindCard');
        }
      }
    });
  };

  // ---- drawing --------------------------------------------------------------------------------

  private input(
    title: string,
    field: keyof AuthApplyForm,
    maxLength: number,
    defaultDes: string,
    extra: Partial<React.ComponentProps<typeof CellItem>> = {},
  ): React.ReactNode {
    // `extra` is spread last, so a caller can add `disabled`, `unit` or a keyboard type and could
    // also override the defaults above it. The field name serves as form key and test id alike:
    // "idNo" gives "FinanceAuthApply.idNo".
    return (
      <CellItem
        title={title}
        type="input"
        value={String(this.state.form[field] ?? '')}
        maxLength={maxLength}
        defaultDes={defaultDes}
        valueChange={text => this.set(field, text)}
        testID={`FinanceAuthApply.${field}`}
        {...extra}
      />
    );
  }

  render(): React.ReactNode {
    const {form, editable, categories} = this.state;
    // Individuals get no agent rows. Leaving the rows out does not clear their values; whatever
    // the form holds for the agent stays in it.
    const agent = !isIndividual(form);
    // The edit flags do not map one to one onto rows. The region row opens only when province and
    // city are both editable, because its panel replaces them together, and both industry rows
    // follow `idTypeEditable`. The pickers and panels stand outside the ScrollView, so they do not
    // scroll with the form.
    return (
      <View style={styles.root} testID="FinanceAuthApply">
        <NToolBar title="授权申请" navigation={this.props.navigation} />
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          {this.input('法人姓名', 'idName', 50, '请输入姓名', {disabled: !editable.idNameEditable})}
          <CellItem
            title="法人证件类型"
            value="身份证"
            defaultDes="请选择证件类型"
            disabled={!editable.idTypeEditable}
            onPress={this.openIdType}
            testID="FinanceAuthApply.idType"
          />
          {this.input('法人证件号', 'idNo', 18, '请输入法人证件号', {
            disabled: !editable.idNoEditable,
          })}
          <CellItem
            title="法人证件发证日"
            type="date"
            value={form.legalPersonIssDate}
            defaultDes="请选择发证日"
            onPress={this.openIssueDate}
            testID="FinanceAuthApply.legalPersonIssDate"
          />
          <CellItem
            title="法人证件到期日"
            value={expiryText(form.legalPersonExpiryDate, form.legalPersonExpiryType)}
            defaultDes="请选择到期日"
            onPress={() => this.openExpiry('legalPersonExpiryDate')}
            testID="FinanceAuthApply.legalPersonExpiryDate"
          />
          {this.input('法人联系电话', 'phoneNo', 11, '请输入法人联系电话', {
            keyboardType: 'numeric',
          })}
          {this.input('法人邮箱', 'legalPersonEmail', 25, '请输入法人邮箱', {
            keyboardType: 'email-address',
          })}
          {this.input('企业名称', 'corporationName', 50, '请输入企业名称', {
            disabled: !editable.corporationNameEditable,
          })}
          {this.input('注册资本', 'authCapital', 10, '请输入金额', {
            keyboardType: 'numeric',
            unit: '元',
          })}
          {this.input('经营范围', 'businessScope', 250, '请输入范围', {multiline: true})}
          <CellItem
            title="企业所在地"
            value={regionText(form)}
            defaultDes="请选择"
            disabled={!(editable.provinceEditable && editable.cityEditable)}
            onPress={() => this.regionPop.current?.show()}
            testID="FinanceAuthApply.region"
          />
          {this.input('详细地址', 'corAddress', 50, '请输入详细地址')}
          {this.input('统一社会信用代码', 'unifiedSocialCreditCode', 19, '请输入统一社会信用代码')}
          <CellItem
            title="微信行业编码"
            value={categoryName(categories.wechat, form.wechatCode)}
            defaultDes="请选择微信行业编码"
            disabled={!editable.idTypeEditable}
            onPress={() => this.openCategory('wechat')}
            testID="FinanceAuthApply.wechatCode"
          />
          <CellItem
            title="支付宝行业编码"
            value={categoryName(categories.zfb, form.zfbCode)}
            defaultDes="请选择支付宝行业编码"
            disabled={!editable.idTypeEditable}
            onPress={() => this.openCategory('zfb')}
            testID="FinanceAuthApply.zfbCode"
          />
          <CellItem
            title="执照有效期"
            value={expiryText(form.allLicenceExpiryDate, form.allLicenceExpiryType)}
            defaultDes="请选择到期日"
            onPress={() => this.openExpiry('allLicenceExpiryDate')}
            testID="FinanceAuthApply.allLicenceExpiryDate"
          />
          {agent ? this.input('经办人姓名', 'agentName', 20, '请输入经办人姓名') : null}
          {agent
            ? this.input('经办人手机', 'agentPhoneNumber', 11, '请输入经办人手机', {
                keyboardType: 'numeric',
              })
            : null}
          {agent ? this.input('经办人身份证', 'agentIDNumber', 18, '请输入经办人身份证') : null}
          <SureButton onPress={this.submit} testID="FinanceAuthApply.submit" />
        </ScrollView>
        <SinglePicker
          ref={this.picker}
          pickerTitle={this.state.pickerTitle}
          pickerData={this.state.pickerItems}
          onPickerConfirm={this.onPicker}
        />
        <PPicker
          ref={this.datePicker}
          pickerTitle="日期选择"
          pickerDATEType
          currentPick={this.dateTarget}
          selectedValue={[String(new Date().getFullYear()), '1', '1']}
          onPickerConfirm={this.onDate}
        />
        <SinglePickerView
          ref={this.expirySheet}
          title="请选择到期日"
          data={[FOREVER, PICK_DATE]}
          callBack={this.onExpiryChoice}
          testID="FinanceAuthApply.expiry"
        />
        <BottomPop
          ref={this.regionPop}
          popHeight={420}
          withBorder
          testID="FinanceAuthApply.regionPop">
          <PAddress length={3} dataType="zj" callBack={this.onRegion} />
        </BottomPop>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: '#fff'},
  scroll: {flex: 1},
});
