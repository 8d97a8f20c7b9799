/**
 * Route "InvoiceInfoEdit" ("发票信息"): the company's invoice registration, shown read-only,
 * edited after the edit picture (or at once, without a way back, for a first registration) and
 * saved after every check and the consent tick. Four fields arrive encrypted and are revealed
 * before they are shown; the save sends plain text. The company name, tax number and address
 * are typed anew, the stored values offered under their inputs. The screenshot guard is on.
 */
import React, {Component} from 'react';
import {Image, Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import Button from '../../../components/Button';
import NToolBar from '../../../components/NToolBar';
import {Toast} from '../../../core/Toast';
import type {ScreenshotSubscription} from '../../../platform/ScreenshotGuard';
import Images from '../../../res/images';
import {loadInvoiceInfo, saveInvoiceInfo} from '../api';
import {guardIdentityData} from '../services/screenGuard';
import {
  CONSENT_TEXT,
  EMPTY_SHOWN,
  invoiceProblem,
  saveBody,
  shownOf,
  typedAccount,
  type InvoiceRecord,
  type InvoiceShown,
  type InvoiceTyped,
} from './invoice';
import InvoiceItemInfo from './InvoiceItemInfo';

export interface InvoiceInfoEditProps {
  navigation?: {goBack(): void};
}

/**
 * The three inputs that have an offer beneath them. SUGGESTED is a Record over this type, so a new
 * member does not compile until its pair of fields is added there.
 */
type Suggestion = 'name' | 'tax' | 'address';

/** The typed input of each suggestion and the stored value it offers. */
const SUGGESTED: Record<Suggestion, [keyof InvoiceTyped, keyof InvoiceShown]> = {
  name: ['inputComponyName', 'invoiceCompanyName'],
  tax: ['inputTaxId', 'taxId'],
  address: ['inputAddress', 'address'],
};

/**
 * Holds the shown and the typed fields side by side at one level, which lets the save pass the
 * whole state to invoiceProblem and saveBody without collecting fields first.
 */
interface State extends InvoiceShown, InvoiceTyped {
  canEdit: boolean;
  /**
   * True for a first registration until its save succeeds. While it is true the toolbar offers
   * neither edit nor cancel.
   */
  needUpdate: boolean;
  /**
   * What "取消" goes back to: the loaded record, or the body of the last successful save. Null when
   * the server has none.
   */
  record: InvoiceRecord | null;
  /** The record as the server sent it (encrypted fields), not one kept from a save. */
  recordEncrypted: boolean;
  allowRule: boolean;
  /**
   * The one input whose offer is open, or null; a single value means that two offers can't be open
   * at once.
   */
  suggestion: Suggestion | null;
}

const THEME = '#ff5b18';
/** Losing the focus hides a suggestion a moment later, so that a tap on it still lands. */
const BLUR_HIDE_MS = 200;

export default class InvoiceInfoEdit extends Component<InvoiceInfoEditProps, State> {
  state: State = {
    ...EMPTY_SHOWN,
    inputComponyName: '',
    inputTaxId: '',
    inputAddress: '',
    canEdit: false,
    needUpdate: false,
    record: null,
    recordEncrypted: false,
    allowRule: false,
    suggestion: null,
  };

  private guard: ScreenshotSubscription | null = null;
  private blurTimer: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;

  /**
   * The guard goes on before the request starts, so it is in place by the time company data
   * reaches the screen.
   */
  componentDidMount(): void {
    this.mounted = true;
    this.guard = guardIdentityData();
    this.getInvoiceInfo();
  }

  /**
   * Clearing the timer and removing the guard release what this screen holds; the mounted flag
   * covers the load and save requests, which can't be cancelled and may still answer later.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.clearBlurTimer();
    this.guard?.remove();
    this.guard = null;
  }

  getInvoiceInfo(): void {
    loadInvoiceInfo().then(result => {
      const content = result.ok ? result.data : null;
      // A failed load, an empty reply or a screen already left changes nothing: the fields stay
      // empty and read-only, and the edit picture stays available.
      if (!content || !this.mounted) {
        return;
      }
      // Only a literal true counts as a first registration; a missing flag opens the screen
      // read-only.
      const first = content.firstFlag === true;
      const record: InvoiceRecord | null = content.companyInvoiceRegisterVo ?? null;
      // The fields come from the local record, not through updateInvoiceInfo, because that reads
      // this.state.record, which may still be the old one before this update is applied.
      this.setState({
        record,
        recordEncrypted: true,
        canEdit: first,
        needUpdate: first,
        ...shownOf(record, true),
      });
    });
  }

  /** The fields from the record kept (after the load, and on "取消"). */
  private updateInvoiceInfo(): InvoiceShown {
    // The record and its flag must change together. A loaded record has to be revealed, while one
    // kept from a save is already plain text and must not be decrypted again.
    return shownOf(this.state.record, this.state.recordEncrypted);
  }

  private edit = (): void => this.setState({canEdit: true});

  /**
   * Both parts go into one update, so the screen is not drawn read-only with the abandoned edits
   * still in the shown fields.
   */
  private cancel = (): void => this.setState({canEdit: false, ...this.updateInvoiceInfo()});

  // ---- suggestions ----------------------------------------------------------------------------

  private clearBlurTimer(): void {
    // Called before a new timer starts, on focus, on taking an offer and on unmount, so at most
    // one timer is pending.
    if (this.blurTimer) {
      clearTimeout(this.blurTimer);
      this.blurTimer = null;
    }
  }

  /**
   * A timer left by the input just blurred would otherwise fire up to 200 ms later and close the
   * offer opened here.
   */
  private focus(which: Suggestion): void {
    this.clearBlurTimer();
    this.setState({suggestion: which});
  }

  private blur = (): void => {
    this.clearBlurTimer();
    this.blurTimer = setTimeout(() => {
      // The timer has fired, so its handle is dropped before anything else can try to clear it.
      this.blurTimer = null;
      if (this.mounted) {
        this.setState({suggestion: null});
      }
    }, BLUR_HIDE_MS);
  };

  /**
   * Dismissing the keyboard can blur the input and start the hide timer, so the clearing comes
   * after it. A blur that arrives later does no harm, as it only sets the suggestion to null
   * again.
   */
  private takeSuggestion(which: Suggestion): void {
    Keyboard.dismiss();
    this.clearBlurTimer();
    const [field, offered] = SUGGESTED[which];
    // Copies the offer over whatever was typed: for 'tax', taxId goes into inputTaxId. The updater
    // form reads the newest stored value, and the cast is needed because a computed key is too
    // wide for the type setState expects.
    this.setState(s => ({[field]: s[offered], suggestion: null}) as never);
  }

  // ---- save -----------------------------------------------------------------------------------

  changeInvoiceInfo = (): void => {
    // The first failing check comes back as its toast text, and nothing is sent until there is
    // none.
    const problem = invoiceProblem(this.state);
    if (problem) {
      Toast.showCenter(problem);
      return;
    }
    // The state is passed twice because it serves as both the shown and the typed fields. The body
    // is fixed before the request and is the same object kept as the record afterwards, so a later
    // cancel returns to exactly what was sent.
    const body = saveBody(this.state, this.state, this.state.record);
    saveInvoiceInfo(body).then(result => {
      // The reply's data is the text of the success toast. Without it, as after a failure, the
      // screen stays in editing with the input intact.
      if (!result.ok || !result.data || !this.mounted) {
        return;
      }
      Toast.showCenter(result.data);
      // Dropping needUpdate turns a first registration into an ordinary one, so the edit picture
      // appears. recordEncrypted goes to false in the same update because the kept body is plain
      // text.
      this.setState({canEdit: false, needUpdate: false, record: body, recordEncrypted: false});
    });
  };

  // ---- drawing --------------------------------------------------------------------------------

  private renderRight(): React.ReactNode {
    const {needUpdate, canEdit} = this.state;
    // Must come before the canEdit check: a first registration sets both flags, and would
    // otherwise get a cancel with no stored record to return to.
    if (needUpdate) {
      return null;
    }
    if (canEdit) {
      return (
        <TouchableOpacity onPress={this.cancel} testID="InvoiceInfoEdit.cancel">
          <Text style={styles.cancel}>取消</Text>
        </TouchableOpacity>
      );
    }
    return (
      <TouchableOpacity onPress={this.edit} testID="InvoiceInfoEdit.edit">
        <Image source={Images['FinanceAuth/profile_info_edit']} style={styles.editIcon} />
      </TouchableOpacity>
    );
  }

  /**
   * Ties one input to two state fields: the typed one, which it shows and changes, and the stored
   * one, which is only printed in the offer underneath. The offer appears on focus and goes when
   * it is taken or shortly after the blur.
   */
  private typedRow(
    which: Suggestion,
    title: string,
    placeholder: string,
    maxLength: number,
  ): React.ReactNode {
    // The typed field also names the test IDs: 'tax' gives InvoiceInfoEdit.inputTaxId, and the
    // same with .suggestion for its offer.
    const [field, offered] = SUGGESTED[which];
    const id = `InvoiceInfoEdit.${field}`;
    return (
      <View key={field}>
        <InvoiceItemInfo
          title={title}
          text={this.state[field]}
          placeholder={placeholder}
          maxLength={maxLength}
          editable={this.state.canEdit}
          onChangeText={value => this.setState({[field]: value} as never)}
          onFocus={() => this.focus(which)}
          onBlur={this.blur}
          testID={id}
        />
        {this.state.suggestion === which ? (
          <TouchableOpacity
            style={styles.suggestion}
            onPress={() => this.takeSuggestion(which)}
            testID={`${id}.suggestion`}>
            <Text style={styles.suggestionText}>{this.state[offered]}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  /**
   * For fields edited in place, where the stored value is itself the input's text. Each change is
   * stored as typed, except the bank account: typedAccount gets both the new text and the previous
   * value, taken from the updater's state so that quick changes build on each other.
   */
  private row(
    title: string,
    field: keyof InvoiceShown,
    placeholder: string,
    maxLength: number,
    extra: {numeric?: boolean; noline?: boolean} = {},
  ): React.ReactNode {
    return (
      <InvoiceItemInfo
        title={title}
        text={this.state[field]}
        placeholder={placeholder}
        maxLength={maxLength}
        keyboardType={extra.numeric ? 'numeric' : 'default'}
        editable={this.state.canEdit}
        noline={extra.noline}
        onChangeText={value =>
          this.setState(s =>
            field === 'bankAcctId'
              ? {bankAcctId: typedAccount(value, s.bankAcctId)}
              : ({[field]: value} as never),
          )
        }
        testID={`InvoiceInfoEdit.${field}`}
      />
    );
  }

  render(): React.ReactNode {
    const s = this.state;
    // Governs the consent tick and the save button, while the inputs follow canEdit alone. The two
    // agree because the load and the save set both flags together, and cancel can't be reached
    // while needUpdate is true.
    const editing = s.needUpdate || s.canEdit;
    return (
      <View style={styles.root} testID="InvoiceInfoEdit">
        <NToolBar
          title="发票信息"
          navigation={this.props.navigation}
          renderTitleRightView={this.renderRight()}
        />
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.block}>
            <InvoiceItemInfo title="发票信息管理" medium />
            {this.typedRow('name', '公司名称', '请填写公司名称', 50)}
            {this.typedRow('tax', '税号', '请填写纳税人识别号', 19)}
            {this.typedRow('address', '注册地址', '请填写注册地址', 49)}
            {this.row('联系电话', 'phoneNumber', '请填写联系电话', 15, {numeric: true})}
            {this.row('开户银行名称', 'openingBank', '请填写开户银行名称', 49)}
            {this.row('开户银行账号', 'bankAcctId', '请填写开户银行账号', 49, {
              numeric: true,
              noline: true,
            })}
            <View style={styles.gap} />
            <InvoiceItemInfo title="发票邮寄地址管理" medium />
            {this.row('收件人姓名', 'recipientName', '请填写收件人姓名', 50)}
            {this.row('收件人电话', 'recipientMobile', '请填写收件人电话', 15, {numeric: true})}
            {this.row('电子发票接收邮箱', 'recipientEmail', '请填写发票接收地址', 50)}
            {this.row('纸质发票邮寄地址', 'invoiceReceivingAddress', '请填写发票接收地址', 50, {
              noline: true,
            })}
          </View>
          {editing ? (
            <View>
              <View style={styles.consent}>
                <TouchableOpacity
                  onPress={() => this.setState(x => ({allowRule: !x.allowRule}))}
                  accessibilityRole="checkbox"
                  accessibilityState={{checked: s.allowRule}}
                  testID="InvoiceInfoEdit.consent">
                  <Image
                    source={
                      s.allowRule
                        ? Images['FinanceAuth/checkbox_checked_8']
                        : Images['FinanceAuth/checkbox_0']
                    }
                    style={styles.tick}
                  />
                </TouchableOpacity>
                <Text style={styles.consentText}>{CONSENT_TEXT}</Text>
              </View>
              <Button
                text="保存"
                onPress={this.changeInvoiceInfo}
                style={styles.saveText}
                containerStyle={styles.save}
                testID="InvoiceInfoEdit.save"
              />
            </View>
          ) : null}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The scroll area and the gap share one grey, so the gap reads as a break between the two white
 * groups of rows.
 */
const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: '#fff'},
  scroll: {flex: 1, backgroundColor: '#f5f5f5'},
  block: {backgroundColor: '#fff'},
  gap: {height: 10, backgroundColor: '#f5f5f5'},
  cancel: {marginRight: 16, fontSize: 15, color: '#262626'},
  editIcon: {width: 18, height: 18, marginRight: 16},
  suggestion: {
    alignItems: 'flex-end',
    paddingVertical: 10,
    paddingHorizontal: 16,
    backgroundColor: '#fff7f3',
  },
  suggestionText: {fontSize: 14, color: THEME},
  consent: {flexDirection: 'row', alignItems: 'flex-start', margin: 16},
  tick: {width: 14, height: 14, marginTop: 2, marginRight: 8},
  consentText: {flex: 1, fontSize: 12, lineHeight: 18, color: '#8b8b8b'},
  save: {
    height: 45,
    marginHorizontal: 16,
    marginBottom: 30,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: THEME,
  },
  saveText: {fontSize: 16, color: '#fff'},
});
