/**
 * The page of one quality tab of the quote screen: whether the quality is in stock, and if so
 * brand, unit price, packing fee, lead time, supply remark and remark; "确认" saves the offer as
 * a `PartOffer` draft and moves on to the next unquoted tab (or back to the enquiry detail).
 *
 * A declined asked quality may be replaced by one further quality of the vendor's choice (on a
 * part asked in fewer than three qualities, once per part): the page then saves the declined
 * record and the added one as a linked pair. The dialog of the stock switch undoes such a pair.
 *
 * The move after a save runs 600 ms later on a timer of the page, cleared when the page goes.
 */
import React, {Component} from 'react';
import {
  Image,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import type {Dispatch} from 'redux';
import NDialog from '../../../components/NDialog';
import SinglePicker from '../../../components/SinglePicker';
import SureButton from '../../../components/SureButton';
import {recordsOf} from '../../../core/http/records';
import {getPartBrands} from '../api';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {Toast} from '../../../core/Toast';
import Images from '../../../res/images';
import {deleteReAddInquiryOfferPartInfo, saveInquiryOfferPartInfo} from '../redux/InquiryActions';
import {
  enquiryDraftsOf,
  own,
  type InquiryOfferInfoData,
  type PartOffer,
} from '../redux/InquiryReducer';
import {firstUnofferedTab, recordOf, type SupplyRemarkOption} from '../BasicInquiryQuote/quoteTabs';
import type {
  HistoricalPart,
  HistoricalPartOffer,
  InquiryInfo,
  InquiryPart,
  PartsTypeInfo,
} from '../InquiryTypes';
import {strInvoiceTypes} from '../utils/InquiryConstants';
import {InquiryUtil} from '../utils/InquiryUtil';
import {
  AMOUNT_ERROR,
  BRAND_MAX,
  CHOOSE_QUALITY_FIRST,
  OTHER_BRAND,
  REMARK_MAX,
  amountInput,
  brandInput,
  chosenQuality,
  declinedRecord,
  inStockEnabled,
  leadDayOptions,
  pricedRecord,
  remarkInput,
  stockSwitch,
  type BrandEntry,
} from './quoteForm';
import {refusalText} from '../../../core/http/done';

const THEME = '#ff5b18';
/**
 * The move waits for this delay because the saved draft reaches the page only as a new
 * inquiryOfferInfoData prop; qualityLableGoBack reads the props when the timer fires, not when the
 * button is pressed.
 */
export const MOVE_AFTER_SAVE_MS = 600;

/**
 * The login phone, enquiry number and part id together address this part's drafts in the store.
 * oldNewMatchupList holds the quality codes in tab order, and sendConfirm takes a position in that
 * list, not a code.
 */
export interface InquiryQuoteTabOneProps {
  partInfo: InquiryPart;
  partQualityId: number;
  partQualityName: string;
  oldNewMatchupList: number[];
  inquiryInfoData: InquiryInfo;
  allQualities?: PartsTypeInfo[];
  historicalPartItem?: HistoricalPart;
  supplyRemark?: SupplyRemarkOption;
  remarkClick?: () => void;
  qualityDesShow?: () => void;
  sendConfirm?: (index: number) => void;
  accountMobile?: string;
  /** A deep copy of the drafts, fresh on every change of the slice. */
  inquiryOfferInfoData?: InquiryOfferInfoData;
  dispatch?: Dispatch;
  [screenProp: string]: unknown;
}

/**
 * Everything the form edits, plus values worked out at opening. confirmBtnDisabled is derived from
 * the other fields, so a change to price, brand, stock, chooser or chosen quality has to go
 * through change(), or the button goes stale.
 */
interface TabState {
  /**
   * The record found for this quality at opening. It is not refreshed after a save, so questions
   * about newer drafts go to storeDrafts().
   */
  currentOfferData: PartOffer | null;
  /**
   * False when the opening record already carries a partOfferId. It is set once in matchData and
   * turns the page read-only.
   */
  canEditable: boolean;
  isNoStock: boolean;
  partBrand: string;
  inputPartBrand: string;
  partBrandNameList: BrandEntry[];
  /**
   * Amounts are kept as typed text, not numbers, so that an empty field can be told apart from
   * zero.
   */
  partSinglePrice: string;
  partPackingPrice: string;
  /**
   * A position in leadDayOptions, not a number of days; 0 is the first option and the default.
   */
  leadDay: number;
  partRemarks: string;
  /**
   * This flag and partBrandForce describe the tab's own quality. While an added quality is being
   * entered, the same questions are asked of the chosen entry instead.
   */
  isYCPart: boolean;
  partBrandForce: boolean;
  historicalQualityPartItem: HistoricalPartOffer | undefined;
  confirmBtnDisabled: boolean;
  isReAddQualityShow: boolean;
  confirmAddPartQuality: boolean;
  /**
   * A position in allQualities, with -1 while nothing is chosen.
   */
  reAddPartQualityIndex: number;
  /**
   * The position in the part's history of a quality the vendor added, or -1. Only the comparison
   * with -1 matters here.
   */
  userNoStockAddQuality: number;
  deleteOfferVisible: boolean;
}

/**
 * Turns a missing value into an empty field but keeps zero: null gives '' and 0 gives '0'.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Finds the earlier price of one quality. Codes are compared as text, so a quality of 2 and one of
 * '2' both match code 2; a missing item or list gives undefined.
 */
function offersOfHistory(item: HistoricalPart | undefined, code: number) {
  const offers = Array.isArray(item?.historicalPartOffers) ? item!.historicalPartOffers! : [];
  return offers.find(o => !!o && String(o.quality) === String(code));
}

export default class InquiryQuoteTabOne extends Component<InquiryQuoteTabOneProps, TabState> {
  private moveTimer: ReturnType<typeof setTimeout> | null = null;
  private brandPicker: SinglePicker | null = null;
  private priceInput: TextInput | null = null;
  private remarkInputRef: TextInput | null = null;
  /**
   * A brand request cannot be called back once sent, so its reply checks this flag before touching
   * the state.
   */
  private unmounted = false;
  /**
   * Set when the brand row is pressed before the list has arrived; the load that fills the list
   * clears it and opens the picker.
   */
  private openPickerWhenLoaded = false;

  constructor(props: InquiryQuoteTabOneProps) {
    super(props);
    // The form is filled once, here. Later props do not rebuild it, so a store change while the
    // page is open leaves the typed values alone. The props must already be set by super, because
    // the enable rule is a method of this instance.
    this.state = this.matchData(props);
  }

  componentDidMount(): void {
    // A tab for which isYCPart is true shows no brand row of its own, so the request is left out;
    // handlePartQuality makes it later if a further quality is chosen.
    if (!this.state.isYCPart) {
      this.getPartBrand();
    }
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    if (this.moveTimer) {
      clearTimeout(this.moveTimer);
      this.moveTimer = null;
    }
  }

  // ---- start values --------------------------------------------------------------------

  private get code(): number {
    return Number(this.props.partQualityId);
  }

  private get history(): PartOffer[] {
    // Read from the current props on each call; anything but an array counts as no history.
    const list = this.props.partInfo?.historyPartOfferList;
    return Array.isArray(list) ? list : [];
  }

  /**
   * Builds the opening state from the history record of this quality, or an empty in-stock form
   * when there is none. It reads only the given props for the fields and finishes with withRule,
   * so the button is right on the first drawing.
   */
  matchData(props: InquiryQuoteTabOneProps): TabState {
    const code = Number(props.partQualityId);
    const history = Array.isArray(props.partInfo?.historyPartOfferList)
      ? props.partInfo.historyPartOfferList
      : [];
    const record = recordOf(history, code) ?? null;
    // A brand typed by hand is stored in the same brand field as a picked one. For a record with
    // brand 'ABC' and isInputBrand true, the picker shows OTHER_BRAND and 'ABC' goes to the text
    // field; with the flag unset, 'ABC' is shown as the picked brand.
    const typed = record?.isInputBrand === true;
    // A packing fee of 0 or '0' opens as an empty field, so the optional fee shows its
    // placeholder; 12 opens as '12'.
    const packing = record?.packingPrice;
    // The added-quality fields start closed, and confirmBtnDisabled is only a starting value that
    // withRule replaces below.
    const base: TabState = {
      currentOfferData: record,
      canEditable: !(record && record.partOfferId !== undefined && record.partOfferId !== null),
      isNoStock: record?.noStock === true,
      partBrand: typed ? OTHER_BRAND : text(record?.brand),
      inputPartBrand: typed ? text(record?.brand) : '',
      partBrandNameList: [],
      partSinglePrice: text(record?.basicPrice),
      partPackingPrice: packing === 0 || packing === '0' ? '' : text(packing),
      leadDay: Number.isInteger(record?.leadDay) ? (record!.leadDay as number) : 0,
      partRemarks: text(record?.remark),
      isYCPart: InquiryUtil.isYCPart(code),
      partBrandForce: InquiryUtil.isAfterSaleOrRececlePart(code),
      historicalQualityPartItem: offersOfHistory(props.historicalPartItem, code),
      confirmBtnDisabled: true,
      isReAddQualityShow: false,
      confirmAddPartQuality: false,
      reAddPartQualityIndex: -1,
      userNoStockAddQuality: history.findIndex(r => !!r && r.isUserAddQuality === true),
      deleteOfferVisible: false,
    };
    // The banner offering a further quality shows at opening only if all four conditions hold.
    // With a declined, still editable record, two tabs and no added quality in the history it
    // shows; with three tabs, or an added quality already there, it does not.
    base.isReAddQualityShow =
      base.isNoStock &&
      base.canEditable &&
      (props.oldNewMatchupList?.length ?? 0) < 3 &&
      base.userNoStockAddQuality === -1;
    return this.withRule(base);
  }

  // ---- the enable rule -----------------------------------------------------------------

  private chosen(s: Pick<TabState, 'reAddPartQualityIndex'>): PartsTypeInfo | undefined {
    // Takes the state as an argument rather than reading this.state, so the rule can be evaluated
    // on a state that has not been applied yet.
    return chosenQuality(this.props.allQualities, s.reAddPartQualityIndex);
  }

  /**
   * The caller decides whether a brand is required, since that depends on which quality the form
   * currently describes.
   */
  publicEnableSubmit(s: TabState, brandRequired: boolean): boolean {
    return inStockEnabled(s.partSinglePrice, brandRequired, s.partBrand, s.inputPartBrand);
  }

  /** True when "确认" may be pressed in the given state. */
  enabledSubmit(s: TabState): boolean {
    // There are three cases. In stock, price and brand are checked with this tab's brand rule. A
    // plain decline needs no input, so it can be confirmed at once. With the chooser open, a
    // quality must be chosen first, and that quality's own brand rule applies.
    if (!s.isNoStock) {
      return this.publicEnableSubmit(s, s.partBrandForce);
    }
    if (!s.confirmAddPartQuality) {
      return true;
    }
    const chosen = this.chosen(s);
    if (!chosen) {
      return false;
    }
    return this.publicEnableSubmit(s, InquiryUtil.isAfterSaleOrRececlePart(chosen.oldNewMatchup));
  }

  /**
   * Returns a copy with the button flag recomputed; the given state is not altered.
   */
  private withRule(s: TabState): TabState {
    return {...s, confirmBtnDisabled: !this.enabledSubmit(s)};
  }

  /** Applies a change and evaluates the enable rule on the result. */
  private change(patch: Partial<TabState> | ((s: TabState) => Partial<TabState>)): void {
    // Uses the updater form of setState, so two changes made in one batch build on each other and
    // the rule sees the combined result. A function patch likewise receives the latest state, not
    // the one at the time of the press.
    this.setState(s => this.withRule({...s, ...(typeof patch === 'function' ? patch(s) : patch)}));
  }

  // ---- brand list ------------------------------------------------------------------------

  getPartBrand = (): void => {
    getPartBrands().then(result => {
      // A failed call ends quietly here and leaves the list empty, which lets the next press of
      // the brand row try again.
      if (this.unmounted || !result.ok) {
        return;
      }
      const body = result.data;
      if (body.code !== 0 || !Array.isArray(body.data)) {
        // a refusal the client let through, or a reply without the list: the picker stays
        // empty, and the vendor learns why
        Toast.show(refusalText(body.msg));
        return;
      }
      // The entry for a typed brand always comes first, even if the server sends no brands. A
      // loaded list is therefore never empty, and length 0 can be used elsewhere to mean "not
      // loaded yet".
      const list: BrandEntry[] = [{id: 0, brandChnName: OTHER_BRAND}];
      for (const b of recordsOf<{id?: unknown; brandChnName?: unknown}>(body.data)) {
        // Entries without a text name are dropped, because the picker is fed with the names alone.
        if (typeof b.brandChnName === 'string') {
          list.push({id: b.id as number, brandChnName: b.brandChnName});
        }
      }
      // The picker is opened in the callback, after the state has been applied and the names
      // handed to it; opened earlier it would still hold the empty list. Plain setState is enough,
      // since the list plays no part in the enable rule.
      this.setState({partBrandNameList: list}, () => {
        if (this.openPickerWhenLoaded) {
          this.openPickerWhenLoaded = false;
          this.brandPicker?._modelShow();
        }
      });
    });
  };

  /** While the chooser is open and nothing is chosen, the fields only tell the vendor so. */
  private guardChooser(): boolean {
    // Returns true when the caller must stop. It blocks only between opening the chooser and
    // choosing a quality, because until then the form's values would belong to no quality.
    const s = this.state;
    if (s.isNoStock && s.confirmAddPartQuality && s.reAddPartQualityIndex < 0) {
      Toast.showCenter(CHOOSE_QUALITY_FIRST, true);
      return true;
    }
    return false;
  }

  selectProductBrand = (): void => {
    if (!this.state.canEditable || this.guardChooser()) {
      return;
    }
    // No list yet: note the wish to open, then request it. If the request from opening is still
    // running, whichever reply fills the list first opens the picker and clears the flag, so it
    // opens once.
    if (this.state.partBrandNameList.length === 0) {
      this.openPickerWhenLoaded = true;
      this.getPartBrand();
      return;
    }
    this.brandPicker?._modelShow();
  };

  private onBrandPicked = ({selectData}: {selectData: string}): void => {
    // Brand is an input of the enable rule, so this goes through change(). The picker reports the
    // name, not the id.
    this.change({partBrand: selectData});
  };

  // ---- inputs ----------------------------------------------------------------------------

  private onAmount = (field: 'partSinglePrice' | 'partPackingPrice', typed: string): void => {
    // amountInput gives either the text to store or null for a refused entry, so an empty string
    // is a valid result and must not be treated as a refusal.
    const value = amountInput(typed);
    if (value === null) {
      Toast.showCenter(AMOUNT_ERROR);
      // the field is controlled: it shows its value again by itself, so the form is not drawn
      // again for a refused key
      return;
    }
    // The field name is computed, which TypeScript widens beyond the keys of TabState; the cast
    // restores the type for the two names allowed above.
    this.change({[field]: value} as Partial<TabState>);
  };

  private onPrice = (t: string) => this.onAmount('partSinglePrice', t);
  private onPacking = (t: string) => this.onAmount('partPackingPrice', t);
  /**
   * The remark is not part of the enable rule, so it skips change(); price and brand inputs do
   * not.
   */
  private onRemark = (t: string) => this.setState({partRemarks: remarkInput(t)});
  private onTypedBrand = (t: string) => this.change({inputPartBrand: brandInput(t)});

  clickSinglePriceFocus = (): void => {
    // Taking the focus away again keeps the vendor from typing a price before a quality is chosen,
    // which handlePartQuality would wipe anyway.
    if (this.guardChooser()) {
      Keyboard.dismiss();
      this.priceInput?.blur();
    }
  };

  clickRemark = (): void => {
    if (this.guardChooser()) {
      Keyboard.dismiss();
      this.remarkInputRef?.blur();
    }
  };

  handleLeadDay = (index: number): void => {
    if (!this.state.canEditable || this.guardChooser()) {
      return;
    }
    this.setState({leadDay: index});
  };

  private onRemarkRow = (): void => {
    // The supply remark belongs to the parent: this only asks for its picker, and the choice comes
    // back as the supplyRemark prop.
    if (this.state.canEditable) {
      this.props.remarkClick?.();
    }
  };

  // ---- stock switch, added quality, dialog ------------------------------------------------

  /** The part's drafts in the store (under the login phone, enquiry number and part id). */
  private storeDrafts(): PartOffer[] {
    // Reads the props at the moment of the call, so the timer after a save sees drafts that
    // arrived in the meantime. A part without drafts gives an empty list.
    const p = this.props;
    const drafts = enquiryDraftsOf(
      p.inquiryOfferInfoData ?? {},
      p.accountMobile,
      p.inquiryInfoData?.enquiryNo,
    );
    const list = own(drafts, p.partInfo?.partEnquiryId);
    return Array.isArray(list) ? list : [];
  }

  handleIsStock = (): void => {
    const s = this.state;
    if (!s.canEditable) {
      return;
    }
    // An added quality can be known from the history at opening or from a draft saved since, so
    // both sources are handed to stockSwitch. Looking at the opening state alone would miss a pair
    // saved while the page is mounted.
    const drafts = this.storeDrafts();
    const outcome = stockSwitch({
      addedAtOpening: s.userNoStockAddQuality !== -1,
      openingRecordLinked: s.currentOfferData?.connectTag === true,
      addedInStore: drafts.some(d => !!d && d.isUserAddQuality === true),
      ownDraftLinked: recordOf(drafts, this.code)?.connectTag === true,
      tabCount: this.props.oldNewMatchupList?.length ?? 0,
      chooserOpen: s.confirmAddPartQuality,
      qualityChosen: s.reAddPartQualityIndex >= 0,
    });
    // The dialog case changes no stock value yet; that waits for confirmDialog. The inStock case
    // also closes the chooser.
    switch (outcome.kind) {
      case 'dialog':
        this.setState({deleteOfferVisible: true});
        return;
      case 'inStock':
        this.change({isNoStock: false, isReAddQualityShow: false, confirmAddPartQuality: false});
        return;
      case 'toggle':
        // Both fields are worked out from the same earlier state. With 'follow', an in-stock form
        // becomes declined with the banner shown, and the next press turns both off; with another
        // value the banner stays hidden.
        this.change(st => ({
          isNoStock: !st.isNoStock,
          isReAddQualityShow: outcome.banner === 'follow' ? !st.isNoStock : false,
        }));
        return;
    }
  };

  handleReAddQuality = (): void => {
    // From here the form describes the added quality, so price, lead time and remark entered for
    // the tab's own quality are emptied. The button stays disabled until a quality is chosen and
    // its fields satisfy the rule.
    this.change({
      isReAddQualityShow: false,
      confirmAddPartQuality: true,
      partSinglePrice: '',
      leadDay: 0,
      partRemarks: '',
    });
  };

  handlePartQuality = (index: number): void => {
    const entry = chosenQuality(this.props.allQualities, index);
    if (!entry) {
      return;
    }
    // Choosing another quality starts its entry afresh, brand included, so that values typed for
    // one quality are not saved under another. The reference price switches to the chosen quality
    // as well.
    this.change({
      reAddPartQualityIndex: index,
      partSinglePrice: '',
      leadDay: 0,
      partRemarks: '',
      partBrand: '',
      inputPartBrand: '',
      historicalQualityPartItem: offersOfHistory(
        this.props.historicalPartItem,
        Number(entry.oldNewMatchup),
      ),
    });
    // The list may be missing because the tab's own quality needed none, or because an earlier
    // load failed. The change above does not touch it, so reading this.state here is fine even
    // before that update is applied.
    if (this.state.partBrandNameList.length === 0) {
      this.getPartBrand();
    }
  };

  private closeDialog = (): void => {
    this.setState({deleteOfferVisible: false});
  };

  private confirmDialog = (): void => {
    // The same confirmation serves a declined quality with an addition and the added quality
    // itself; either way the form ends in stock with the chooser closed.
    this.change({
      deleteOfferVisible: false,
      isNoStock: false,
      isReAddQualityShow: false,
      confirmAddPartQuality: false,
    });
    this.deleteReAddOfferPart();
  };

  deleteReAddOfferPart = (): void => {
    const p = this.props;
    // No quality code is passed: the action is addressed by phone, enquiry number and part id
    // alone, so it concerns the part rather than this one tab.
    p.dispatch?.(
      deleteReAddInquiryOfferPartInfo(
        p.accountMobile ?? '',
        p.inquiryInfoData?.enquiryNo,
        p.partInfo?.partEnquiryId,
      ),
    );
    NavigationHelper.goBack();
  };

  // ---- confirm -----------------------------------------------------------------------------

  private save(record: PartOffer): void {
    // Sends one record per call, so a linked pair takes two calls.
    const p = this.props;
    p.dispatch?.(
      saveInquiryOfferPartInfo(
        p.accountMobile ?? '',
        p.inquiryInfoData?.enquiryNo,
        p.partInfo?.partEnquiryId,
        record,
      ),
    );
  }

  publicPartOfferSave = (added: PartsTypeInfo | undefined, isUserAddQuality: boolean): void => {
    // Without an added quality the record carries the tab's own code and name; with one, it
    // carries the chosen code and name and is marked as linked. A missing supply remark is saved
    // as 7, the value for none chosen.
    const s = this.state;
    this.save(
      pricedRecord({
        code: added ? Number(added.oldNewMatchup) : this.code,
        name: added ? added.partsTypeName : this.props.partQualityName,
        partSinglePrice: s.partSinglePrice,
        partPackingPrice: s.partPackingPrice,
        leadDay: s.leadDay,
        partRemarks: s.partRemarks,
        supplyRemark: this.props.supplyRemark?.value ?? 7,
        partBrand: s.partBrand,
        inputPartBrand: s.inputPartBrand,
        brandList: s.partBrandNameList,
        isUserAddQuality,
        connectTag: !!added,
      }),
    );
  };

  handleConfirm = (): void => {
    const s = this.state;
    // On a read-only page the button only navigates and saves nothing. With tabs 1, 2, 3 and
    // history records for 1 and 3, it moves to index 1; if the history covers every tab, it goes
    // back.
    if (!s.canEditable) {
      const index = firstUnofferedTab(this.props.oldNewMatchupList ?? [], this.history);
      if (index >= 0) {
        this.props.sendConfirm?.(index);
      } else {
        NavigationHelper.goBack();
      }
      return;
    }
    if (s.confirmBtnDisabled) {
      return;
    }
    const code = this.code;
    const name = this.props.partQualityName;
    // The tab's own quality is saved as declined and linked, then the chosen one with its price.
    // The check of confirmBtnDisabled above matters here: the rule holds only with a quality
    // chosen, and without one publicPartOfferSave would write a priced record under the tab's own
    // code.
    if (s.isNoStock && s.confirmAddPartQuality) {
      this.save(declinedRecord(code, name, true));
      this.publicPartOfferSave(this.chosen(s), true);
    } else if (s.isNoStock) {
      this.save(declinedRecord(code, name, false));
    } else {
      // Carries the added mark over from the opening record. Without it, saving an added quality
      // again would turn it into an ordinary one.
      this.publicPartOfferSave(undefined, s.currentOfferData?.isUserAddQuality === true);
    }
    // A second press within the delay saves again but replaces the pending move, so the page moves
    // once.
    if (this.moveTimer) {
      clearTimeout(this.moveTimer);
    }
    this.moveTimer = setTimeout(() => {
      this.moveTimer = null;
      this.qualityLableGoBack();
    }, MOVE_AFTER_SAVE_MS);
  };

  qualityLableGoBack = (): void => {
    const codes = this.props.oldNewMatchupList ?? [];
    // With a single tab, or none, there is nowhere else to move, so no lookup is needed.
    if (codes.length < 2) {
      NavigationHelper.goBack();
      return;
    }
    // History and drafts count together. With tabs 1, 2, 4, a history record for 1 and a fresh
    // draft for 2, the result is index 2, the tab of quality 4. A declined record counts as well,
    // because only its quality code is compared.
    const offered = [...this.history, ...this.storeDrafts()];
    const index = firstUnofferedTab(codes, offered);
    if (index >= 0) {
      this.props.sendConfirm?.(index);
    } else {
      NavigationHelper.goBack();
    }
  };

  // ---- drawing ---------------------------------------------------------------------------

  private get id(): string {
    // Prefix of the page's test ids; quality 2 gives 'QuoteTab.2', which keeps the controls of
    // several tabs apart.
    return `QuoteTab.${this.props.partQualityId}`;
  }

  private renderStockRow(): React.ReactNode {
    // The switch reports "checked" for in stock, the opposite of the isNoStock flag.
    const s = this.state;
    return (
      <View style={styles.row}>
        <Text style={styles.label}>是否有货</Text>
        <View style={styles.fill} />
        <TouchableOpacity
          disabled={!s.canEditable}
          onPress={this.handleIsStock}
          accessibilityRole="switch"
          accessibilityState={{checked: !s.isNoStock, disabled: !s.canEditable}}
          testID={`${this.id}.stock`}>
          <Image
            source={
              s.isNoStock ? Images['inquiry/inquiry_no_stock'] : Images['inquiry/inquiry_in_stock']
            }
            style={styles.switch}
          />
        </TouchableOpacity>
      </View>
    );
  }

  private renderSelectPartQuality(): React.ReactNode {
    const tabs = this.props.oldNewMatchupList ?? [];
    const all = this.props.allQualities ?? [];
    return (
      <View style={styles.chooser} testID={`${this.id}.chooser`}>
        <View style={styles.chooserHead}>
          <Text style={styles.label}>请先选择配件品质</Text>
          <TouchableOpacity
            onPress={this.props.qualityDesShow}
            style={styles.help}
            testID={`${this.id}.chooser.help`}>
            <Text style={styles.helpText}>?</Text>
          </TouchableOpacity>
          <View style={styles.fill} />
          <Text style={styles.hint}>仅可选择1项</Text>
        </View>
        <View style={styles.wrap}>
          {all.map((q, index) => {
            // A quality that already has a tab cannot be pressed, so an added quality does not
            // duplicate one of the part's tabs.
            const taken = tabs.includes(Number(q.oldNewMatchup));
            // Compared by position, because handlePartQuality stores the index in this same list.
            const chosen = this.state.reAddPartQualityIndex === index;
            return (
              <TouchableOpacity
                key={`${q.oldNewMatchup}-${index}`}
                disabled={taken}
                onPress={() => this.handlePartQuality(index)}
                accessibilityState={{disabled: taken, selected: chosen}}
                style={[styles.option, chosen && styles.optionChosen, taken && styles.optionTaken]}
                testID={`${this.id}.chooser.q.${q.oldNewMatchup}`}>
                <Text style={[styles.optionText, taken && styles.grey, chosen && styles.theme]}>
                  {q.partsTypeName}
                </Text>
                {chosen ? (
                  <Image source={Images['inquiry/right_corner_selected']} style={styles.corner} />
                ) : null}
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
    );
  }

  /** Whether the form shows a brand row: never for quality 1, in the chooser once one is chosen. */
  private showsBrandRow(): boolean {
    const s = this.state;
    // In the declined state the form is drawn only together with the chooser, so the chosen
    // quality decides and the tab's own isYCPart is ignored.
    if (s.isNoStock) {
      const chosen = this.chosen(s);
      return !!chosen && !InquiryUtil.isYCPart(Number(chosen.oldNewMatchup));
    }
    return !s.isYCPart;
  }

  private renderForm(): React.ReactNode {
    const s = this.state;
    const p = this.props;
    const id = this.id;
    const editable = s.canEditable;
    // Only a strict true counts as invoice required; a missing value gives the price label without
    // tax. The same flag selects the placeholder of the price field.
    const invoice = p.inquiryInfoData?.isInvoiceRequired === true;
    // An invoice type that is missing or not in the table gives an empty string, so the
    // placeholder does not end in "undefined".
    const invoiceType = strInvoiceTypes[Number(p.inquiryInfoData?.buyerCompanyInvoiceType)] ?? '';
    // The earlier offer of this tab's quality, or of the chosen one after handlePartQuality; when
    // there is none, the reference line is left out.
    const ref = s.historicalQualityPartItem;
    return (
      <View>
        {this.showsBrandRow() ? (
          <>
            <TouchableOpacity
              disabled={!editable}
              onPress={this.selectProductBrand}
              style={styles.row}
              testID={`${id}.brandRow`}>
              <Text style={styles.label}>配件品牌</Text>
              <Text
                style={[styles.value, !s.partBrand && styles.placeholder]}
                testID={`${id}.brand`}>
                {s.partBrand || '请选择品牌'}
              </Text>
            </TouchableOpacity>
            {s.partBrand === OTHER_BRAND ? (
              <TextInput
                value={s.inputPartBrand}
                onChangeText={this.onTypedBrand}
                editable={editable}
                maxLength={BRAND_MAX}
                placeholder="请输入配件品牌名称"
                style={styles.input}
                testID={`${id}.brandInput`}
              />
            ) : null}
          </>
        ) : null}
        <View style={styles.row}>
          <Text style={styles.label} testID={`${id}.priceLabel`}>
            {'单价（' + (invoice ? '含税价' : '不含税价') + '）'}
          </Text>
          <TextInput
            ref={r => {
              // React passes null when the field goes, for instance when the form is hidden after
              // a decline, which is why users of this reference call it with "?.".
              this.priceInput = r;
            }}
            value={s.partSinglePrice}
            onChangeText={this.onPrice}
            onFocus={this.clickSinglePriceFocus}
            editable={editable}
            keyboardType="decimal-pad"
            placeholder={invoice ? '需要' + invoiceType : '不需要发票'}
            style={styles.amount}
            testID={`${id}.price`}
          />
          <Text style={styles.unit}>元</Text>
        </View>
        {ref ? (
          <Text style={styles.reference} testID={`${id}.reference`}>
            {`${text(ref.offerTime)} ${text(ref.quoter)}报 ${ref.isIncludeTax ? '含税价' : '不含税价'}: ¥${text(ref.price)}`}
          </Text>
        ) : null}
        <View style={styles.row}>
          <Text style={styles.label}>钉箱费（选填）</Text>
          <TextInput
            value={s.partPackingPrice}
            onChangeText={this.onPacking}
            editable={editable}
            keyboardType="decimal-pad"
            placeholder="请输入钉箱费"
            style={styles.amount}
            testID={`${id}.packing`}
          />
          <Text style={styles.unit}>元</Text>
        </View>
        <Text style={[styles.label, styles.heading]}>备货时间</Text>
        <View style={styles.wrap}>
          {leadDayOptions.map((label, index) => {
            // The index is both what is compared and what is stored, so the order of
            // leadDayOptions determines the meaning of a saved lead time.
            const chosen = s.leadDay === index;
            return (
              <TouchableOpacity
                key={label}
                disabled={!editable}
                onPress={() => this.handleLeadDay(index)}
                accessibilityState={{selected: chosen, disabled: !editable}}
                style={[styles.option, chosen && styles.optionChosen]}
                testID={`${id}.lead.${index}`}>
                <Text style={[styles.optionText, chosen && styles.theme]}>{label}</Text>
                {chosen ? (
                  <Image source={Images['inquiry/right_corner_selected']} style={styles.corner} />
                ) : null}
              </TouchableOpacity>
            );
          })}
        </View>
        <TouchableOpacity
          disabled={!editable}
          onPress={this.onRemarkRow}
          style={styles.row}
          testID={`${id}.remarkRow`}>
          <Text style={styles.label}>备注</Text>
          <Text style={styles.value} testID={`${id}.supplyRemark`}>
            {p.supplyRemark?.label ?? ''}
          </Text>
          {editable ? <Image source={Images['inquiry/arrow_left']} style={styles.arrow} /> : null}
        </TouchableOpacity>
        <TextInput
          ref={r => {
            this.remarkInputRef = r;
          }}
          value={s.partRemarks}
          onChangeText={this.onRemark}
          onFocus={this.clickRemark}
          editable={editable}
          multiline
          numberOfLines={3}
          maxLength={REMARK_MAX}
          placeholder="备注（选填）"
          style={styles.remark}
          testID={`${id}.remark`}
        />
      </View>
    );
  }

  render(): React.ReactNode {
    // A declined quality without the chooser draws no form at all. The confirm button is greyed
    // only on an editable page, since a read-only one uses it to move on whatever the rule says.
    // The dialog wording follows the stock state: a declined tab is told that its addition will be
    // deleted, an in-stock one that the added quality itself will be.
    const s = this.state;
    // Names in list order, so the entry for a typed brand is offered first.
    const brands = s.partBrandNameList.map(b => b.brandChnName);
    return (
      <View style={styles.page} testID={this.id}>
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          {this.renderStockRow()}
          {s.isNoStock ? (
            <>
              {s.isReAddQualityShow ? (
                <TouchableOpacity onPress={this.handleReAddQuality} testID={`${this.id}.banner`}>
                  <Image
                    source={Images['inquiry/inquiry_nostock_readd_quality']}
                    style={styles.banner}
                    resizeMode="contain"
                  />
                </TouchableOpacity>
              ) : null}
              {s.confirmAddPartQuality ? (
                <>
                  {this.renderSelectPartQuality()}
                  {this.renderForm()}
                </>
              ) : null}
            </>
          ) : (
            this.renderForm()
          )}
        </ScrollView>
        <SureButton
          title="确认"
          disable={s.confirmBtnDisabled && s.canEditable}
          onPress={this.handleConfirm}
          testID={`${this.id}.confirm`}
        />
        <SinglePicker
          ref={r => {
            // Kept so that the brand row and the finished brand load can open the picker from
            // code.
            this.brandPicker = r;
          }}
          pickerTitle="请选择一个品牌"
          pickerData={brands}
          selectedValue={[s.partBrand || OTHER_BRAND]}
          onPickerConfirm={this.onBrandPicked}
        />
        <NDialog
          visibility={s.deleteOfferVisible}
          title={(s.isNoStock ? '确认该配件品质有货' : '确认删除该配件品质') + '？'}
          message={s.isNoStock ? '确认后，将删除该配件的新增品质' : '确认后，将删除自主添加的品质'}
          leftText="取消"
          rightText="确认"
          onLeftPress={this.closeDialog}
          onRightPress={this.confirmDialog}
          testID={`${this.id}.dialog`}
        />
      </View>
    );
  }
}

/**
 * Where styles are combined in an array, later entries win, so optionChosen replaces the colours
 * of option. The plain option already has a border in its background colour, so choosing one
 * changes its look but not its size; the corner tick is positioned absolutely and does not shift
 * the label.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  fill: {flex: 1},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  label: {fontSize: 15, color: '#262626'},
  heading: {marginTop: 12, marginLeft: 16},
  value: {flex: 1, textAlign: 'right', fontSize: 15, color: '#262626', marginRight: 6},
  placeholder: {color: '#bebebe'},
  switch: {width: 50, height: 26},
  input: {
    marginHorizontal: 16,
    marginVertical: 8,
    height: 40,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: '#f5f5f5',
    fontSize: 14,
  },
  amount: {flex: 1, textAlign: 'right', fontSize: 15, paddingVertical: 8},
  unit: {fontSize: 15, color: '#262626', marginLeft: 6},
  reference: {fontSize: 12, color: '#8c8c8c', paddingHorizontal: 16, paddingVertical: 6},
  wrap: {flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 11, paddingVertical: 6},
  option: {
    minWidth: 76,
    height: 32,
    margin: 5,
    // room for the corner tick of the chosen option
    paddingHorizontal: 14,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#f5f5f5',
    backgroundColor: '#f5f5f5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionChosen: {borderColor: THEME, backgroundColor: '#fff3ee'},
  optionTaken: {opacity: 0.5},
  optionText: {fontSize: 13, color: '#595959'},
  theme: {color: THEME},
  grey: {color: '#bebebe'},
  corner: {position: 'absolute', right: 0, bottom: 0, width: 16, height: 16},
  arrow: {width: 6, height: 10},
  remark: {
    margin: 16,
    minHeight: 72,
    padding: 10,
    borderRadius: 4,
    backgroundColor: '#f5f5f5',
    textAlignVertical: 'top',
    fontSize: 14,
  },
  banner: {width: '100%', height: 60},
  chooser: {paddingTop: 10},
  chooserHead: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16},
  help: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: '#8c8c8c',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
  },
  helpText: {fontSize: 12, color: '#8c8c8c'},
  hint: {fontSize: 12, color: '#8c8c8c'},
});
