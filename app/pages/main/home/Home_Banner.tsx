/**
 * The home tab: the banner carousel, the three to-do counters and the tip bar, and behind them
 * the company-status prompts that lead a supplier from registration to trading (privacy-policy
 * update, e-contracts to sign, certification result, fees, platform contract, deposit
 * withdrawal). Every prompt is worded for the administrator (`roleCode` 2) or tells the other
 * accounts to ask the administrator.
 *
 * Order at mount: the welcome link, the to-do counts, the refresh listeners, the certification
 * record, the update listener (the agreement step runs on every EVENT_APP_AFTER_UPDATE), the
 * fee configuration, the e-contract refresh listener. The status prompts follow every stored
 * status answer (the outcome of each status request); the deposit-result step runs on the
 * status request's completion callback.
 */
import React, {Component} from 'react';
import {Image, Platform, ScrollView, StyleSheet, Text, View} from 'react-native';
import RefreshControlView from '../../../components/RefreshControlView';
import NDialog from '../../../components/NDialog';
import {DeviceStorage} from '../../../core/DeviceStorage';
import {
  EVENT_APP_AFTER_UPDATE,
  EVENT_CONTRACT_REFRESH,
  Events,
  PlainEventNames,
  type EventSubscription,
} from '../../../core/Events';
import {QVAnalyze} from '../../../core/analytics/QVAnalyze';
import {BRI_DOWN_CONTRACT_SIGN} from '../../../core/http/paths';
import {getBriUrl, htmlUrl} from '../../../core/http/UrlUtils';
import {InjectionNames} from '../../../core/navigation/InjectionNames';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {getSettings} from '../../../core/settings';
import {FetchFailure} from '../../../core/http/Fetch';
import type {AppState} from '../../../core/store';
import {
  fetchVendorStatusAction,
  getCompanyCerInfo,
  getVendorOrderInfo,
} from '../../../core/store/actions/CompanyActions';
import type {ComponyStatusState} from '../../../core/store/reducers/ComponyStatusReducer';
import {BannerWidth} from '../../../core/styles/GlobalStyles';
import {Toast} from '../../../core/Toast';
import {Utils} from '../../../core/Utils';
import {withSessionToken} from '../../../components/pageTrust';
import {PDFModule} from '../../../platform/PDFModule';
import {PDF_EVENTS, type PDFSubscription} from '../../../platform/PDFModule.types';
import Images from '../../../res/images';
import AlertTipView from './components/AlertTipView';
import HandlingItem from './components/HandlingItem';
import HomeBannersView, {type BannerItem} from './components/HomeBannersView';
import {RollCodeControllDialogView} from './components/RollCodeControllDialog';
import {StaffContractDialogView} from './components/StaffContractDialog';
import type {HomeProps, HomeState, TodoEntry} from './definitions';
import {depositResultStep, type DepositStepState} from './services/depositResult';
import {
  ADMIN_ROLE,
  certificationPassedText,
  contractMessage,
  depositFailMessage,
  eContractMessage,
  refusedMessage,
  shippingReminderMessage,
  staffEContractMessage,
  statusFlags,
  tipIdOf,
} from './services/homePrompts';
import {
  acceptAgreement,
  loadBanners,
  loadCommissionOverdue,
  loadContractDocument,
  loadGuarantee,
  loadSignedAgreements,
  loadUnsignedContracts,
  privacyPending,
  withdrawDeposit,
} from './services/homeRequests';
import {routeExists} from '../../../core/navigation/routeRegistry';
import type {EventName} from '../../../core/Events';

/**
 * Title of the privacy prompt that agreementStep opens; the administrator and the other accounts
 * see the same wording, because that prompt is a plain NDialog without a role code.
 */
export const PRIVACY_TITLE = '个人信息保护政策已更新，请仔细阅读';
export const PRIVACY_LINK = '《个人信息保护政策》';
export const UNDER_REVIEW_TOAST = '公司资料审核中';
export const WITHDRAW_DONE_TOAST = '质保金提取成功';
/**
 * Pause between reading the stored link and opening it. The timer goes through later(), so leaving
 * the page within this second cancels the opening.
 */
export const WELCOME_LINK_DELAY_MS = 1000;
/**
 * How long the pull spinner turns. It is a fixed time and not tied to the banner answer, which may
 * arrive earlier or later.
 */
export const REFRESH_STOP_MS = 500;
/**
 * DeviceStorage key holding the link that openWelcomeLink opens after mount and then overwrites.
 */
const HOME_URL = 'home_url';

/**
 * Spread into the first state so that the status prompts and the tip bar stay closed, and the two
 * reasons blank, until a stored status has been turned into flags by statusPrompts.
 */
const initialFlags = {
  perfectVerifyVisible: false,
  verifySucVisible: false,
  verifyFailVisible: false,
  contractUnSignVisible: false,
  wdDepositFailVisible: false,
  isOverdue: false,
  verifyRejectReason: '',
  wdDepositFailReason: '',
};

/**
 * Control runs agreementStep, then contractsAndStatus, which starts the e-contracts and the status
 * request side by side. The status answer goes through sendStatus and onStatusStored to
 * statusPrompts, which sets the flags that renderPrompts reads. Confirming the privacy prompt
 * re-enters this path at contractsAndStatus, and leaving the contract viewer re-enters it at
 * requestStatus.
 */
export default class Home_Banner extends Component<HomeProps, HomeState> {
  /**
   * Filled by listen() and emptied at unmount. Listeners that must be removable on their own are
   * kept in the fields below instead.
   */
  private subscriptions: EventSubscription[] = [];
  /**
   * Kept apart from the list above because this listener removes itself on its first event;
   * undefined means it has already fired or the page is gone.
   */
  private contractRefresh: EventSubscription | undefined;
  private viewerSubscriptions: PDFSubscription[] = [];
  /**
   * Timeouts still to run. An entry leaves the set when it fires, so unmounting has just the
   * pending ones to clear.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Requests outlive the page. Handlers that set state after an answer look at this flag first, so
   * an answer that comes after unmounting changes nothing.
   */
  private mounted = false;
  /** Counts status answers, so that a slow commission answer cannot set an older status. */
  private statusRound = 0;
  /** Deposit-result steps whose request said HTTP 200 before its answer was stored. */
  private depositStepsWaiting = 0;

  constructor(props: HomeProps) {
    super(props);
    // Banners passed in at creation are shown at once. With none, the list is empty and render()
    // falls back to the fixed picture until a refresh or a later property brings some.
    this.state = {
      ...initialFlags,
      agreementVisible: false,
      showOptionalContracts: false,
      staffShowOptionalContracts: false,
      shippingReminderVisible: false,
      contractList: [],
      optionalContract: null,
      guarantee: null,
      banners: props.banners && props.banners.length > 0 ? props.banners : [],
      isLoading: false,
    };
  }

  /**
   * The flag is set before anything else, since the answers to the requests started here are
   * dropped while it is false. None of the requests is awaited, so their answers may come back in
   * any order.
   */
  componentDidMount(): void {
    this.mounted = true;
    // The contract viewer's two events, before anything can open it.
    this.viewerSubscriptions = PDF_EVENTS.map(event =>
      PDFModule.addListener(event, this.onViewerLeft),
    );
    this.openWelcomeLink();
    this.props.dispatch(getVendorOrderInfo());
    this.listen(PlainEventNames.RefreshHome_page, this.reloadCounts);
    this.listen(PlainEventNames.updateOrderDeliver, this.reloadCounts);
    // The arrow function drops the event's payload; handed over directly, sendStatus would receive
    // that payload as its completion callback.
    this.listen(PlainEventNames.updateUserStatus, () => this.sendStatus());
    this.props.dispatch(getCompanyCerInfo());
    this.listen(EVENT_APP_AFTER_UPDATE, this.agreementStep);
    // The fee configuration may come after the status. The "certification passed" prompt needs
    // both verifySucVisible and this value, so it appears when the later of the two arrives.
    loadGuarantee().then(guarantee => {
      if (guarantee && this.mounted) {
        this.setState({guarantee});
      }
    });
    // Works for one event: the first refresh removes the listener and loads the e-contracts, and
    // later refresh events find nothing here. Removing it before loading keeps a second event from
    // starting a second load.
    this.contractRefresh = Events.listener(EVENT_CONTRACT_REFRESH, () => {
      this.contractRefresh?.remove();
      this.contractRefresh = undefined;
      this.loadEContracts();
    });

    // Created after the container's update step had ended: walk the prompts now.
    if (this.props.updateStepEnded === true) {
      this.agreementStep();
    }
  }

  /**
   * Compares the arrays by identity, so the state update made here does not trigger another one:
   * on the following pass both properties are the same array. A missing or empty list is ignored,
   * which keeps banners that a pull has already loaded.
   */
  componentDidUpdate(prev: HomeProps): void {
    const banners = this.props.banners;
    if (banners !== prev.banners && banners && banners.length > 0) {
      this.setState({banners});
    }
  }

  /**
   * Lowers the flag first, then lets go of the listeners and timers. Clearing the lists as well as
   * removing their entries leaves no reference to a finished subscription.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    for (const subscription of this.subscriptions) {
      subscription.remove();
    }
    this.subscriptions = [];
    this.contractRefresh?.remove();
    this.contractRefresh = undefined;
    for (const subscription of this.viewerSubscriptions) {
      subscription.remove();
    }
    this.viewerSubscriptions = [];
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
    this.timers.clear();
  }

  // ---- plumbing ------------------------------------------------------------------------------

  /** The store's state now, read through the store's dispatch (null for a dispatch without it). */
  private storeState(): AppState | null {
    // A function passed to the store's dispatch is called with dispatch and getState, and its
    // return value comes back as the result of dispatch. A dispatch that does not do this yields
    // something other than an object, and the callers then fall back to the properties.
    const read = (_dispatch: unknown, getState: () => AppState) => getState();
    const state: unknown = this.props.dispatch(read);
    return state && typeof state === 'object' ? (state as AppState) : null;
  }

  /**
   * Events.listener can return nothing, so just real subscriptions are kept for removal at
   * unmount.
   */
  private listen(name: EventName, handler: () => void): void {
    const subscription = Events.listener(name, handler);
    if (subscription) {
      this.subscriptions.push(subscription);
    }
  }

  /**
   * Use this instead of a bare setTimeout, so that unmounting cancels the work. The entry is
   * deleted before run() is called, which lets run() schedule another timer without finding the
   * old one in the set.
   */
  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * For callbacks that may fire after unmounting, such as timers and the privacy page's return.
   * The cast is needed by the types alone: setState merges the patch, and fields not named in it
   * keep their values.
   */
  private show(patch: Partial<HomeState>): void {
    if (this.mounted) {
      this.setState(patch as HomeState);
    }
  }

  /** The company status as stored now (the properties may lag a dispatch behind). */
  private status(): ComponyStatusState | undefined {
    // Code that acts right after a dispatch must read the status here, because React may not have
    // passed the new properties down yet. The property serves when the store cannot be read or has
    // no such slice.
    return this.storeState()?.ComponyStatusReducer ?? this.props.vqStatusReducer;
  }

  private reloadCounts = () => {
    this.props.dispatch(getVendorOrderInfo());
  };

  // ---- mount steps ---------------------------------------------------------------------------

  private openWelcomeLink(): void {
    DeviceStorage.get(HOME_URL).then(link => {
      if (!link || !this.mounted) {
        return;
      }
      // The stored link is overwritten when the timer fires and not when it is read. If the page
      // goes away within the delay, the link therefore stays stored for the next mount; once
      // opened, it is not opened again.
      this.later(WELCOME_LINK_DELAY_MS, () => {
        DeviceStorage.save(HOME_URL, '');
        NavigationHelper.navigate(InjectionNames.BannerWebView, {url: link});
      });
    });
  }

  /** Agreement step: the privacy policy first, then the e-contracts and the status. */
  agreementStep = async () => {
    const list = await loadSignedAgreements();
    if (!this.mounted) {
      return;
    }
    // An unconfirmed policy stops the walk here: neither the e-contracts nor the status is
    // requested. confirmPrivacy continues with contractsAndStatus once the consent is recorded.
    if (privacyPending(list)) {
      this.show({agreementVisible: true});
      return;
    }
    this.contractsAndStatus();
  };

  /**
   * Neither call waits for the other. Without an app token the e-contracts are skipped, while the
   * status is still requested.
   */
  private contractsAndStatus(): void {
    if (this.props.loginInfo?.appToken) {
      this.loadEContracts();
    }
    this.requestStatus();
  }

  /** The status request with the deposit-result step as its completion callback. */
  private requestStatus(): void {
    // The callback can run before or after the answer is stored, so both orders are handled. If
    // vendorStatusData is already there, the deposit step runs at once; otherwise the counter goes
    // up and onStatusStored runs the step later.
    this.sendStatus(ok => {
      if (!ok || !this.mounted) {
        return;
      }
      if (this.status()?.vendorStatusData) {
        this.runDepositStep();
      } else {
        // HTTP 200 came before the answer reached the slice: run once it is stored.
        this.depositStepsWaiting += 1;
      }
    });
  }

  /** One status request; its stored answer sets the prompts, a failure drops waiting steps. */
  private async sendStatus(callback?: (ok: boolean) => void): Promise<void> {
    // Resolves with the outcome of the request. Success continues in onStatusStored and an
    // ordinary failure in onStatusFailed; a failure of kind 'expired' takes neither way, so the
    // prompts and the waiting count stay as they are.
    const outcome = await this.props.dispatch(fetchVendorStatusAction(callback));
    if (!this.mounted) {
      return;
    }
    if (outcome.ok) {
      this.onStatusStored();
    } else if (!(outcome.failure instanceof FetchFailure && outcome.failure.kind === 'expired')) {
      this.onStatusFailed();
    }
  }

  /**
   * The step receives a getter and not a snapshot, so it can read the state again after it has
   * dispatched something. When the store cannot be read, the getter builds the two slices from the
   * current properties.
   */
  private runDepositStep(): void {
    if (this.storeState()) {
      depositResultStep(() => this.storeState() as DepositStepState, this.props.dispatch);
      return;
    }
    depositResultStep(
      () => ({
        ComponyStatusReducer: this.props.vqStatusReducer,
        DepositReducer: this.props.DepositReducer,
      }),
      this.props.dispatch,
    );
  }

  /** A status answer has reached the slice: the prompts, and the steps that waited for it. */
  private onStatusStored = () => {
    // The count is taken and reset before the loop, so steps added from now on belong to the next
    // answer. With two steps waiting, the loop runs the deposit step twice. statusPrompts is not
    // awaited: it pauses at the commission request, and the deposit steps start meanwhile.
    const waiting = this.depositStepsWaiting;
    this.depositStepsWaiting = 0;
    this.statusPrompts();
    for (let i = 0; i < waiting; i++) {
      this.runDepositStep();
    }
  };

  /**
   * The answer these steps were waiting for will not come. Left in the count, they would run on
   * the answer to some later request.
   */
  private onStatusFailed = () => {
    this.depositStepsWaiting = 0;
  };

  /** Sets every status prompt at once from the stored status, after the commission answer. */
  statusPrompts = async () => {
    const status = this.status();
    if (!status) {
      return;
    }
    // Example: status A starts round 1 and waits for a slow commission answer, then status B
    // starts round 2. When A's answer arrives, round is 1 but statusRound is 2, so A returns and
    // B's flags stand. The status is read before the wait, so a round pairs its own status with
    // its own commission answer.
    const round = ++this.statusRound;
    const overdue = await loadCommissionOverdue(this.props.loginInfo?.companyId);
    if (!this.mounted || round !== this.statusRound) {
      return;
    }
    // The flags are set together, so a new status also closes the prompt of the previous one. A
    // tipId of 2 has no prompt of its own here and is reported by the toast below.
    this.setState(statusFlags(status, overdue));
    if (tipIdOf(status) === 2) {
      Toast.show(UNDER_REVIEW_TOAST);
    }
  };

  // ---- privacy policy ------------------------------------------------------------------------

  private openPrivacyPage = () => {
    // The prompt is closed while the policy page is open. The page's callBack brings it back,
    // since reading the text does not count as consent.
    this.setState({agreementVisible: false});
    NavigationHelper.navigate(InjectionNames.WebContainer, {
      url: htmlUrl('VENDOR_PLATFORM_PRIVACY'),
      toolbar: true,
      title: '',
      callBack: () => this.show({agreementVisible: true}),
    });
  };

  /**
   * A press without the tick leaves the prompt open. A refused or failed consent does too, so the
   * user can press again; success continues with the steps that agreementStep held back.
   */
  private confirmPrivacy = async (ticked: boolean) => {
    if (!ticked) {
      return;
    }
    // The prompt is the way in: it closes once the server has recorded the consent.
    const accepted = await acceptAgreement(3);
    if (!accepted || !this.mounted) {
      return;
    }
    this.setState({agreementVisible: false});
    this.contractsAndStatus();
  };

  // ---- e-contracts ---------------------------------------------------------------------------

  loadEContracts = async () => {
    // An empty list changes nothing, so a prompt already open stays. Otherwise the last contract
    // comes first, and the role decides between the prompt with signing buttons and the staff one.
    const list = await loadUnsignedContracts();
    if (!this.mounted || list.length === 0) {
      return;
    }
    const admin = this.props.roleCode === ADMIN_ROLE;
    this.setState({
      contractList: list,
      optionalContract: list[list.length - 1],
      showOptionalContracts: admin,
      staffShowOptionalContracts: !admin,
    });
  };

  /**
   * Walks the list from its end. With contracts A, B and C the prompt shows C; "下次查看" removes C
   * and shows B, then A, and after A it stays closed. The prompt is closed in one update and
   * reopened in that update's callback, so the next contract appears as a newly opened prompt.
   * Entries sharing a contractId leave the list together.
   */
  private nextEContract = () => {
    const current = this.state.optionalContract;
    const rest = this.state.contractList.filter(c => c.contractId !== current?.contractId);
    this.setState({showOptionalContracts: false, contractList: rest}, () => {
      if (rest.length > 0) {
        this.setState({optionalContract: rest[rest.length - 1], showOptionalContracts: true});
      }
    });
  };

  /**
   * A contract without a jumpTo just closes the prompt. Otherwise url goes through
   * withSessionToken with the app token, while contractUrl passes the plain address, so the two
   * values must not be swapped.
   */
  private signEContract = () => {
    const contract = this.state.optionalContract;
    this.setState({showOptionalContracts: false});
    const jumpTo = contract?.jumpTo ? String(contract.jumpTo) : '';
    if (!jumpTo) {
      return;
    }
    NavigationHelper.navigate(InjectionNames.WebContainer, {
      toolbar: true,
      url: withSessionToken(jumpTo, 'token', String(this.props.loginInfo?.appToken ?? '')),
      contractUrl: jumpTo,
      isSignContract: true,
    });
  };

  // ---- status prompt actions -----------------------------------------------------------------

  private signPlatformContract = async () => {
    // The prompt closes before the document is requested. When no document address comes back
    // nothing opens, and the prompt returns with the next status answer that asks for it.
    this.setState({contractUnSignVisible: false});
    const documentUrl = await loadContractDocument();
    if (!documentUrl || !this.mounted) {
      return;
    }
    const token = String(this.props.loginInfo?.appToken ?? '');
    const signUrl = getBriUrl(BRI_DOWN_CONTRACT_SIGN);
    // The native method takes a different argument list on each platform: iOS has a boolean before
    // the signing address, Android does not. Sharing one call would put the signing address in the
    // wrong position on one of them.
    if (Platform.OS === 'ios') {
      PDFModule.loadPdf(documentUrl, token, false, signUrl);
    } else {
      PDFModule.loadPdf(documentUrl, token, signUrl);
    }
  };

  /**
   * Serves both viewer events, and the payload alone decides: a truthy one requests the status
   * again, including the deposit step, and a falsy one is ignored.
   */
  private onViewerLeft = (payload: unknown) => {
    if (payload && this.mounted) {
      this.requestStatus();
    }
  };

  /**
   * The amount is read from the stored status when the button is pressed. Success is announced by
   * a toast, which touches no component state and so needs no mounted check; a refusal shows
   * nothing from here.
   */
  private continueWithdrawal = async () => {
    this.setState({wdDepositFailVisible: false});
    const done = await withdrawDeposit(
      this.props.loginInfo?.companyId,
      this.status()?.qualityDepositRefundAmount,
    );
    if (done) {
      Toast.show(WITHDRAW_DONE_TOAST);
    }
  };

  private openCertification = () => {
    NavigationHelper.navigate(InjectionNames.CertificationInfo);
  };

  // ---- counters and banners ------------------------------------------------------------------

  private todoEntries(): TodoEntry[] {
    // Counts may be missing before the first answer. Number(undefined) is NaN and becomes 0, a
    // string such as '12' becomes 12, and 0 stays 0. The "ship" entry alone carries num1, the
    // number of orders close to automatic delivery.
    const counts = this.props.orderInfoNum;
    return [
      {
        key: 'enquiry',
        title: '待领取',
        imgUrl: Images['account_mine/home_enquiry'],
        num: Number(counts?.needOfferNum) || 0,
      },
      {
        key: 'ship',
        title: '待发货',
        imgUrl: Images['account_mine/home_warehouselogistics'],
        num: Number(counts?.needShippedNum) || 0,
        num1: Number(counts?.toSysAutodeliveryNoticeNum) || 0,
      },
      {
        key: 'afterSale',
        title: '退换/售后',
        imgUrl: Images['account_mine/home_aftersale'],
        num: Number(counts?.needAftersaleNum) || 0,
      },
    ];
  }

  /** "退换/售后" opens its list once that screen is there; the other two switch tabs. */
  private todoReachable(entry: TodoEntry): boolean {
    return entry.key !== 'afterSale' || routeExists(InjectionNames.AfterSaleList);
  }

  private onTodo(entry: TodoEntry): void {
    if (entry.key === 'enquiry') {
      Events.send(PlainEventNames.changInitPageToInquiryList, {activeIndex: 0});
    } else if (entry.key === 'ship') {
      Events.send(PlainEventNames.changInitPageToOrderList, {activeIndex: 0});
    } else {
      NavigationHelper.navigate(InjectionNames.AfterSaleList);
    }
  }

  /**
   * Banners without a link are left before any analytics, so just those that lead somewhere are
   * counted. A missing title or number is recorded as the literal word 'title' or 'bannerNo'.
   */
  private onBanner = (item: BannerItem) => {
    if (!item?.skipUrl) {
      return;
    }
    QVAnalyze.trackEvent('配件商首页', '配件商首页_点击', {
      title: item.title || 'title',
      bannerNo: item.bannerNo || 'bannerNo',
    });
    QVAnalyze.trackEvent('首页', '首页_banner_点击');
    NavigationHelper.navigate(InjectionNames.BannerWebView, {url: item.skipUrl});
  };

  /**
   * Reloads the banners and not the counters. An empty answer keeps the banners on screen, and the
   * spinner stops by its timer whatever the request does.
   */
  private onRefresh = () => {
    this.setState({isLoading: true});
    loadBanners().then(banners => {
      if (banners.length > 0) {
        this.show({banners});
      }
    });
    this.later(REFRESH_STOP_MS, () => this.show({isLoading: false}));
  };

  // ---- drawing -------------------------------------------------------------------------------

  private renderPrompts(): React.ReactNode {
    // Puts the prompts in the tree on every render and lets flags decide which are visible. A flag
    // may need a second value: the "passed" prompt also waits for the fee configuration, and the
    // e-contract prompts for a chosen contract.
    const roleCode = this.props.roleCode;
    const status = this.props.vqStatusReducer;
    // A strict comparison: a missing status or a missing field counts as not forced. When forced,
    // the refusal and platform-contract prompts keep just their right button, so they cannot be
    // put off.
    const isForce = status?.isForce === true;
    const guarantee = this.state.guarantee;
    const contract = this.state.optionalContract;
    const reminderCount = this.props.orderInfoNum?.toSysAutodeliveryNoticeNum;
    // Looked up at render time, so a prompt's buttons match the screens registered at that moment.
    // A button leading to an absent route is left out instead of failing when pressed.
    const canCertify = routeExists(InjectionNames.CertificationInfo);
    const canSeeOverdue = routeExists(InjectionNames.OverdueOrderList);
    const closeRefusal = () => this.setState({verifyFailVisible: false});
    const closeReminder = () => this.setState({shippingReminderVisible: false});
    return (
      <>
        <NDialog
          testID="Home.privacy"
          visibility={this.state.agreementVisible}
          title={PRIVACY_TITLE}
          isOneBtn
          rightText="确定"
          selected
          selectedMessage={PRIVACY_LINK}
          agreementSelected={this.openPrivacyPage}
          onRightPress={this.confirmPrivacy}
        />
        <RollCodeControllDialogView
          testID="Home.verifySuc"
          roleCode={roleCode}
          visibility={this.state.verifySucVisible && !!guarantee}
          title="资质认证审核通过"
          message={
            guarantee
              ? certificationPassedText(roleCode, guarantee, getSettings().platformPayee)
              : ''
          }
          isOneBtn
          rightText="确定"
          onRightPress={() => this.setState({verifySucVisible: false})}
        />
        <RollCodeControllDialogView
          testID="Home.verifyFail"
          roleCode={roleCode}
          visibility={this.state.verifyFailVisible}
          title="资质认证审核未通过"
          message={refusedMessage(roleCode, this.state.verifyRejectReason)}
          {...(canCertify
            ? {
                isOneBtn: isForce,
                leftText: '忽略',
                rightText: '去修改',
                onLeftPress: closeRefusal,
                // Closed first, then navigated, so the prompt does not lie over the certification
                // screen and is not waiting when the user comes back.
                onRightPress: () => {
                  closeRefusal();
                  this.openCertification();
                },
              }
            : // Until the certification screen is there, the prompt can only be dismissed.
              {isOneBtn: true, rightText: '忽略', onRightPress: closeRefusal})}
        />
        <RollCodeControllDialogView
          testID="Home.contract"
          roleCode={roleCode}
          visibility={this.state.contractUnSignVisible}
          title="签署合同"
          message={contractMessage(roleCode)}
          isOneBtn={isForce}
          leftText="取消"
          rightText="去签署"
          onLeftPress={() => this.setState({contractUnSignVisible: false})}
          onRightPress={this.signPlatformContract}
        />
        <RollCodeControllDialogView
          testID="Home.depositFail"
          roleCode={roleCode}
          visibility={this.state.wdDepositFailVisible}
          title="审核失败"
          message={depositFailMessage(this.props.DepositReducer?.retentionMoney)}
          notice={'具体原因：' + this.state.wdDepositFailReason}
          leftText="取消"
          rightText="继续提取"
          onLeftPress={() => this.setState({wdDepositFailVisible: false})}
          onRightPress={this.continueWithdrawal}
        />
        <RollCodeControllDialogView
          testID="Home.eContract"
          roleCode={roleCode}
          visibility={this.state.showOptionalContracts && !!contract}
          title="签署合同"
          message={eContractMessage(contract?.templateName)}
          leftText="下次查看"
          rightText="去签署"
          onLeftPress={this.nextEContract}
          onRightPress={this.signEContract}
        />
        <StaffContractDialogView
          testID="Home.staffEContract"
          roleCode={roleCode}
          visibility={this.state.staffShowOptionalContracts && !!contract}
          title="签署合同"
          message={staffEContractMessage(contract?.templateName)}
          rightText="确认"
          onRightPress={() => this.setState({staffShowOptionalContracts: false})}
        />
        <NDialog
          testID="Home.shipping"
          visibility={this.state.shippingReminderVisible}
          title="发货提醒"
          message={shippingReminderMessage(reminderCount)}
          {...(canSeeOverdue
            ? {
                leftText: '关闭',
                rightText: '查看',
                onLeftPress: closeReminder,
                // The same order as for the refusal prompt: the reminder is gone before the list
                // opens.
                onRightPress: () => {
                  closeReminder();
                  NavigationHelper.navigate(InjectionNames.OverdueOrderList);
                },
              }
            : {isOneBtn: true, rightText: '关闭', onRightPress: closeReminder})}
        />
      </>
    );
  }

  render(): React.ReactNode {
    // Taken from the state, which merges the property with what a pull has loaded. An empty list
    // draws the fixed picture in place of the carousel.
    const banners = this.state.banners;
    return (
      <View style={styles.page} testID="Home_Banner">
        {Platform.OS === 'ios' ? <View style={{height: Utils.statusH()}} /> : null}
        <ScrollView
          style={styles.scroll}
          testID="Home_Banner.scroll"
          refreshControl={
            <RefreshControlView
              refreshing={this.state.isLoading}
              onRefresh={this.onRefresh}
              title="下拉刷新"
              tintColor="#ff5b18"
              titleColor="#ff5b18"
              colors={['#ff5b18']}
              testID="Home_Banner.refresh"
            />
          }>
          {banners.length > 0 ? (
            <HomeBannersView data={banners} onClick={this.onBanner} testID="Home.banners" />
          ) : (
            <Image
              source={Images['account_mine/homeBanner']}
              style={styles.fixedBanner}
              testID="Home.fixedBanner"
            />
          )}
          <View style={styles.todo}>
            <Text style={styles.todoTitle}>待处理事项</Text>
            <View style={styles.todoRow}>
              {this.todoEntries().map(entry => (
                <HandlingItem
                  key={entry.key}
                  testID={`Home.todo.${entry.key}`}
                  data={entry}
                  onPress={this.todoReachable(entry) ? () => this.onTodo(entry) : undefined}
                  onTitlePress={() => this.setState({shippingReminderVisible: true})}
                />
              ))}
            </View>
          </View>
        </ScrollView>
        <AlertTipView
          testID="Home.tip"
          data={{
            data: {
              perfectVerifyVisible: this.state.perfectVerifyVisible,
              isOverdue: this.state.isOverdue,
            },
            role: this.props.roleCode,
          }}
          clicked={
            routeExists(InjectionNames.CertificationInfo) ? this.openCertification : undefined
          }
        />
        {this.renderPrompts()}
      </View>
    );
  }
}

/**
 * The fixed picture keeps the ratio 750 to 312 at any screen width: a BannerWidth of 375 gives a
 * height of 375 × 312 / 750 = 156.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  scroll: {flex: 1},
  fixedBanner: {width: BannerWidth, height: (BannerWidth * 312) / 750},
  todo: {
    marginHorizontal: 15,
    marginTop: 15,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    paddingTop: 14,
  },
  todoTitle: {marginLeft: 15, color: '#262626', fontSize: 16, fontWeight: 'bold'},
  todoRow: {flexDirection: 'row'},
});
