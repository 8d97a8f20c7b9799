/**
 * "账期申请详情" of a pending limit increase: the new limit in 万元, which must exceed the
 * current one, approved or rejected after a confirmation; under it the buyer's current limit,
 * qualification pictures and contact. The status bar is light grey while the screen exists.
 */
import React, {Component} from 'react';
import {Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View} from 'react-native';
import CustomConfirmDialog, {TYPE_LATTICE} from '../../../components/CustomConfirmDialog';
import EasyNavigate from '../../../components/EasyNavigate';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import type {RouteProps} from '../../../core/navigation/RouteParamList';
import {Utils} from '../../../core/Utils';
import {ScreenshotGuard, type ScreenshotSubscription} from '../../../platform/ScreenshotGuard';
import {StatusBar} from '../../../platform/StatusBar';
import Images from '../../../res/images';
import {codeOf, yuanOrDash} from '../BillUtils';
import type {BackRefresh, BuyerCreditInfo, CreditApplication} from '../billTypes';
import {ERROR_RED, LINE_GREY, TEXT_DARK, TEXT_GREY, TEXT_LIGHT, THEME} from '../billStyles';
import BuyerSections from '../components/BuyerSections';
import {ClosedBanner, HistoryButton} from '../components/DecisionParts';
import {RowItem, SectionTitle, SeparateLine} from '../components/DetailWidgets';
import {buyerInfoUrl, postApproval} from '../api';
import {loadBuyer} from '../services/buyerLoad';
import {
  digitsOnly,
  hasCreditAmount,
  increaseFieldText,
  isIncreaseValid,
  LIMIT_MAX_LENGTH,
  numberText,
  wanToYuan,
  yuanToWan,
} from '../services/creditAmount';
import {warnScreenshot} from '../../../core/session/screenshotWarning';
import {backRefreshParam, idParam, numberParam, textParam} from '../services/routeParams';

/**
 * Dark text on the same #f4f4f4 as the screen, toolbar and page styles below; change the colour in
 * all of them together, or the bar stands out from the page.
 */
export const SCREEN_LOOK = {barStyle: 'dark-content', backgroundColor: '#f4f4f4'} as const;
/**
 * A fixed look, not a copy of what was set before this screen: unmounting leaves dark text on
 * white whatever the previous look was.
 */
export const DEFAULT_LOOK = {barStyle: 'dark-content', backgroundColor: '#ffffff'} as const;

/**
 * The index signature lets through props not listed here, such as the dispatch that connect()
 * without arguments injects.
 */
export interface IncreaseBillDetailProps {
  navigation?: {goBack(): void};
  route?: RouteProps<'IncreaseBillDetail'>['route'];
  [screenProp: string]: unknown;
}

/**
 * Both the question the dialog asks and the value sent as creditBillApplyApprovalStatus, so the
 * texts must stay as the API takes them.
 */
type Decision = 'PASS_CHECK' | 'FAIL_CHECK';

interface IncreaseBillDetailState {
  /**
   * Starts as an empty object, so each field can be undefined until the record arrives.
   */
  billApplyInfo: BuyerCreditInfo;
  /**
   * Kept as the typed text in 万元; it becomes yuan when the decision is sent, so 15 here stands for
   * 150000 there.
   */
  limitText: string;
  historyList: CreditApplication[];
  /**
   * Null means closed. Otherwise it names the decision awaiting confirmation, which lets one
   * dialog serve both buttons.
   */
  dialog: Decision | null;
}

const ID = 'IncreaseBillDetail';

export default class IncreaseBillDetail extends Component<
  IncreaseBillDetailProps,
  IncreaseBillDetailState
> {
  /**
   * Field initialisers run right after super(props), when this.props is already set, so the route
   * parameters can be read here. They are read once per instance.
   */
  private readonly id = idParam(this, 'id');
  private readonly buyerCompanyId = idParam(this, 'buyerCompanyId');
  private readonly creditBillApplyType = textParam(this, 'creditBillApplyType');
  private readonly backRefresh: BackRefresh = backRefreshParam(this);
  /**
   * Handed to loadBuyer as a function, so that it reads the present value and not the one at the
   * time of the call.
   */
  private alive = true;
  /** The contact's phone and the identity document's pictures are identity data. */
  private guard: ScreenshotSubscription | null = null;

  /**
   * The route's increaseAmount fills the field for the first render; onInfo replaces the text once
   * the buyer record is there.
   */
  state: IncreaseBillDetailState = {
    billApplyInfo: {},
    limitText: numberText(yuanToWan(numberParam(this, 'increaseAmount'))),
    historyList: [],
    dialog: null,
  };

  constructor(props: IncreaseBillDetailProps) {
    super(props);
    // Done in the constructor, so the bar has its colour before the first render.
    StatusBar.setLook(SCREEN_LOOK);
  }

  componentDidMount(): void {
    this.guard = ScreenshotGuard.protect(() => warnScreenshot());
    const url = buyerInfoUrl(this.buyerCompanyId, this.id, this.creditBillApplyType, true);
    // The record and the history arrive through separate callbacks, so each updates its own part
    // of the state and neither needs the other to have come first.
    loadBuyer(url, this.buyerCompanyId, {
      alive: () => this.alive,
      onInfo: info =>
        this.setState({
          billApplyInfo: info,
          limitText: increaseFieldText(info.creditAmount, info.increaseAmount),
        }),
      onHistory: historyList => this.setState({historyList}),
    });
  }

  /**
   * Clears the flag that the loader checks, so a late reply can be kept from setting state on a
   * screen that is gone. The guard is null until mount, hence the optional call.
   */
  componentWillUnmount(): void {
    this.alive = false;
    this.guard?.remove();
    this.guard = null;
    StatusBar.setLook(DEFAULT_LOOK);
  }

  /**
   * Typed unknown because the value comes straight from the record and may be missing; the helpers
   * that receive it have to cope with that.
   */
  private get creditAmount(): unknown {
    return this.state.billApplyInfo.creditAmount;
  }

  /** A press opens its dialog only once a current limit is known. */
  private open(dialog: Decision): void {
    // The reject button is not disabled while the record loads, so this check is what makes an
    // early press do nothing.
    if (hasCreditAmount(this.creditAmount)) {
      this.setState({dialog});
    }
  }

  /**
   * An arrow property, because confirmClick receives it as a bare function and it still needs
   * this.
   */
  private decide = async (): Promise<void> => {
    // Copied before the dialog is cleared: the request below needs the decision, and the state no
    // longer holds it by then.
    const decision = this.state.dialog;
    // A confirm that comes after the dialog has closed finds null and sends nothing.
    if (!decision) {
      return;
    }
    // Closes before the request goes out, so the dialog does not stay up while the reply is
    // awaited.
    this.setState({dialog: null});
    // A rejection carries the amount in the field just as an approval does. The type is fixed to
    // the increase here, whatever the route parameter said.
    const result = await postApproval({
      id: this.id,
      companyId: this.buyerCompanyId,
      amount: wanToYuan(this.state.limitText),
      creditBillApplyType: 'INCREASE_APPLY',
      creditBillApplyApprovalStatus: decision,
    });
    // Any other outcome keeps the screen with its typed limit, and both buttons can open the
    // dialog again. On success the reload is called before leaving, while this screen still
    // exists.
    if (result.ok) {
      this.backRefresh();
      NavigationHelper.goBack();
    }
  };

  /**
   * Validity is worked out anew at each render from the loaded limit and the typed text, so no
   * stored flag can fall behind. With a current limit of 100000 yuan, 10 does not exceed it and 11
   * does. The result drives the line's colour, the error text and the approve button; rejecting
   * does not depend on it.
   */
  private renderDecision(): React.ReactNode {
    const valid = isIncreaseValid(this.creditAmount, this.state.limitText);
    // Formatted once for both the caption and the error text, so the two show the same figure.
    const current = Utils.parseToThousandth(this.creditAmount);
    return (
      <View style={styles.decision} testID={`${ID}.decision`}>
        <Text style={styles.current} testID={`${ID}.current`}>
          {'当前账期额度：¥ ' + current}
        </Text>
        <View style={styles.fieldRow}>
          <Text style={styles.fieldLabel}>额度提升至：</Text>
          <TextInput
            style={styles.field}
            value={this.state.limitText}
            onChangeText={text => this.setState({limitText: digitsOnly(text)})}
            maxLength={LIMIT_MAX_LENGTH}
            keyboardType="numeric"
            returnKeyType="done"
            placeholder="请输入额度"
            placeholderTextColor={TEXT_LIGHT}
            testID={`${ID}.limit`}
          />
          <Text style={styles.unit}>万元</Text>
          <Image source={Images['bill/icon_edit']} style={styles.edit} />
        </View>
        <View
          style={[styles.line, {backgroundColor: valid ? LINE_GREY : ERROR_RED}]}
          testID={`${ID}.limit.line`}
        />
        {valid ? null : (
          <Text style={styles.error} testID={`${ID}.limit.error`}>
            {'需大于当前的账期额度¥ ' + current}
          </Text>
        )}
        <View style={styles.buttons}>
          <TouchableOpacity
            style={[styles.button, styles.filled, !valid && styles.disabled]}
            disabled={!valid}
            accessibilityState={{disabled: !valid}}
            onPress={() => this.open('PASS_CHECK')}
            testID={`${ID}.approve`}>
            <Text style={styles.filledText}>通过</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.button, styles.outlined]}
            onPress={() => this.open('FAIL_CHECK')}
            testID={`${ID}.reject`}>
            <Text style={styles.outlinedText}>拒绝</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  /**
   * An arrow property because the toolbar gets the function itself as rightView, not its result.
   */
  private renderHistory = (): React.ReactNode => (
    <HistoryButton historyList={this.state.historyList} testID={`${ID}.history`} />
  );

  render(): React.ReactNode {
    const info = this.state.billApplyInfo;
    // codeOf comes first because the status can be a number or a text, and the strict comparison
    // with 0 would miss '0'. A closed line shows the banner and drops the whole decision block, so
    // neither button can be reached.
    const closed = codeOf(info.creditBillStatus) === 0;
    // False for a rejection and also for a closed dialog; in the latter case the rejection wording
    // is chosen but not seen, as visibility depends on null.
    const pass = this.state.dialog === 'PASS_CHECK';
    return (
      <View style={styles.screen} testID={ID}>
        <EasyNavigate
          navigation={this.props.navigation}
          title="账期申请详情"
          animatedValue={0}
          baseStyle={styles.toolbar}
          rightView={this.renderHistory}
          testID={`${ID}.toolbar`}
        />
        {closed ? <ClosedBanner testID={`${ID}.closed`} /> : null}
        <ScrollView style={styles.page} testID={`${ID}.scroll`}>
          {closed ? null : this.renderDecision()}
          <View style={styles.card}>
            <SectionTitle title="账期基本信息" testID={`${ID}.basic`} />
            <RowItem
              title="账期额度："
              detail={yuanOrDash(info.creditAmount)}
              testID={`${ID}.creditAmount`}
            />
            <RowItem
              title="已用额度："
              detail={yuanOrDash(info.usedAmount)}
              testID={`${ID}.usedAmount`}
            />
            <RowItem
              title="剩余额度："
              detail={yuanOrDash(info.surplusAmount)}
              testID={`${ID}.surplusAmount`}
            />
          </View>
          <BuyerSections info={info} contactHeight={180} testID={ID} />
          <SeparateLine h={20} />
        </ScrollView>
        <CustomConfirmDialog
          visibility={this.state.dialog !== null}
          title={pass ? '确认通过？' : '确认拒绝？'}
          content={
            <Text style={styles.dialogText} testID={`${ID}.dialog.text`}>
              {pass ? '确认通过' : '确认拒绝'}
              <Text style={styles.theme}>{info.companyName ?? ''}</Text>
              的提额申请？
            </Text>
          }
          cancel="取消"
          confirm="确定"
          cancelClick={() => this.setState({dialog: null})}
          confirmClick={this.decide}
          buttonType={TYPE_LATTICE}
          testID={`${ID}.dialog`}
        />
      </View>
    );
  }
}

/**
 * In the approve button's style list disabled comes after filled, so its grey wins over the theme
 * colour. The margins of 8 on filled and outlined together make the gap of 16 between the buttons.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#f4f4f4'},
  toolbar: {backgroundColor: '#f4f4f4'},
  page: {flex: 1, backgroundColor: '#f4f4f4'},
  decision: {paddingHorizontal: 20, paddingTop: 16, paddingBottom: 20},
  current: {fontSize: 14, color: TEXT_GREY},
  fieldRow: {flexDirection: 'row', alignItems: 'center', marginTop: 16},
  fieldLabel: {fontSize: 16, fontWeight: 'bold', color: TEXT_DARK},
  field: {width: 72, fontSize: 24, color: TEXT_DARK, padding: 0, marginLeft: 8},
  unit: {fontSize: 16, color: TEXT_DARK, marginLeft: 6},
  edit: {width: 16, height: 16, marginLeft: 8},
  line: {height: 1, marginTop: 8},
  error: {color: ERROR_RED, fontSize: 12, marginTop: 6},
  buttons: {flexDirection: 'row', marginTop: 20},
  button: {flex: 1, height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center'},
  filled: {backgroundColor: THEME, marginRight: 8},
  disabled: {backgroundColor: '#ebebeb'},
  outlined: {backgroundColor: '#f3f3f3', borderWidth: 1, borderColor: '#ff5b18', marginLeft: 8},
  filledText: {color: '#fff', fontSize: 16},
  outlinedText: {color: THEME, fontSize: 16},
  card: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  dialogText: {fontSize: 15, color: TEXT_DARK, marginTop: 24, marginBottom: 20, lineHeight: 22},
  theme: {color: THEME},
});
