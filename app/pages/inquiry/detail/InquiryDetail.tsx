/**
 * The enquiry detail ("InquiryDetail"): one buyer enquiry with its parts, where the supplier
 * merges its local quote drafts with the offers the server already holds, opens the quote screen
 * per part, calls or chats with the buyer, hands the enquiry to a colleague, sets the freight
 * type and submits (or appends to) the offer.
 *
 * A class with plain props; index.ts binds it to the store. The pure work lives in services/.
 */
import React, {Component, createRef} from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import RefreshControlView from '../../../components/RefreshControlView';
import ActionSheet from '../../../components/ActionSheet';
import CustomImageBrowsing from '../../../components/CustomImageBrowsing';
import {CountdownClock, type Countdown as ClockCount} from '../../../core/CountdownClock';
import CustomerServiceButton from '../../../components/CustomerServiceButton';
import EmptyView from '../../../components/EmptyView';
import {QVAnalyze} from '../../../core/analytics/QVAnalyze';
import {
  type CustomerServiceContext,
  EVENT_REFRESH_TAB_INQUIRY_LIST,
  Events,
  PlainEventNames,
} from '../../../core/Events';
import type {ApiFailure} from '../../../core/http/api';
import {htmlUrl} from '../../../core/http/UrlUtils';
import {getDevicesSize} from '../../../core/styles/GlobalStyles';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import type {AccountInfo} from '../../../core/store/reducers/accountReducer';
import {Toast} from '../../../core/Toast';
import {Utils} from '../../../core/Utils';
import {sessionHooks} from '../../../core/session/sessionHooks';
import {Clipboard, COPY_FAILED} from '../../../platform/Clipboard';
import {Dialer} from '../../../platform/Dialer';
import {RCIMClient} from '../../../platform/RCIMClient';
import {Images} from '../../../res/images';
import {
  getHistoricalParts,
  getLiBaoConfig,
  getTmallConfig,
  saveDataPoints,
  submitOffer as postOffer,
} from '../api';
import {delegateInquiryOfferPartData, getInquiryOfferInfo} from '../redux/InquiryActions';
import {own, type EnquiryDrafts, type InquiryState, type PartOffer} from '../redux/InquiryReducer';
import {AnimatedNav} from './components/AnimatedNav';
import {
  InfoRows,
  LiBaoBlock,
  PartRow,
  photosOf,
  RemarkBlock,
  SubmitBar,
  TmallBlock,
} from './components/DetailSections';
import JxInquiryAssignBottomPop from './components/JxInquiryAssignBottomPop';
import JxInquiryShipmentBottomPop from './components/JxInquiryShipmentBottomPop';
import {
  VirtualPhoneBlockModal,
  VirtualPhoneCallModal,
  VirtualPhoneEditModal,
  VirtualPhoneRecallModal,
  VIRTUAL_PHONE_EVENT,
} from './components/VirtualPhoneModals';
import type {
  DetailPart,
  GoBackOptions,
  HistoricalPart,
  InquiryDetailInfo,
  QuickEnquiryInfo,
  UnOfferPart,
  VirtualPhoneReport,
} from './definitions';
import {detailFailureOf, isEnquiryId} from './services/detailApi';
import {detailOf} from './services/detailPrefetch';
import {
  countdownStart,
  mergeOffers,
  parseTime,
  statusNameOf,
  subTitleOf,
  subTipsOf,
  sumTotalPrice,
} from './services/offerMerge';
import {
  buildOfferBody,
  buildVendorTips,
  hasOfferId,
  OFFER_SUCCESS_TOAST,
  submitCheckText,
  VENDOR_TIP,
} from './services/offerSubmit';
import {
  cleanRemark,
  OrderSupplyRemarkOptions,
  remarkLabelOf,
  restoreRemark,
  saveRemark,
  supplyRemarkOf,
} from './services/remarks';
import {LiveText} from './services/liveText';
import {pictureOr} from '../../../components/remotePicture';
import type {AppDispatch} from '../../../core/store/appTypes';
import {refusalText} from '../../../core/http/done';
import {afterNextFrame} from '../../../core/utils/afterFrame';

export const PAGE_SIZE = 10;
/** The end of the parts is reached within this share of the list's visible height. */
const END_THRESHOLD = 0.01;
/**
 * In the browser the parts' header is held at the top by a pinned copy, not by the scroll
 * view's sticky headers: with a sticky element in this card, Chromium went on compositing the
 * page below at the place it had while covered (slid aside) after the card had gone back, until
 * something made it paint the whole page again.
 */
const PIN_PARTS_HEADER = () => Platform.OS === 'web';
const REASON_TITLES = OrderSupplyRemarkOptions.map(o => o.label);
/** The car title is drawn at least this high; a longer title is measured once drawn. */
const TITLE_MIN_HEIGHT = 40;
export const PART_SECTION_KEY = '配件总数';
export const TMALL_RULES_ID = 'XY202411111428594';
export const NEW_PARAMS_DELAY_MS = 500;

export interface InquiryDetailProps {
  route?: {params?: Record<string, unknown>};
  navigation?: unknown;
  /** The whole quote-draft slice. */
  inquiryOfferInfoData?: InquiryState;
  accountMobile: string;
  account?: AccountInfo;
  dispatch: AppDispatch;
}

export interface InquiryDetailState {
  inquiryInfoData: InquiryDetailInfo;
  dataList: DetailPart[];
  partDataSource: {key: string; data: DetailPart[]}[];
  quickEnquiryInfo: QuickEnquiryInfo;
  historicalParts: HistoricalPart[];
  canEditable: boolean;
  isLoading: boolean;
  hasMoreData: boolean;
  netWorkError: boolean;
  vipOutTime: boolean;
  isArrears: boolean;
  isArrearsMsg: string;
  timeValue?: string;
  sumPrice: string;
  supplyRemark: number;
  isTmallEnquiry: boolean;
  isLiBao: boolean;
  selectedAgreement: boolean;
  expanded: boolean;
  textHeight: number;
  direct: 'up' | 'down';
  /** The parts' header is scrolled past: its pinned copy shows at the top (browser only). */
  partsPinned: boolean;
  selectImage: number;
  imageList: {url: string; name?: string}[];
  shipmentPriceTypeVisible: boolean;
  showVirtualPhoneCall: boolean;
  showVirtualPhoneEdit: boolean;
  showVirtualPhoneRecall: boolean;
  showVirtualPhoneBlock: boolean;
}

type DialogFlags = Pick<
  InquiryDetailState,
  | 'showVirtualPhoneCall'
  | 'showVirtualPhoneEdit'
  | 'showVirtualPhoneRecall'
  | 'showVirtualPhoneBlock'
>;

const flags = (shown?: keyof DialogFlags): DialogFlags => ({
  showVirtualPhoneCall: shown === 'showVirtualPhoneCall',
  showVirtualPhoneEdit: shown === 'showVirtualPhoneEdit',
  showVirtualPhoneRecall: shown === 'showVirtualPhoneRecall',
  showVirtualPhoneBlock: shown === 'showVirtualPhoneBlock',
});

function paramsOf(props: InquiryDetailProps): Record<string, unknown> {
  return props.route?.params ?? {};
}

export default class InquiryDetail extends Component<InquiryDetailProps, InquiryDetailState> {
  enquiryId: string;
  readonly from: string | undefined;
  isCheck: boolean;
  /** This enquiry's drafts: part id → drafts, a copy taken from the store. */
  historyPartOfferList: EnquiryDrafts = {};
  submitPartOfferList = new Map<string, PartOffer[]>();
  unOfferPartList: UnOfferPart[] = [];
  page = 1;
  imParams: {targetId?: string} = {};
  pointY = 0;
  isCanLoadMore = false;
  /** Where the list of parts stands: its visible height, its content's height, its offset. */
  private readonly listMetrics = {visible: 0, content: 0, offset: 0};
  /** Where the parts' header lies in the list's content, once laid out (browser only). */
  private partsHeaderTop = -1;

  /** The whole-order remark as typed; its input redraws alone on a keystroke. */
  readonly remarkText = new LiveText();
  private remarkBlock: {supplyRemark: number; canEditable: boolean; node: React.ReactNode} | null =
    null;
  /** Masked fields as revealed, by their masked text: a redraw does not decrypt them again. */
  private readonly revealedText = new Map<string, string>();
  private readonly clock = new CountdownClock();
  private count: ClockCount | null = null;
  private paramsTimer: ReturnType<typeof setTimeout> | null = null;
  /** Whether the channel flags were asked for (`askChannels`). */
  private channelsAsked = false;
  /** Work waiting for the next frame (`afterDrawn`), dropped when the screen closes. */
  private readonly waiting = new Set<() => void>();
  private mounted = false;
  /** An offer is on its way (or was taken): further taps send nothing. */
  private submitting = false;
  private readonly animation = new Animated.Value(0);
  private readonly nav = createRef<AnimatedNav>();
  private readonly assignPop = createRef<JxInquiryAssignBottomPop>();
  private readonly shipmentPop = createRef<JxInquiryShipmentBottomPop>();
  private readonly imageBrowser = createRef<CustomImageBrowsing>();
  private readonly reasonSheet = createRef<ActionSheet>();

  constructor(props: InquiryDetailProps) {
    super(props);
    const params = paramsOf(props);
    this.enquiryId = params.enquiryId === undefined ? '' : String(params.enquiryId);
    this.from = typeof params.from === 'string' ? params.from : undefined;
    this.isCheck = params.isCheck === true;
    this.state = {
      inquiryInfoData: {} as InquiryDetailInfo,
      dataList: [],
      partDataSource: [],
      quickEnquiryInfo: {},
      historicalParts: [],
      canEditable: true,
      // the mount starts the load: its first drawing is already the loading one
      isLoading: true,
      hasMoreData: true,
      netWorkError: false,
      vipOutTime: false,
      isArrears: false,
      isArrearsMsg: '',
      timeValue: undefined,
      sumPrice: '',
      supplyRemark: 4,
      isTmallEnquiry: params.isTmallEnquiry === true,
      isLiBao: false,
      selectedAgreement: true,
      expanded: true,
      // a one-line title; a longer one is measured once drawn
      textHeight: TITLE_MIN_HEIGHT,
      direct: 'down',
      partsPinned: false,
      selectImage: 0,
      imageList: [],
      shipmentPriceTypeVisible: false,
      ...flags(),
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    this.stopTimer();
    this._getDetail(true);
  }

  /**
   * The channel flags, once a screen: asked for when the first load has drawn what it brought
   * (parts or the failure view), so that neither their sending nor their replies come between
   * the enquiry's reply and its drawing. `then` is sent in the same task after them (the
   * reference prices after a loaded enquiry): one task after that frame, not one each.
   */
  private askChannels(then?: () => void): void {
    const first = !this.channelsAsked;
    this.channelsAsked = true;
    if (!first && !then) {
      return;
    }
    this.afterDrawn(() => {
      if (first) {
        this.getTmall();
        this.getLiBao();
      }
      then?.();
    });
  }

  componentDidUpdate(prev: InquiryDetailProps): void {
    const slice = this.props.inquiryOfferInfoData;
    if (slice !== prev.inquiryOfferInfoData && slice?.inquiryOfferInfoData) {
      const phone = own(slice.inquiryOfferInfoData, this.props.accountMobile);
      const drafts = own(phone, this.state.inquiryInfoData.enquiryNo);
      if (drafts) {
        this.historyPartOfferList = JSON.parse(JSON.stringify(drafts));
        this.getHistoryOfferList();
      }
    }
    const next = paramsOf(this.props);
    if (
      next !== paramsOf(prev) &&
      next.enquiryId !== undefined &&
      String(next.enquiryId) !== this.enquiryId
    ) {
      if (this.paramsTimer) {
        clearTimeout(this.paramsTimer);
      }
      this.paramsTimer = setTimeout(() => {
        this.paramsTimer = null;
        this.enquiryId = String(next.enquiryId);
        this.isCheck = next.isCheck === true;
        this._getDetail(true);
      }, NEW_PARAMS_DELAY_MS);
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.stopTimer();
    this.waiting.forEach(cancel => cancel());
    this.waiting.clear();
    if (this.paramsTimer) {
      clearTimeout(this.paramsTimer);
      this.paramsTimer = null;
    }
    this.animation.stopAnimation();
  }

  /** Runs `run` once what this task draws is on screen, unless the screen has closed by then. */
  private afterDrawn(run: () => void): void {
    const cancel = afterNextFrame(() => {
      this.waiting.delete(cancel);
      run();
    });
    this.waiting.add(cancel);
  }

  private safeSetState<K extends keyof InquiryDetailState>(
    patch: Pick<InquiryDetailState, K> | ((s: InquiryDetailState) => Pick<InquiryDetailState, K>),
    then?: () => void,
  ): void {
    if (this.mounted) {
      this.setState(patch, then);
    }
  }

  private statusName() {
    return statusNameOf(this.state.inquiryInfoData.status);
  }

  // ---- loading ---------------------------------------------------------------------------

  _getDetail = (force: boolean = false): void => {
    if (!force && (this.state.isLoading || !this.state.hasMoreData)) {
      return;
    }
    // An id handed over by a chat card is used only when it looks like an enquiry id.
    if (this.from === 'IM_CHATBOX' && !isEnquiryId(this.enquiryId)) {
      this.onLoadFailure(undefined);
      return;
    }
    this.markLoading();
    detailOf(this.enquiryId).then(result => {
      if (!result.ok) {
        this.onRequestFailure(result);
        return;
      }
      const body = result.data;
      if (body.success === true && body.resultContent && typeof body.resultContent === 'object') {
        this.onDetail(body.resultContent as InquiryDetailInfo);
      } else {
        this.onLoadFailure(body);
      }
    });
  };

  /**
   * A loaded enquiry: the drafts are read and merged with the served offers, and the header, the
   * first page of parts and the total are drawn in one go; the countdown and the stored remark
   * follow, and the reference prices are asked for once that drawing is on screen.
   */
  private onDetail(info: InquiryDetailInfo): void {
    if (!this.mounted) {
      return;
    }
    const name = statusNameOf(info.status);
    const parts: DetailPart[] = Array.isArray(info.partList) ? info.partList : [];
    if (!info.isQuickEnquiry) {
      if (name === 'PARTIAL_OFFERED') {
        this.props.dispatch(
          getInquiryOfferInfo(info.enquiryNo, result => {
            if (result.success) {
              this.historyPartOfferList = result.historyData;
            }
          }),
        );
      } else {
        this.isCheck = true;
      }
    } else if (name === 'OFFER') {
      this.isCheck = true;
    }
    const merged = mergeOffers(parts, name, this.historyPartOfferList);
    this.submitPartOfferList = merged.submitPartOfferList;
    this.unOfferPartList = merged.unOfferPartList;
    this.page = 1;
    const shown = parts.slice(0, PAGE_SIZE);
    // the reference prices are asked for while parts were left to show before this load
    const historicalDue = this.state.hasMoreData;
    this.remarkText.set(typeof info.offerRemarks === 'string' ? info.offerRemarks : '');
    // the header comes with the parts at its height for a one-line title, not at 0 until the
    // title has been measured
    this.animation.setValue(this.restingHeight(info));
    this.safeSetState(
      {
        // the reference prices load next: the parts are drawn as loading them
        isLoading: historicalDue,
        netWorkError: false,
        dataList: [...parts],
        partDataSource: [{key: PART_SECTION_KEY, data: shown}],
        hasMoreData: shown.length < parts.length,
        sumPrice: sumTotalPrice(parts),
        quickEnquiryInfo: info.quickEnquiryInfo ?? {},
        inquiryInfoData: info,
        supplyRemark: supplyRemarkOf(info.supplyRemark),
        canEditable: name === 'PARTIAL_OFFERED',
      },
      () => {
        this.page = 2;
        // the reference prices are asked for once the enquiry's rows are on screen, as the
        // channel flags are, so that sending them does not delay drawing those rows
        this.askChannels(historicalDue ? () => this._getHistoricalParts(true) : undefined);
        this.countDownTime();
        if (name === 'PARTIAL_OFFERED') {
          this.getAllRemarks(info.offerRemarks ?? '', Number(info.supplyRemark));
        }
      },
    );
  }

  /**
   * `isLoading` on and `netWorkError` off, set only when that changes either: a load that starts
   * in the commit of the drawing that already shows it draws nothing again.
   */
  private markLoading(): void {
    if (!this.state.isLoading || this.state.netWorkError) {
      this.safeSetState({isLoading: true, netWorkError: false});
    }
  }

  /** A failed request: its reply (a refusal's business code) draws the failure view. */
  private onRequestFailure(failure: ApiFailure): void {
    // a session expiry leaves for the login; the screen stays as it is meanwhile
    if (failure.kind !== 'expired') {
      this.onLoadFailure(failure.body);
    }
  }

  private onLoadFailure(failure: unknown): void {
    const f = detailFailureOf(failure);
    // the failure view draws only in place of the parts: over shown parts, a toast says it
    const toast = f.toast || (this.state.partDataSource.length > 0 ? refusalText() : '');
    this.safeSetState(
      {
        isLoading: false,
        netWorkError: true,
        vipOutTime: f.vipOutTime,
        isArrears: f.isArrears,
        isArrearsMsg: f.isArrearsMsg,
      },
      () => {
        this.askChannels();
        if (toast) {
          Toast.showCenter(toast);
        }
      },
    );
  }

  _getHistoricalParts = (force: boolean = false): void => {
    if (!force && (this.state.isLoading || !this.state.hasMoreData)) {
      return;
    }
    this.markLoading();
    getHistoricalParts(this.enquiryId).then(result => {
      if (!result.ok) {
        this.onRequestFailure(result);
      } else if (result.data.success === true) {
        const list = result.data.resultContent?.historicalParts;
        this.safeSetState({
          isLoading: false,
          historicalParts: Array.isArray(list) ? (list as HistoricalPart[]) : [],
        });
      } else {
        this.onLoadFailure(result.data);
      }
    });
  };

  getTmall = (): void => {
    getTmallConfig(this.enquiryId).then(result => {
      if (result.ok && result.data === 'TRUE') {
        this.safeSetState({isTmallEnquiry: true});
      }
    });
  };

  getLiBao = (): void => {
    getLiBaoConfig(this.enquiryId).then(result => {
      if (result.ok && result.data === true) {
        this.safeSetState({isLiBao: true});
      }
    });
  };

  /** Merges drafts and served offers, then shows the next page and the total. */
  getHistoryOfferList = (): void => {
    const parts = this.state.dataList;
    const merged = mergeOffers(parts, this.statusName(), this.historyPartOfferList);
    this.submitPartOfferList = merged.submitPartOfferList;
    this.unOfferPartList = merged.unOfferPartList;
    this.safeSetState({dataList: [...parts]}, () => {
      this.getListData();
      this.sumTotalPrice();
    });
  };

  getListData = (): void => {
    const all = this.state.dataList;
    const shown = all.slice(0, this.page * PAGE_SIZE);
    this.safeSetState(
      {
        partDataSource: [{key: PART_SECTION_KEY, data: shown}],
        hasMoreData: shown.length < all.length,
      },
      () => {
        this.page += 1;
      },
    );
  };

  sumTotalPrice = (): void => {
    this.safeSetState({sumPrice: sumTotalPrice(this.state.dataList)});
  };

  // ---- countdown -------------------------------------------------------------------------

  private stopTimer(): void {
    this.count?.end();
    this.count = null;
  }

  /** The time left, on the countdown clock's rules; the title shows it from the first step. */
  countDownTime = (): void => {
    const remaining = countdownStart(this.state.inquiryInfoData);
    if (remaining <= 0) {
      return;
    }
    this.stopTimer();
    const count = this.clock.count({from: remaining});
    this.count = count;
    count.watch(
      s => (s.done ? null : parseTime(s.value)),
      time => {
        if (time === null) {
          this.count = null;
          // The time is up: the enquiry has moved on, so it is loaded again whatever the list shows.
          this._getDetail(true);
          return;
        }
        this.safeSetState({timeValue: time});
      },
    );
  };

  _parseTime = parseTime;

  // ---- leaving ---------------------------------------------------------------------------

  _goBack = (options?: GoBackOptions): void => {
    this.saveAllRemarks();
    const toTab = (activeIndex: number, TabName: string) => {
      NavigationHelper.navigate('MainFunction', {selectedTab: 'inquiryTab'});
      Events.send(PlainEventNames.changInitPageToInquiryList, {activeIndex});
      Events.send(EVENT_REFRESH_TAB_INQUIRY_LIST, {TabName});
    };
    if (options?.tabName === 'OFFER') {
      toTab(2, 'OFFER');
    } else if (this.from === 'OPEN_TAB_INQUIRYLIST' || this.from === 'IM_CHATBOX') {
      toTab(1, 'PARTIAL_OFFERED');
    } else if (options?.from === 'INQUIRY_ASSIGN') {
      NavigationHelper.goBack();
      Events.send(EVENT_REFRESH_TAB_INQUIRY_LIST, {TabName: 'PARTIAL_OFFERED'});
    } else {
      NavigationHelper.goBack();
    }
  };

  private onBackPress = () => this._goBack();

  // ---- remark ----------------------------------------------------------------------------

  saveAllRemarks = (): void => {
    const {canEditable, supplyRemark} = this.state;
    const remark = this.remarkText.get();
    if (canEditable && (remark !== '' || supplyRemark !== 0)) {
      saveRemark(this.enquiryId, {remark, supplyRemark}).catch(() => undefined);
    }
  };

  getAllRemarks = (remark: string, supplyRemark: number): void => {
    restoreRemark(this.enquiryId, remark, supplyRemark)
      .then(restored => {
        if (restored && this.mounted) {
          this.remarkText.set(restored.remark);
          // the reason shown already (the default one, mostly) draws the screen not again: that
          // drawing came right after the parts' and delayed them on screen
          if (restored.supplyRemark !== this.state.supplyRemark) {
            this.safeSetState({supplyRemark: restored.supplyRemark});
          }
        }
      })
      .catch(() => undefined);
  };

  private onChangeRemark = (text: string) => this.remarkText.set(cleanRemark(text));

  private onPickReason = (index: number) => {
    const option = OrderSupplyRemarkOptions[index];
    if (option) {
      this.setState({supplyRemark: option.value});
    }
  };

  // ---- submission ------------------------------------------------------------------------

  private onSubmitPress = (): void => {
    QVAnalyze.trackEvent('领取', '待领取-领取');
    this.submitOffer();
  };

  submitOffer = (): void => {
    if (this.submitting) {
      return;
    }
    const {inquiryInfoData: info, isTmallEnquiry, selectedAgreement, supplyRemark} = this.state;
    const remark = this.remarkText.get();
    const stop = submitCheckText(this.unOfferPartList, isTmallEnquiry, selectedAgreement);
    if (stop) {
      Toast.showCenter(stop);
      return;
    }
    const body = buildOfferBody({
      enquiryId: this.enquiryId,
      submitPartOfferList: this.submitPartOfferList,
      info,
      remark,
      supplyRemark,
    });
    this.submitting = true;
    postOffer(body, hasOfferId(info)).then(result => {
      const taken = result.ok && result.data.success === true;
      // Only a refused or failed offer may be sent again.
      this.submitting = taken;
      if (taken) {
        Toast.showCenter(OFFER_SUCCESS_TOAST);
        this._submitDataAnalyze(body.partOffers, this.props.account);
        this.props.dispatch(delegateInquiryOfferPartData(this.props.accountMobile, info.enquiryNo));
        this._goBack({tabName: 'OFFER'});
      } else if (result.ok) {
        // a refusal that the client let through, with or without its text
        Toast.showCenter(refusalText(result.data.errorMsg, result.data.resultMessage));
      }
    });
  };

  _submitDataAnalyze = (
    partOffers: ReturnType<typeof buildOfferBody>['partOffers'],
    account: AccountInfo | undefined,
  ): void => {
    const data = buildVendorTips(
      partOffers,
      this.state.inquiryInfoData,
      this.state.historicalParts,
      account,
    );
    if (data.length > 0) {
      saveDataPoints({type: VENDOR_TIP, data});
    }
  };

  // ---- calling, chat, customer service ---------------------------------------------------

  private revealed(masked: string | null | undefined): string {
    if (!masked) {
      return '';
    }
    let text = this.revealedText.get(masked);
    if (text === undefined) {
      text = Utils.decrypt1(masked);
      this.revealedText.set(masked, text);
    }
    return text;
  }

  makePhoneCall = (): void => {
    const info = this.state.inquiryInfoData;
    if (info.virtualContact) {
      this.setState(flags('showVirtualPhoneCall'), () =>
        QVAnalyze.trackEvent(VIRTUAL_PHONE_EVENT, '虚拟电话_点击_询价单'),
      );
      return;
    }
    Dialer.call(this.revealed(info.buyerAccountPhoneEncrypt)).catch(() => undefined);
  };

  virtaulPhoneHandler = (report?: VirtualPhoneReport): void => {
    const action = report?.action ?? '';
    const data = report?.data ?? {};
    switch (action) {
      case 'callError': {
        const code = String(data.bindResCode ?? '');
        if (code === '1030') {
          this.setState(flags('showVirtualPhoneRecall'));
        } else if (code === '1045') {
          this.setState(flags('showVirtualPhoneBlock'));
        } else {
          this.setState(flags(), () =>
            Toast.showCenter('抱歉，系统连接失败，请联系Korvel客服人员'),
          );
        }
        return;
      }
      case 'editPhone':
        this.setState(flags('showVirtualPhoneEdit'));
        return;
      case 'callHide':
        this.setState(flags());
        return;
      default:
        return;
    }
  };

  private openChat = (): void => {
    const targetId = this.state.inquiryInfoData.buyerAccountId;
    if (!targetId) {
      return;
    }
    this.imParams = {targetId};
    RCIMClient.getConnectionStatus()
      .then(status => {
        if (status === 0) {
          NavigationHelper.navigate('ChatBox', this.imParams);
        } else if (Utils.isAndroid()) {
          this._navigateIM();
        }
      })
      .catch(() => undefined);
  };

  _navigateIM = (): void => {
    sessionHooks()
      .resumeIM()
      .catch(() => undefined);
    NavigationHelper.navigate('ChatBox', this.imParams);
  };

  private customerServiceContext = (): CustomerServiceContext => {
    const info = this.state.inquiryInfoData;
    return [
      {label: '询价单号', value: info.enquiryNo ?? ''},
      {label: '案件号', value: ''},
      {label: 'VIN码', value: info.vinCode ?? ''},
      {label: '订单号', value: ''},
      {label: '服务单号', value: ''},
    ];
  };

  vinCodeCopy = (text: string | undefined): void => {
    if (Clipboard.setString(text ?? '')) {
      Toast.showCenter('复制成功');
    } else {
      Toast.show(COPY_FAILED);
    }
  };

  _changeShipmentType = (type: number): void => {
    this.setState(s => ({inquiryInfoData: {...s.inquiryInfoData, shipmentPriceType: type}}));
  };

  private toggleFreight = (): void => {
    const wasOpen = this.state.shipmentPriceTypeVisible;
    this.setState({shipmentPriceTypeVisible: !wasOpen}, () => {
      if (wasOpen) {
        this.shipmentPop.current?.hide();
      } else {
        this.shipmentPop.current?.show();
      }
    });
  };

  /** The sheet closed itself: the next tap on the freight row opens it again. */
  private onFreightSheetClosed = (): void => {
    this.safeSetState({shipmentPriceTypeVisible: false});
  };

  private openQuote = (part: DetailPart): void => {
    NavigationHelper.navigate('BasicInquiryQuote', {
      partInfo: part,
      inquiryInfoData: this.state.inquiryInfoData,
      historicalParts: this.state.historicalParts,
    });
  };

  private openPicture(list: string[], index: number): void {
    const name = this.state.inquiryInfoData.sellName ?? '';
    this.setState({selectImage: index, imageList: list.map(url => ({url, name}))}, () =>
      this.imageBrowser.current?.show(),
    );
  }

  // ---- header ----------------------------------------------------------------------------

  private expandedHeight(info: InquiryDetailInfo = this.state.inquiryInfoData): number {
    return (
      214 +
      (info.virtualContact ? 25 : 0) +
      (photosOf(info).length > 0 ? 55 : 0) +
      this.state.textHeight +
      (info.garageContactPhone ? 16 : 0)
    );
  }

  private collapsedHeight(): number {
    return 63 + this.state.textHeight;
  }

  /** The header's height at rest, as it is (expanded or not) for this enquiry. */
  private restingHeight(info?: InquiryDetailInfo): number {
    return this.state.expanded ? this.expandedHeight(info) : this.collapsedHeight();
  }

  private onTitleLayout = (e: LayoutChangeEvent): void => {
    const textHeight = Math.max(TITLE_MIN_HEIGHT, e.nativeEvent.layout.height);
    if (textHeight === this.state.textHeight) {
      return;
    }
    this.setState({textHeight}, () => this.animation.setValue(this.restingHeight()));
  };

  toggle = (): void => {
    const expanded = this.state.expanded;
    const from = expanded ? this.expandedHeight() : this.collapsedHeight();
    const to = expanded ? this.collapsedHeight() : this.expandedHeight();
    this.animation.setValue(from);
    Animated.timing(this.animation, {
      toValue: to,
      duration: 300,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(() => this.safeSetState(s => ({expanded: !s.expanded})));
  };

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const {contentOffset, contentSize, layoutMeasurement} = event.nativeEvent;
    const y = contentOffset.y;
    this.listMetrics.offset = y;
    this.listMetrics.content = contentSize.height;
    this.listMetrics.visible = layoutMeasurement.height;
    this.moveTitleBar(y);
    this.pinPartsHeader();
    this.checkEndReached();
  };

  /**
   * The parts' header laid out, or the enquiry's header above it (folding or unfolding moves
   * the parts' header without resizing it, so it is not laid out again then).
   */
  private onPartsHeaderLayout = (e: LayoutChangeEvent): void => {
    this.partsHeaderTop = e.nativeEvent.layout.y;
    this.pinPartsHeader();
  };

  private onHeaderLayout = (e: LayoutChangeEvent): void => {
    const {y, height} = e.nativeEvent.layout;
    this.partsHeaderTop = y + height;
    this.pinPartsHeader();
  };

  /** The pinned copy of the parts' header shows while the list is scrolled past the header. */
  private pinPartsHeader(): void {
    const pinned = this.partsHeaderTop >= 0 && this.listMetrics.offset > this.partsHeaderTop;
    if (pinned !== this.state.partsPinned) {
      this.setState({partsPinned: pinned});
    }
  }

  private onListLayout = (e: LayoutChangeEvent): void => {
    this.listMetrics.visible = e.nativeEvent.layout.height;
    this.checkEndReached();
  };

  /** A new content height lets the end of the list load the next page again. */
  private onContentSizeChange = (_width: number, height: number): void => {
    this.listMetrics.content = height;
    this.isCanLoadMore = true;
    this.checkEndReached();
  };

  /** The list scrolled (or laid out) to within the threshold of its end: the next page. */
  private checkEndReached(): void {
    const {visible, content, offset} = this.listMetrics;
    if (visible > 0 && offset + visible >= content - END_THRESHOLD * visible) {
      this.onEndReached();
    }
  }

  /** The title bar folds once the list is scrolled past the header and unfolds near the top. */
  private moveTitleBar(y: number): void {
    const info = this.state.inquiryInfoData;
    const threshold = (photosOf(info).length > 0 ? 272 : 201) + this.state.textHeight;
    let direction = this.state.direct;
    if (Math.abs(y - this.pointY) > 75) {
      direction = y > this.pointY ? 'up' : 'down';
      this.pointY = y;
    }
    if (y < 30) {
      direction = 'down';
    } else if (y > threshold) {
      direction = 'up';
    }
    if (direction !== this.state.direct) {
      this.setState({direct: direction}, () => this.nav.current?.move(direction));
    }
  }

  private renderHeader = (): React.ReactElement | null => {
    const info = this.state.inquiryInfoData;
    const statusName = this.statusName();
    if (!statusName) {
      return null;
    }
    const photos = photosOf(info);
    const quick = this.state.quickEnquiryInfo;
    const quickPictures = Array.isArray(quick.partImgUrls) ? quick.partImgUrls : [];
    return (
      <View
        key="header"
        style={styles.header}
        onLayout={PIN_PARTS_HEADER() ? this.onHeaderLayout : undefined}
        testID="InquiryDetail.header">
        <Animated.View style={[styles.clip, {height: this.animation}]}>
          <View style={styles.titleRow}>
            <Image
              source={pictureOr(info.brandLogo, Images['order/car_default_logo'])}
              style={styles.logo}
            />
            <TouchableOpacity
              style={styles.flex}
              onPress={this.toggle}
              testID="InquiryDetail.toggle">
              <Text style={styles.car} onLayout={this.onTitleLayout} testID="InquiryDetail.car">
                {(info.carBrand ?? '') + (info.sellName ?? '')}
              </Text>
            </TouchableOpacity>
            <TouchableOpacity onPress={this.toggle}>
              <Image
                source={Images[this.state.expanded ? 'inquiry/arrow_up' : 'inquiry/arrow_down']}
                style={styles.arrow}
              />
            </TouchableOpacity>
          </View>
          <View style={styles.vinRow}>
            <Text style={styles.vin} testID="InquiryDetail.vin">
              {info.vinCode ?? ''}
            </Text>
            <TouchableOpacity
              onPress={() => this.vinCodeCopy(info.vinCode)}
              testID="InquiryDetail.copy">
              <Text style={styles.copy}>复制</Text>
            </TouchableOpacity>
          </View>
          {photos.length > 0 ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.photos}>
              {photos.map((url, k) => (
                <TouchableOpacity
                  key={k}
                  onPress={() => this.openPicture(photos, k)}
                  testID={`InquiryDetail.photo.${k}`}>
                  <Image source={pictureOr(url, Images['im/default_img'])} style={styles.photo} />
                </TouchableOpacity>
              ))}
            </ScrollView>
          ) : null}
          <Image
            source={Images['inquiry/dotted_line']}
            style={[styles.dotted, {width: Math.max(0, getDevicesSize().width - 80)}]}
          />
          <InfoRows
            info={info}
            statusName={statusName}
            netWorkError={this.state.netWorkError}
            buyerPhone={info.buyerAccountPhone ? this.revealed(info.buyerAccountPhoneEncrypt) : ''}
            onChat={this.openChat}
            onPhone={this.makePhoneCall}
          />
        </Animated.View>
        {info.isQuickEnquiry ? (
          <View testID="InquiryDetail.quick">
            <View style={styles.band} />
            <Text style={styles.quickTitle}>采购信息</Text>
            {quickPictures.length > 0 ? (
              <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                {quickPictures.map((url, k) => (
                  <TouchableOpacity key={k} onPress={() => this.openPicture(quickPictures, k)}>
                    <Image
                      source={pictureOr(url, Images['im/default_img'])}
                      style={styles.quickPhoto}
                    />
                  </TouchableOpacity>
                ))}
              </ScrollView>
            ) : null}
            <Text style={styles.quickLine}>
              采购需求：
              <Text style={styles.theme}>
                {(Array.isArray(quick.quickEnquiryQualityNames)
                  ? quick.quickEnquiryQualityNames
                  : []
                ).join('/')}
              </Text>
            </Text>
            {quick.quickEnquiryRemark ? (
              <Text style={styles.quickLine}>{'备注：' + quick.quickEnquiryRemark}</Text>
            ) : null}
          </View>
        ) : null}
      </View>
    );
  };

  /**
   * The parts' header: in the list, or (`pinned`) its copy held at the top of the list while the
   * list is scrolled past it.
   */
  private renderSectionHeader(pinned = false): React.ReactElement | null {
    if (this.state.partDataSource[0]?.data.length === 0) {
      return null;
    }
    const id = pinned ? 'InquiryDetail.pinned' : 'InquiryDetail';
    return (
      <View
        key="section"
        style={styles.section}
        onLayout={!pinned && PIN_PARTS_HEADER() ? this.onPartsHeaderLayout : undefined}
        testID={`${id}.section`}>
        <View style={styles.band} />
        <View style={styles.sectionRow}>
          <Text style={styles.sectionText} testID={`${id}.partCount`}>
            {PART_SECTION_KEY + this.state.dataList.length}
          </Text>
          <View style={styles.flex} />
          {this.state.isTmallEnquiry ? (
            <Text style={styles.tag} testID={`${id}.tag.tmall`}>
              天猫-月结
            </Text>
          ) : null}
          {this.state.isLiBao ? (
            <Text style={styles.tag} testID={`${id}.tag.libao`}>
              利宝
            </Text>
          ) : null}
        </View>
      </View>
    );
  }

  private openReasons = () => this.reasonSheet.current?.show();

  /** The remark block, made again only when what it shows besides the text changes. */
  private renderRemark(): React.ReactNode {
    const {supplyRemark, canEditable} = this.state;
    const made = this.remarkBlock;
    if (made && made.supplyRemark === supplyRemark && made.canEditable === canEditable) {
      return made.node;
    }
    const node = (
      <RemarkBlock
        remark={this.remarkText}
        supplyRemark={supplyRemark}
        canEditable={canEditable}
        onPickReason={this.openReasons}
        onChangeRemark={this.onChangeRemark}
      />
    );
    this.remarkBlock = {supplyRemark, canEditable, node};
    return node;
  }

  private renderPart = (item: DetailPart, index: number): React.ReactElement => (
    <PartRow
      key={String(item?.partEnquiryId ?? index)}
      part={item}
      index={index}
      total={this.state.dataList.length}
      readOnly={this.isCheck}
      parts={this.state.dataList}
      onQuote={this.openQuote}
      remark={this.renderRemark()}
    />
  );

  private renderFooter = (): React.ReactElement | null => {
    // A quick enquiry draws no parts, so no footer of parts either.
    const shown = this.state.inquiryInfoData.isQuickEnquiry
      ? 0
      : (this.state.partDataSource[0]?.data.length ?? 0);
    if (shown === 0) {
      return null;
    }
    const text = this.state.isLoading
      ? ''
      : this.state.hasMoreData
        ? '滑动加载更多配件'
        : '到底啦，无更多配件';
    return (
      <View key="footer" style={styles.footer} testID="InquiryDetail.footer">
        <Text style={styles.footerText}>{text}</Text>
      </View>
    );
  };

  private renderFailure(): React.ReactElement {
    const {vipOutTime, isArrears, isArrearsMsg} = this.state;
    if (vipOutTime) {
      return (
        <EmptyView
          key="failure"
          des="会员服务到期，续费后恢复报价"
          imageSource={Images['inquiry/inquiry_vip_timeout']}
          testID="InquiryDetail.failure"
        />
      );
    }
    return (
      <EmptyView
        key="failure"
        des={isArrears ? refusalText(isArrearsMsg) : '网络开小差啦，下拉刷新试试'}
        imageSource={Images['inquiry/inquiry_net_error']}
        imageStyle={styles.failureImage}
        testID="InquiryDetail.failure"
      />
    );
  }

  private onEndReached = (): void => {
    // Only a loaded enquiry with parts left to show takes a page step: a list that is empty (a
    // failed first load) reaches its end at once, and an empty section would take the place of
    // the failure view.
    if (this.isCanLoadMore && this.state.hasMoreData && this.state.partDataSource.length > 0) {
      this.isCanLoadMore = false;
      this.getListData();
    }
  };

  private renderBottom(): React.ReactNode {
    const info = this.state.inquiryInfoData;
    if (this.isCheck) {
      return null;
    }
    if (info.isQuickEnquiry) {
      return (
        <View
          style={[styles.quickBar, {height: Utils.isiPhoneFullScreen() ? 46 : 26}]}
          testID="InquiryDetail.quickBar">
          <Text style={styles.quickBarText}>请登录Korvel网页版报价</Text>
        </View>
      );
    }
    if (this.state.partDataSource.length === 0) {
      return null;
    }
    // Drawn over the bottom sheets (the freight sheet leaves room for it), so the freight row
    // stays usable while its sheet is open.
    return (
      <View style={styles.bottom}>
        <SubmitBar
          info={info}
          sumPrice={this.state.sumPrice}
          timeValue={this.state.timeValue}
          freightOpen={this.state.shipmentPriceTypeVisible}
          onFreight={this.toggleFreight}
          onSubmit={this.onSubmitPress}
        />
        {this.state.isTmallEnquiry ? (
          <TmallBlock
            selected={this.state.selectedAgreement}
            onToggle={() => this.setState(s => ({selectedAgreement: !s.selectedAgreement}))}
            onOpenRules={() =>
              NavigationHelper.navigate('WebContainer', {url: htmlUrl(TMALL_RULES_ID)})
            }
          />
        ) : null}
        {this.state.isLiBao ? <LiBaoBlock /> : null}
      </View>
    );
  }

  render(): React.ReactNode {
    const info = this.state.inquiryInfoData;
    const statusName = this.statusName();
    const showFailure =
      this.state.netWorkError && (this.state.partDataSource.length === 0 || !!info.isQuickEnquiry);
    const sections = showFailure || info.isQuickEnquiry ? [] : this.state.partDataSource;
    const subTips = this.state.direct === 'down' ? subTipsOf(info) : undefined;
    // The shown parts are drawn all at once in a plain scrolling view: no cell is measured
    // after each drawing, and the page shown is at most a few dozen rows. The list's children
    // hold no empty slots, so the index of the sticky parts' header is the same on every
    // platform.
    const shown = sections[0]?.data ?? [];
    const header = this.renderHeader();
    const sectionHeader = shown.length > 0 ? this.renderSectionHeader() : null;
    const pinHeader = PIN_PARTS_HEADER();
    const footer = this.renderFooter();
    const content: React.ReactElement[] = [];
    if (header) {
      content.push(header);
    }
    if (sectionHeader) {
      content.push(sectionHeader);
    }
    content.push(...shown.map(this.renderPart));
    if (footer) {
      content.push(footer);
    }
    if (showFailure) {
      content.push(this.renderFailure());
    }
    return (
      <View style={styles.page} testID="InquiryDetail">
        <AnimatedNav
          ref={this.nav}
          title="询价单"
          subTitle={subTitleOf(info, this.state.timeValue)}
          subTitles={[info.sellName ?? '', info.sellName ?? '']}
          subTips={subTips}
          themeColor
          backClick={this.onBackPress}
          isShowAssign={!this.isCheck && statusName === 'PARTIAL_OFFERED'}
          showAssignClick={() => this.assignPop.current?.show()}
          renderRightImg={
            <CustomerServiceButton
              contextOf={this.customerServiceContext}
              placement="nav"
              testID="InquiryDetail.service"
            />
          }
          testID="InquiryDetail.nav"
        />
        <View style={styles.flex}>
          <ScrollView
            style={styles.flex}
            stickyHeaderIndices={
              sectionHeader && !pinHeader ? [content.indexOf(sectionHeader)] : undefined
            }
            onScroll={this.onScroll}
            scrollEventThrottle={16}
            onLayout={this.onListLayout}
            onContentSizeChange={this.onContentSizeChange}
            refreshControl={
              <RefreshControlView
                refreshing={this.state.isLoading}
                onRefresh={() => this._getDetail(true)}
              />
            }
            testID="InquiryDetail.list">
            {content}
          </ScrollView>
          {pinHeader && sectionHeader && this.state.partsPinned ? (
            <View style={styles.pinned}>{this.renderSectionHeader(true)}</View>
          ) : null}
        </View>
        {this.renderBottom()}
        {this.state.imageList.length > 0 ? (
          <CustomImageBrowsing
            ref={this.imageBrowser}
            data={this.state.imageList}
            selectPage={this.state.selectImage || 0}
          />
        ) : null}
        <JxInquiryAssignBottomPop
          ref={this.assignPop}
          enquiryId={this.enquiryId}
          goback={this._goBack}
        />
        <JxInquiryShipmentBottomPop
          ref={this.shipmentPop}
          isTmallEnquiry={this.state.isTmallEnquiry}
          isLiBao={this.state.isLiBao}
          typeId={Number(info.shipmentPriceType) || 1}
          changeShipmentType={this._changeShipmentType}
          onClose={this.onFreightSheetClosed}
        />
        <VirtualPhoneCallModal
          visible={this.state.showVirtualPhoneCall}
          ownQuoterContact={this.revealed(info.ownQuoterContactEncrypt)}
          allocationId={info.allocationId}
          callback={this.virtaulPhoneHandler}
        />
        <VirtualPhoneEditModal
          visible={this.state.showVirtualPhoneEdit}
          allocationId={info.allocationId}
          callback={this.virtaulPhoneHandler}
        />
        <VirtualPhoneRecallModal
          visible={this.state.showVirtualPhoneRecall}
          allocationId={info.allocationId}
          callback={this.virtaulPhoneHandler}
        />
        <VirtualPhoneBlockModal
          visible={this.state.showVirtualPhoneBlock}
          callback={this.virtaulPhoneHandler}
        />
        <ActionSheet
          ref={this.reasonSheet}
          itemTitles={REASON_TITLES}
          value={remarkLabelOf(this.state.supplyRemark) ?? '其他'}
          selectionCallback={this.onPickReason}
          cancelTitle="取消"
          itemHeight={48}
          itemTitleFont={14}
          cancelTitleFont={14}
          testID="InquiryDetail.reasonSheet"
        />
      </View>
    );
  }
}

const THEME = '#ff5b18';

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  flex: {flex: 1},
  theme: {color: THEME},
  header: {backgroundColor: '#FFFFFF'},
  clip: {overflow: 'hidden', paddingHorizontal: 20},
  titleRow: {flexDirection: 'row', alignItems: 'center', paddingTop: 10},
  logo: {width: 40, height: 40, marginRight: 10},
  car: {fontSize: 16, fontWeight: 'bold', color: '#262626'},
  arrow: {width: 14, height: 8, marginLeft: 8},
  vinRow: {flexDirection: 'row', alignItems: 'center', marginTop: 10},
  vin: {fontSize: 14, color: '#262626', marginRight: 10},
  copy: {fontSize: 13, color: THEME},
  photos: {marginTop: 10, height: 55},
  photo: {width: 55, height: 55, marginRight: 8, borderRadius: 4},
  dotted: {height: 1, marginVertical: 10},
  band: {height: 10, backgroundColor: '#f9f9f9'},
  quickTitle: {fontSize: 16, fontWeight: 'bold', color: '#262626', margin: 16},
  quickPhoto: {width: 79, height: 79, borderRadius: 4, marginLeft: 16},
  quickLine: {fontSize: 14, color: '#262626', marginHorizontal: 16, marginTop: 10},
  section: {backgroundColor: '#FFFFFF'},
  pinned: {position: 'absolute', top: 0, left: 0, right: 0},
  sectionRow: {flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 20},
  sectionText: {fontSize: 15, fontWeight: 'bold', color: '#262626'},
  tag: {
    fontSize: 11,
    color: THEME,
    borderWidth: 1,
    borderColor: THEME,
    borderRadius: 2,
    paddingHorizontal: 4,
    marginLeft: 6,
  },
  footer: {minHeight: 60, alignItems: 'center', justifyContent: 'center'},
  footerText: {fontSize: 12, color: '#acacac'},
  failureImage: {width: 153, height: 96},
  bottom: {zIndex: 10},
  quickBar: {backgroundColor: '#FFB400', alignItems: 'center', justifyContent: 'center'},
  quickBarText: {fontSize: 12, color: '#FFFFFF'},
});
