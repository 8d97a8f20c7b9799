/**
 * The mine tab: the signed-in staff member with the certification badge and the experience
 * points, the membership card with its renewal, the sales and refund figures by period behind
 * an eye toggle, and the permission-filtered menu of account-centre and finance screens with
 * the wallet, quick-payment and payment-authentication entries.
 *
 * It loads at mount and on every pull: five requests form the gate (account, membership, sales,
 * enterprise and personal supplement states); until the first gate ends the header and the
 * menu take no taps. The password check and the payment agreements run at mount only. The menu
 * is rebuilt after each successful permission answer.
 */
import React, {Component} from 'react';
import {Animated, Easing, Linking, ScrollView, StyleSheet, View} from 'react-native';
import RefreshControlView from '../../../components/RefreshControlView';
import NDialog from '../../../components/NDialog';
import SectionTab from '../../../components/SectionTab';
import {
  EVENT_FINANCE_PERSONAL_INFO_APPLY,
  Events,
  type EventSubscription,
} from '../../../core/Events';
import type {ApiResult} from '../../../core/http/api';
import {BRI_FINANCE_ACCOUNT_URL, BRI_VIP_URL} from '../../../core/http/paths';
import {InjectionNames} from '../../../core/navigation/InjectionNames';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {Progress} from '../../../core/Progress';
import {
  getRootPermission,
  updateAccountInfo,
  updateVipInfo,
} from '../../../core/store/actions/AccountActions';
import {fetchVendorStoreAction} from '../../../core/store/actions/CompanyActions';
import {
  permissionFlagsOfAnswer,
  type PermissionState,
} from '../../../core/store/reducers/permissionReducer';
import type {ServerReply} from '../../../core/store/types';
import {Toast} from '../../../core/Toast';
import {
  acceptAgreement,
  isZero,
  loadSignedAgreements,
  type AgreementItem,
} from '../../main/home/services/homeRequests';
import PopBox from '../components/PopBox';
import {goCashierPay, goFinanceAccount} from '../payment/CashierPay';
import {routeExists} from '../../../core/navigation/routeRegistry';
import MembershipCard from './components/MembershipCard';
import MineHeader from './components/MineHeader';
import SalesCard from './components/SalesCard';
import type {MineInfoProps, MineInfoState} from './definitions';
import {passwordExpiryMessage} from './services/figures';
import {
  FINANCE_SECTION,
  PAYMENT_AUTH_ITEM,
  QUICK_PAY_ITEM,
  WALLET_ITEM,
  buildSections,
  type DrawnItem,
} from './services/menu';
import {
  ignorePasswordExpiry,
  requestAccount,
  requestEnterpriseSupply,
  requestIntegral,
  requestPasswordExpiry,
  requestPaymentAuthStatus,
  requestPersonalSupply,
  requestRenewal,
  requestSalesData,
  requestTipId,
  requestVipRenew,
} from '../api/mineTab';
import {openableAddress} from '../../../components/pageTrust';

/**
 * The spaces at the start of each paragraph and the line break are part of the text: they indent
 * it in the dialog.
 */
export const SUPPLY_MESSAGE =
  '    应中国人民银行监管的最新要求，需要验证个人信息。\n    若未及时补充，可能影响平台功能的正常使用。';
export const VIP_NOTE = '会员有效期1年';
export const CERTIFY_FIRST = '请先进行资质认证!';
export const SIGN_FIRST = '请先签署合同!';
/**
 * With one of these states the payment-authentication entry opens the result screen; with another
 * it opens the upload of images.
 */
const RESULT_STATES = ['AUTHORIZED', 'IMAGE_FAILED', 'AUTHENTICATING'];

/** The pending payment agreements of a list: `signed` 0 and `type` 1 or 2. */
export function pendingPayAgreements(list: AgreementItem[] | null | undefined): AgreementItem[] {
  // Empty entries are dropped first, and `Number` lets the type be text: `{signed: 0, type: '2'}`
  // stays, while type 3 goes.
  return (list ?? []).filter(
    item => !!item && isZero(item.signed) && [1, 2].includes(Number(item.type)),
  );
}

/** The titles as the consent dialog lists them: wrapped in 《》 unless they hold one already. */
export function protocolTitles(list: AgreementItem[]): string[] {
  // Only the opening bracket is looked for: "服务协议" becomes "《服务协议》", and "《服务协议》" stays as it is.
  // The order is kept, because the dialog hands back a position in this list.
  return list.map(item => {
    const title = item.title ?? '';
    return title.includes('《') ? title : '《' + title + '》';
  });
}

/** A gate step: the handler on success; a failure rejects, which ends the gate. */
function passed<T>(handle: (data: T) => unknown) {
  // A failed request resolves with `ok` false and would not stop `Promise.all` by itself; the
  // throw inside `then` makes a rejection of it.
  return (result: ApiResult<T>): void => {
    if (!result.ok) {
      throw result;
    }
    handle(result.data);
  };
}

/**
 * Account, membership and permissions live in the store: they come in as props and are changed by
 * `dispatch`. Figures, balances, menu and dialogs are local state. Answers that may come after an
 * unmount go through `show`, taps set the state directly.
 */
export default class MineInfo extends Component<MineInfoProps, MineInfoState> {
  /** Set from the personal supplement state at every load; cleared by its event. */
  needPersonalSupplyPay = false;
  /**
   * Runs from 0, closed, to 1, open, and is handed to the sales card. It is kept off the native
   * driver, which cannot animate layout properties such as a height.
   */
  private readonly listHeight = new Animated.Value(0);
  private readonly openList = Animated.timing(this.listHeight, {
    toValue: 1,
    duration: 200,
    easing: Easing.linear,
    useNativeDriver: false,
  });
  /**
   * Both are filled by ref callbacks in `render`, and React sets them to null again when the views
   * go, so they are checked or passed on as they are.
   */
  private popBox: PopBox | null = null;
  private questionIcon: View | null = null;
  private supplySubscription: EventSubscription | undefined;
  private mounted = false;

  /**
   * `isLoading` starts true, so taps are held from the first draw. `payAgree` is null until
   * pending agreements are found; the wallet entry treats null and an empty list alike.
   */
  state: MineInfoState = {
    isLoading: true,
    purchaseData: {},
    selTradeInfoType: '近一天',
    showTradeInfo: false,
    showAccountInfo: true,
    integralBaseData: {},
    pwdExpiredVisible: false,
    pwdDifDays: '0',
    sectionData: [],
    payAgree: null,
    protocolString: [],
    supplyPersonVisible: false,
    payAgreementVisible: false,
    CICCStatus: '',
    errorMessage: '',
  };

  componentDidMount(): void {
    this.mounted = true;
    // Asked for at mount only, and only for role 2; a pull does not repeat it.
    if (this.props.roleCode === 2) {
      this.props.dispatch(fetchVendorStoreAction());
    }
    this._loadData();
    this.checkPWDExpired();
    this._loadPayAgreement();
    // Lowers the flag without waiting for the next load, so the wallet no longer asks for the
    // personal information once the event has come.
    this.supplySubscription = Events.listener(EVENT_FINANCE_PERSONAL_INFO_APPLY, () => {
      this.needPersonalSupplyPay = false;
    });
  }

  componentWillUnmount(): void {
    // From here on `show` drops the answers still on their way; the requests themselves are not
    // cancelled.
    this.mounted = false;
    this.supplySubscription?.remove();
    this.supplySubscription = undefined;
    this.openList.stop();
  }

  /**
   * The patch holds only the keys that change, and `setState` merges them; the cast is there for
   * the type checker alone.
   */
  private show(patch: Partial<MineInfoState>): void {
    if (this.mounted) {
      this.setState(patch as MineInfoState);
    }
  }

  // ---- load -----------------------------------------------------------------------------------

  _loadData = () => {
    const {dispatch} = this.props;
    // The status goes back to '0' before the requests, so that an earlier one does not pass for
    // fresh. The membership answer replaces it; if that request fails, '0' stays.
    dispatch(updateVipInfo({memberShipStatus: '0'}));
    // Not part of the gate: the menu may appear before or after the gate ends. A failed answer
    // leaves the menu as it was.
    dispatch(getRootPermission()).then(outcome => {
      if (outcome.ok) {
        this.sectionData(outcome.data);
      }
    });

    // a failed request of the gate ends it at once
    const gated: Promise<unknown>[] = [
      requestAccount().then(passed(account => account && dispatch(updateAccountInfo(account)))),
      requestVipRenew(true).then(passed(vip => vip && dispatch(updateVipInfo(vip)))),
      requestSalesData().then(passed(purchaseData => this.show({purchaseData}))),
      requestEnterpriseSupply().then(passed(() => undefined)),
      requestPersonalSupply().then(
        passed(pending => {
          // Stored outside the state, since only the wallet tap reads it and nothing is drawn from
          // it. A failed request keeps the value of the load before.
          this.needPersonalSupplyPay = pending;
        }),
      ),
    ];
    Progress.show();
    let ended = false;
    // Pairs the one `Progress.show` of this load with one `hide`. `ended` belongs to this call, so
    // two loads that overlap each end their own.
    const endGate = () => {
      if (ended) {
        return;
      }
      ended = true;
      Progress.hide();
      this.show({isLoading: false});
    };
    // The same function ends the gate either way. `Promise.all` rejects at the first failure but
    // stops nothing: if the sales request fails after one second, the overlay goes, and an account
    // that arrives after three is still put in the store.
    Promise.all(gated).then(endGate, endGate);

    // Outside the gate too, so slow balances do not hold the screen; until they come, or if they
    // fail, the former value stays, which is `{}` at first.
    requestIntegral().then(result => {
      if (result.ok && result.data) {
        this.show({integralBaseData: result.data});
      }
    });
  };

  /**
   * A pull runs the load again under the progress overlay; `isLoading` is not raised again, so
   * the header and the menu keep taking taps (only the first load holds them).
   */
  private onRefresh = () => {
    this._loadData();
  };

  // ---- header, membership, figures --------------------------------------------------------

  private openSettings = () => {
    if (!this.state.isLoading) {
      NavigationHelper.navigate(InjectionNames.SettingCenter);
    }
  };

  /**
   * The balances travel as a route param, so the points screen shows those of the moment of the
   * tap.
   */
  private openExperience = () => {
    NavigationHelper.navigate('JXExperienceTask', {integralBaseData: this.state.integralBaseData});
  };

  _showVIPPop = () => {
    // The pop-up keeps its own visibility, and this reads it from there to turn a second tap into
    // a close. The note is placed by the question icon, whose view the membership card reports
    // through `iconRef`.
    const pop = this.popBox;
    if (!pop) {
      return;
    }
    if (pop.state.show) {
      pop.hide();
    } else {
      pop.showPopByView(this.questionIcon, 'bottom', -30, 2);
    }
  };

  /**
   * Three steps: the renewal is requested, its `payAmount` goes to the cashier, and the cashier's
   * callback returns to the main screen and reads the membership anew. Without an answer the tap
   * ends quietly.
   */
  _renewVip = () => {
    requestRenewal().then(result => {
      const content = result.ok ? result.data : null;
      if (!content) {
        return;
      }
      goCashierPay(BRI_VIP_URL, {amount: content.payAmount}, () => {
        NavigationHelper.resetTo(InjectionNames.MainFunction);
        requestVipRenew(false).then(answer => {
          // The result goes to the store and not to this component's state, so it also counts if
          // the reset has meanwhile replaced this screen.
          if (answer.ok && answer.data) {
            this.props.dispatch(updateVipInfo(answer.data));
          }
        });
      });
    });
  };

  /**
   * A tap on a period both sets the label and flips the list. The animation starts from the
   * `setState` callback, because `startAnimation` reads `showTradeInfo` and must see the new
   * value.
   */
  private onPeriod = (label: string) => {
    this.setState(
      state => ({showTradeInfo: !state.showTradeInfo, selTradeInfoType: label}),
      this.startAnimation,
    );
  };

  /**
   * Opening runs from 0 to 1 in 200 ms; closing has no animation and drops to 0 at once.
   */
  startAnimation = () => {
    if (this.state.showTradeInfo) {
      this.listHeight.setValue(0);
      this.openList.start();
    } else {
      this.openList.stop();
      this.listHeight.setValue(0);
    }
  };

  // ---- password expiry ------------------------------------------------------------------------

  checkPWDExpired = () => {
    requestPasswordExpiry().then(result => {
      // A null answer means that there is nothing to warn of and keeps the dialog shut; otherwise
      // the days are stored in the same update that opens it, so the message is never drawn with
      // old ones.
      if (result.ok && result.data !== null) {
        this.show({pwdDifDays: result.data, pwdExpiredVisible: true});
      }
    });
  };

  /**
   * Unlike the other button, this one does not report the warning as ignored.
   */
  goToChangePwd = () => {
    this.setState({pwdExpiredVisible: false});
    NavigationHelper.navigate(InjectionNames.ModifyPassWord);
  };

  /**
   * The dialog closes without waiting for the request, and its outcome is not looked at.
   */
  ingorePWDExpired = () => {
    this.setState({pwdExpiredVisible: false});
    ignorePasswordExpiry();
  };

  // ---- menu -----------------------------------------------------------------------------------

  /** The menu by the flags of a permission answer (as the permission slice reads them). */
  sectionData = (answer: ServerReply) => {
    // The flags of the answer are spread last and so win over the props, which may still be those
    // from before the dispatch. Flags that the answer does not name keep their value from the
    // store.
    const flags: Partial<PermissionState> = {
      ...this.props.permission,
      ...permissionFlagsOfAnswer(answer),
    };
    this.show({sectionData: buildSections(flags, routeExists)});
  };

  goToPage = (sectionIndex: number, itemIndex: number, title: string) => {
    if (this.state.isLoading) {
      return;
    }
    // The position is looked up in the present state, so a tap on a section or an item that is no
    // longer there finds nothing and is dropped.
    const section = this.state.sectionData[sectionIndex];
    const item = section?.itemData[itemIndex] as DrawnItem | undefined;
    if (!item) {
      return;
    }
    // These three entries are told by their title, and only inside the finance section, so an
    // entry of the same name elsewhere follows its `page`. They come before the `page` check
    // because each starts a flow of its own.
    if (section.title === FINANCE_SECTION) {
      if (title === WALLET_ITEM) {
        this.openWallet();
        return;
      }
      if (title === QUICK_PAY_ITEM) {
        goFinanceAccount(BRI_FINANCE_ACCOUNT_URL, {urlType: 1});
        return;
      }
      if (title === PAYMENT_AUTH_ITEM) {
        this._getCICCInfo();
        return;
      }
    }
    if (!item.page) {
      return;
    }
    // Of the pages opened from here this one alone gets params, as its balances are handed over
    // and not requested.
    if (item.page === 'IntegralTask') {
      NavigationHelper.navigate(item.page, {integralBaseData: this.state.integralBaseData});
    } else {
      NavigationHelper.navigate(item.page);
    }
  };

  private openWallet(): void {
    // The order matters: personal information first, agreements second, then the wallet. The first
    // question is put only if its page exists, since its confirm button leads there.
    if (this.needPersonalSupplyPay && routeExists('SupplyBankIndividual')) {
      this.setState({supplyPersonVisible: true});
      return;
    }
    if (this.state.payAgree && this.state.payAgree.length > 0) {
      this.setState({payAgreementVisible: true});
      return;
    }
    goFinanceAccount(BRI_FINANCE_ACCOUNT_URL, {urlType: 0});
  }

  private verifyPersonalInfo = () => {
    this.setState({supplyPersonVisible: false});
    NavigationHelper.navigate('SupplyBankIndividual');
  };

  /**
   * The left button does not hold the user back: the wallet opens all the same. The flag stays
   * raised, so the question comes again at the next tap.
   */
  private skipPersonalInfo = () => {
    this.setState({supplyPersonVisible: false});
    goFinanceAccount(BRI_FINANCE_ACCOUNT_URL, {urlType: 0});
  };

  _loadPayAgreement = async () => {
    // With nothing pending the state is left alone. Otherwise the agreements and their titles are
    // stored together, since the dialog reports a tap as a position that must mean the same in
    // both.
    const pending = pendingPayAgreements(await loadSignedAgreements());
    if (pending.length > 0) {
      this.show({payAgree: pending, protocolString: protocolTitles(pending)});
    }
  };

  goPayAgreement = (index?: number) => {
    // The dialog closes first, as it would otherwise lie over the page that opens.
    this.setState({payAgreementVisible: false});
    const agreement = this.state.payAgree?.[index ?? 0];
    const url = agreement?.url ? String(agreement.url) : '';
    if (!url) {
      return;
    }
    // An attachment opens outside the app, and only with an address that `openableAddress` lets
    // through; if the system cannot open it, the rejection is swallowed. Other agreements open in
    // the web container.
    if (agreement?.attachment === true) {
      const opened = openableAddress(url);
      if (opened) {
        Linking.openURL(opened).catch(() => undefined);
      }
      return;
    }
    NavigationHelper.navigate(InjectionNames.WebContainer, {
      url,
      toolbar: true,
      // Brings the consent dialog back once the web page calls it, so that reading an agreement
      // does not end the consent.
      callBack: () => this.show({payAgreementVisible: true}),
    });
  };

  /**
   * Consent to both payment agreement types. The dialog closes at once; an agreement leaves
   * the pending list only once the server has accepted its type, so a refused consent is
   * asked again at the next tap.
   */
  _putPayAgreement = (ticked?: boolean) => {
    // Only an explicit false stops here and leaves the dialog open; a call without the argument
    // counts as consent.
    if (ticked === false) {
      return;
    }
    this.setState({payAgreementVisible: false});
    Promise.all([acceptAgreement(1), acceptAgreement(2)]).then(([first, second]) => {
      // Each answer clears its own type: with the first accepted and the second refused,
      // agreements of type 1 go and those of type 2 stay.
      const accepted = (item: AgreementItem) =>
        (Number(item.type) === 1 && first) || (Number(item.type) === 2 && second);
      // The list is read when the answers are in and not at the tap, and the titles are made anew
      // from what is left, so that positions still match.
      const left = (this.state.payAgree ?? []).filter(item => !accepted(item));
      this.show({payAgree: left, protocolString: protocolTitles(left)});
    });
  };

  /**
   * The checks run in a fixed order, each ending the flow with its own toast: the company's
   * certification, then the contract. Only after both does the status choose the page. A failed
   * status request ends it without a word.
   */
  _getCICCInfo = async () => {
    const result = await requestPaymentAuthStatus();
    if (!result.ok) {
      return;
    }
    const {status, errorMessage} = result.data;
    this.show({CICCStatus: status, errorMessage});
    // A missing account gives NaN, which is neither 1 nor 2, so it is treated like a company
    // without certification.
    const companyStatus = Number(this.props.account?.companyStatus);
    if (companyStatus !== 1 && companyStatus !== 2) {
      Toast.showCenter(CERTIFY_FIRST);
      return;
    }
    const tipId = await requestTipId();
    if (Number(tipId) === 5) {
      Toast.showCenter(SIGN_FIRST);
      return;
    }
    // The result screen gets status and message as params, straight from the answer and not from
    // the state just set.
    if (RESULT_STATES.includes(status)) {
      NavigationHelper.navigate('FinanceAuthResult', {status, errorMessage});
    } else {
      NavigationHelper.navigate('FinanceUploadImage');
    }
  };

  // ---- drawing --------------------------------------------------------------------------------

  render(): React.ReactNode {
    const s = this.state;
    const permission = this.props.permission;
    // Flags are compared with true, so a permission not yet loaded hides its element. A header
    // entry whose route does not exist gets no handler. The menu does not scroll by itself, being
    // inside the scroll view. The pop-up and the dialogs stand outside it, so they do not move
    // with the content; the password dialog drops to one button when there is no page to change
    // the password.
    return (
      <View style={styles.page} testID="MineInfo">
        <MineHeader
          account={this.props.account}
          integralBaseData={s.integralBaseData}
          showExperience={permission?.businessExperienceEnable === true}
          onPress={routeExists(InjectionNames.SettingCenter) ? this.openSettings : undefined}
          onExperience={routeExists('JXExperienceTask') ? this.openExperience : undefined}
        />
        <ScrollView
          style={styles.scroll}
          testID="MineInfo.scroll"
          refreshControl={
            <RefreshControlView
              refreshing={s.isLoading}
              onRefresh={this.onRefresh}
              title="Loading..."
              testID="MineInfo.refresh"
            />
          }>
          <MembershipCard
            vipRenew={this.props.vipRenew}
            renewAllowed={permission?.vipRenewBtnEnable === true}
            onQuestion={this._showVIPPop}
            onRenew={this._renewVip}
            iconRef={icon => {
              // The icon sits inside the membership card; it is kept here because the pop-up that
              // is placed by it is drawn outside the card.
              this.questionIcon = icon;
            }}
          />
          <SalesCard
            purchaseData={s.purchaseData}
            selTradeInfoType={s.selTradeInfoType}
            showAccountInfo={s.showAccountInfo}
            listHeight={this.listHeight}
            onPeriod={this.onPeriod}
            onEye={() => this.setState(state => ({showAccountInfo: !state.showAccountInfo}))}
          />
          <SectionTab
            testID="MineInfo.menu"
            dataSource={s.sectionData}
            canScroll={false}
            itemClicked={this.goToPage}
          />
        </ScrollView>
        <PopBox
          ref={pop => {
            this.popBox = pop;
          }}
          testID="MineInfo.vipNote"
          title={VIP_NOTE}
          backColor="#FFD9B1"
          textColor="#000000"
        />
        <NDialog
          testID="MineInfo.password"
          visibility={s.pwdExpiredVisible}
          title="密码过期提示"
          message={passwordExpiryMessage(s.pwdDifDays)}
          isOneBtn={!routeExists(InjectionNames.ModifyPassWord)}
          leftText="去修改"
          rightText="忽略"
          onLeftPress={this.goToChangePwd}
          onRightPress={this.ingorePWDExpired}
        />
        <NDialog
          testID="MineInfo.supply"
          visibility={s.supplyPersonVisible}
          message={SUPPLY_MESSAGE}
          leftText="取消"
          rightText="去验证"
          onLeftPress={this.skipPersonalInfo}
          onRightPress={this.verifyPersonalInfo}
        />
        <NDialog
          testID="MineInfo.payAgreement"
          visibility={s.payAgreementVisible}
          title="请先确认以下协议"
          selected
          selectedMessageList={s.protocolString}
          agreementSelected={this.goPayAgreement}
          leftText="取消"
          rightText="确定"
          onLeftPress={() => this.setState({payAgreementVisible: false})}
          onRightPress={this._putPayAgreement}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  scroll: {flex: 1},
});
