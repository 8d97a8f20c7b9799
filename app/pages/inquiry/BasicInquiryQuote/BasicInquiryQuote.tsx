/**
 * The quote screen of one part: its header (name, OE number with copy, first photo, buyer's
 * remark) and one tab per quality to quote, each an `InquiryQuoteTabOne`. The screen saves
 * nothing itself: it works out the tabs, the first tab and each tab's supply remark, and owns
 * the supply-remark picker, the quality introduction sheet and the image viewer the tabs use.
 *
 * Route parameters (`BasicInquiryQuoteParams`): `partInfo`, `inquiryInfoData`, `historicalParts`.
 */
import React, {Component} from 'react';
import {Image, Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import ActionSheet from '../../../components/ActionSheet';
import BottomPop from '../../../components/BottomPop';
import CustomImageBrowsing from '../../../components/CustomImageBrowsing';
import CustomTabBar from '../../../components/CustomTabBar';
import {getDevicesSize} from '../../../core/styles/GlobalStyles';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {Toast} from '../../../core/Toast';
import {BackKey} from '../../../platform/BackKey';
import {Clipboard, COPY_FAILED} from '../../../platform/Clipboard';
import NToolBar from '../components/NToolBar';
import SwipeTabView, {type SwipeTabBarProps} from '../components/SwipeTabView';
import InquiryQuoteTabOne from '../InquiryQuoteTabOne';
import type {
  BasicInquiryQuoteParams,
  HistoricalPart,
  InquiryInfo,
  InquiryPart,
  PartsTypeInfo,
} from '../InquiryTypes';
import {
  NO_SUPPLY_REMARK,
  computeTabs,
  firstOpenTab,
  historicalItemOf,
  initialSupplyRemarks,
  oeTextOf,
  supplyRemarkOptions,
  type SupplyRemarkOption,
} from './quoteTabs';
import {pictureOr} from '../../../components/remotePicture';
import Images from '../../../res/images';

/**
 * Turns the route's part and enquiry into a set of qualities and draws one quote form for each.
 * The constructor fixes the qualities, the opening tab and the starting remarks; after that only
 * the selected tab and the remarks change. Each form gets its data and callbacks from
 * `renderPage`, and calls back to open a sheet or to move to another tab. The picker is shared by
 * the forms, so `selIndex` must follow the visible tab for a chosen remark to reach the right one.
 * Sheets, viewer and tab view are driven through refs.
 */
export interface BasicInquiryQuoteProps {
  route?: {params?: Partial<BasicInquiryQuoteParams>};
  accountMobile?: string;
  [screenProp: string]: unknown;
}

/**
 * `partQualityIds`, `partQualitys` and `supplyRemarkArr` run in parallel: index i in each belongs
 * to tab i, so none may be reordered or shortened alone. `initLable` is the index of the tab shown
 * first and stays fixed, while `selIndex` follows the user.
 */
interface QuoteState {
  partQualityIds: number[];
  partQualitys: string[];
  initLable: number;
  supplyRemarkArr: SupplyRemarkOption[];
  selIndex: number;
  oeText: string;
  partImgList: {url: string}[];
}

/**
 * Height left free above the quality sheet: on a window 800 high the sheet is 650 high.
 */
const SHEET_GAP = 150;

export default class BasicInquiryQuote extends Component<BasicInquiryQuoteProps, QuoteState> {
  /**
   * Set by ref callbacks, and null until the element is mounted and again once it is gone.
   * `tabView` also stays null when there is a single quality, so calls through these fields use
   * `?.`.
   */
  private tabView: SwipeTabView | null = null;
  private qualitySheet: BottomPop | null = null;
  private remarkSheet: ActionSheet | null = null;
  private imageViewer: CustomImageBrowsing | null = null;
  private backKey: {remove(): void} | null = null;

  constructor(props: BasicInquiryQuoteProps) {
    super(props);
    // The getter reads `this.props`, so this has to come after `super(props)`.
    const part = this.partInfo;
    const {partQualityIds, partQualitys} = computeTabs(part);
    const initLable = firstOpenTab(partQualityIds, part);
    // Keeps only texts, since the list comes from route data: ["a", null, "b"] gives two pictures,
    // and anything but a list gives none. With none, the header has no thumbnail.
    const photos = Array.isArray(part.photo) ? part.photo.filter(u => typeof u === 'string') : [];
    // These values are worked out once, from the parameters present at creation. `selIndex` starts
    // equal to `initLable`, so a remark picked before any tab change lands on the tab that is
    // open.
    this.state = {
      partQualityIds,
      partQualitys,
      initLable,
      supplyRemarkArr: initialSupplyRemarks(partQualityIds, part),
      selIndex: initLable,
      oeText: oeTextOf(part),
      partImgList: photos.map(url => ({url})),
    };
  }

  componentDidMount(): void {
    this.backKey = BackKey.addListener(this.onBackKey);
  }

  componentWillUnmount(): void {
    // Drops the listener together with the screen; left in place, it would go on answering the
    // back key for a screen that is gone.
    this.backKey?.remove();
    this.backKey = null;
  }

  private get params(): Partial<BasicInquiryQuoteParams> {
    return this.props.route?.params ?? {};
  }

  /**
   * Without a part in the route this gives a record with an empty `partEnquiryId`, so the header
   * can render its "暂无" texts instead of failing on undefined. The cast hides that the other
   * fields may be absent.
   */
  private get partInfo(): InquiryPart {
    return (this.params.partInfo ?? {partEnquiryId: ''}) as InquiryPart;
  }

  private get inquiryInfoData(): InquiryInfo {
    return (this.params.inquiryInfoData ?? {enquiryNo: ''}) as InquiryInfo;
  }

  /**
   * Every quality the enquiry offers, which the forms and the introduction sheet use; the tabs
   * come from `computeTabs` instead. Anything but a list reads as empty.
   */
  private get allQualities(): PartsTypeInfo[] {
    const list = this.inquiryInfoData.venderQuotedPriceDTO?.partsTypeInfoList;
    return Array.isArray(list) ? list : [];
  }

  /**
   * Looked up again on each access, so each form receives the result for the current route
   * parameters.
   */
  private get historicalPartItem(): HistoricalPart {
    return historicalItemOf(this.params.historicalParts, this.partInfo);
  }

  /** Android back: exactly one screen back, to the enquiry detail. */
  private onBackKey = (): boolean => {
    NavigationHelper.goBack();
    return true;
  };

  /**
   * Handed to the forms so that they can move the screen to another tab. With three qualities the
   * valid indexes are 0 to 2; a form that asks for 3, one past the last, changes nothing.
   */
  sendConfirm = (index: number): void => {
    if (index < 0 || index >= this.state.partQualityIds.length) {
      return;
    }
    // The selection is set here directly and does not wait for the tab view to report the move, so
    // the remark picker already points at the new tab.
    this.setState({selIndex: index});
    this.tabView?.goToPage(index);
  };

  qualityDesShow = (): void => {
    // Closes the keyboard first, as a form's input may still have the focus when the sheet comes
    // up.
    Keyboard.dismiss();
    this.qualitySheet?.show();
  };

  private remarkClick = (): void => {
    Keyboard.dismiss();
    this.remarkSheet?.show();
  };

  private onRemarkChosen = (index: number): void => {
    // `index` is a position in `supplyRemarkOptions`, the same list that supplies the picker's
    // titles. A position with no option leaves the remarks as they are.
    const option = supplyRemarkOptions[index];
    if (!option) {
      return;
    }
    // The updater form reads the newest `selIndex`, and the list is copied so that the earlier
    // state is not altered. With `selIndex` 1 and remarks [A, B, C], choosing D gives [A, D, C];
    // the other tabs keep theirs.
    this.setState(s => {
      const supplyRemarkArr = [...s.supplyRemarkArr];
      supplyRemarkArr[s.selIndex] = option;
      return {supplyRemarkArr};
    });
  };

  private copyOe = (): void => {
    // The result decides the message, so the user is told of success only when the clipboard
    // reports it.
    if (Clipboard.setString(this.state.oeText)) {
      Toast.show('复制成功');
    } else {
      Toast.show(COPY_FAILED);
    }
  };

  private showPhotos = (): void => {
    Keyboard.dismiss();
    this.imageViewer?.show();
  };

  /**
   * Keeps `selIndex` in step when the tab view changes page. Without it the picker would mark and
   * change the remark of the tab that was left.
   */
  private onChangeTab = (index: number): void => {
    this.setState({selIndex: index});
  };

  /**
   * The copy button appears only when there is an OE text, so the "暂无" shown in its place cannot
   * be copied. The thumbnail is the first photo, and a tap opens the viewer on the full list.
   */
  private renderHeader(): React.ReactNode {
    const part = this.partInfo;
    const {oeText, partImgList} = this.state;
    return (
      <View style={styles.header} testID="Quote.header">
        <View style={styles.headerText}>
          <Text style={styles.partName} testID="Quote.partName">
            {part.partName ?? ''}
          </Text>
          <View style={styles.oeRow}>
            <Text style={styles.oe} testID="Quote.oe">
              {'原厂零件号:' + (oeText || '暂无')}
            </Text>
            {oeText ? (
              <TouchableOpacity onPress={this.copyOe} style={styles.copy} testID="Quote.copy">
                <Text style={styles.copyText}>复制</Text>
              </TouchableOpacity>
            ) : null}
          </View>
          <Text style={styles.remarks} numberOfLines={2} testID="Quote.remarks">
            {'备注：' + (part.remarks || '暂无')}
          </Text>
        </View>
        {partImgList.length ? (
          <TouchableOpacity onPress={this.showPhotos} testID="Quote.photo">
            <Image
              source={pictureOr(partImgList[0].url, Images['im/default_img'])}
              style={styles.thumb}
            />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  /**
   * Builds the form for one tab, taking the id, name and remark at the same index. The screen's
   * own props are spread first, so the values named after them win over a prop of the same name.
   * The form also receives the whole id list, which lets it relate its own quality to the others.
   */
  private renderPage = (_tab: {key: string; title: string}, index: number): React.ReactNode => {
    const {partQualityIds, partQualitys, supplyRemarkArr} = this.state;
    return (
      <InquiryQuoteTabOne
        {...this.props}
        allQualities={this.allQualities}
        partInfo={this.partInfo}
        partQualityId={partQualityIds[index]}
        partQualityName={partQualitys[index]}
        oldNewMatchupList={partQualityIds}
        inquiryInfoData={this.inquiryInfoData}
        historicalPartItem={this.historicalPartItem}
        supplyRemark={supplyRemarkArr[index]}
        remarkClick={this.remarkClick}
        qualityDesShow={this.qualityDesShow}
        sendConfirm={this.sendConfirm}
      />
    );
  };

  /**
   * The titles come from the same list as the tab view's pages and in the same order, so a
   * position in the bar matches the page it opens.
   */
  private renderTabBar = (bar: SwipeTabBarProps): React.ReactNode => (
    <CustomTabBar
      tabs={this.state.partQualitys}
      activeTab={bar.activeTab}
      goToPage={bar.goToPage}
      activeColor="#ff5b18"
      inactiveColor="#262626"
      backgroundColor="#fff"
      style={styles.tabBar}
    />
  );

  private renderTabs(): React.ReactNode {
    const {partQualityIds, partQualitys, initLable} = this.state;
    // One quality needs no tabs: its name is drawn as a plain strip and the form directly beneath.
    // `sendConfirm` then accepts only index 0, and its page change does nothing because no tab
    // view exists.
    if (partQualityIds.length === 1) {
      return (
        <View style={styles.fill}>
          <Text style={styles.strip} testID="Quote.strip">
            {partQualitys[0]}
          </Text>
          {this.renderPage({key: '0', title: partQualitys[0]}, 0)}
        </View>
      );
    }
    return (
      <SwipeTabView
        ref={r => {
          this.tabView = r;
        }}
        tabs={partQualityIds.map((code, i) => ({key: String(code), title: partQualitys[i]}))}
        initialPage={initLable}
        renderPage={this.renderPage}
        renderTabBar={this.renderTabBar}
        onChangeTab={this.onChangeTab}
        testID="Quote.tabs"
      />
    );
  }

  render(): React.ReactNode {
    const {supplyRemarkArr, selIndex, partImgList} = this.state;
    // Falls back to the "no remark" option when there is no entry at `selIndex`, as with an empty
    // quality list, so that `current.label` can always be read.
    const current = supplyRemarkArr[selIndex] ?? NO_SUPPLY_REMARK;
    return (
      <View style={styles.screen} testID="BasicInquiryQuote">
        <NToolBar title="报价" />
        {this.renderHeader()}
        {this.renderTabs()}
        <BottomPop
          ref={r => {
            // React calls this with null when the sheet unmounts, which clears the field; the two
            // refs below work the same way.
            this.qualitySheet = r;
          }}
          popHeight={getDevicesSize().height - SHEET_GAP}
          withBorder={false}
          testID="Quote.qualitySheet">
          <View style={styles.sheetHead}>
            <Text style={styles.sheetTitle}>品质说明</Text>
            <TouchableOpacity
              onPress={() => this.qualitySheet?.hide()}
              testID="Quote.qualitySheet.close">
              <Text style={styles.sheetClose}>关闭</Text>
            </TouchableOpacity>
          </View>
          <ScrollView style={styles.fill}>
            {this.allQualities.map((q, i) => (
              <View key={`${q.oldNewMatchup}-${i}`} style={styles.sheetItem}>
                <Text style={styles.sheetName}>{q.partsTypeName}</Text>
                <Text style={styles.sheetDes}>{q.partsTypeDes ?? ''}</Text>
              </View>
            ))}
          </ScrollView>
        </BottomPop>
        <ActionSheet
          ref={r => {
            // One picker serves all the tabs. Its marked value is the remark of the selected tab,
            // so it changes whenever `selIndex` does.
            this.remarkSheet = r;
          }}
          itemTitles={supplyRemarkOptions.map(o => o.label)}
          value={current.label}
          cancelTitle="取消"
          selectionCallback={this.onRemarkChosen}
          testID="Quote.remarkSheet"
        />
        <CustomImageBrowsing
          ref={r => {
            this.imageViewer = r;
          }}
          data={partImgList}
          selectPage={0}
        />
      </View>
    );
  }
}

/**
 * `fill` is used by both the single-quality page and the scroll area of the quality sheet, so a
 * change to it affects both.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#f5f5f5'},
  fill: {flex: 1},
  header: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 8,
  },
  headerText: {flex: 1},
  partName: {fontSize: 17, fontWeight: 'bold', color: '#262626'},
  oeRow: {flexDirection: 'row', alignItems: 'center', marginTop: 6},
  oe: {fontSize: 13, color: '#595959'},
  copy: {
    marginLeft: 8,
    paddingHorizontal: 6,
    borderRadius: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ff5b18',
  },
  copyText: {fontSize: 12, color: '#ff5b18'},
  remarks: {fontSize: 13, color: '#595959', marginTop: 6},
  thumb: {width: 60, height: 60, borderRadius: 4, marginLeft: 10},
  tabBar: {paddingHorizontal: 16},
  strip: {
    fontSize: 16,
    fontWeight: 'bold',
    color: '#ff5b18',
    backgroundColor: '#fff',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  sheetHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
  },
  sheetTitle: {fontSize: 17, fontWeight: 'bold', color: '#262626'},
  sheetClose: {fontSize: 15, color: '#8c8c8c'},
  sheetItem: {paddingHorizontal: 16, paddingVertical: 10},
  sheetName: {fontSize: 15, fontWeight: 'bold', color: '#262626'},
  sheetDes: {fontSize: 13, color: '#595959', marginTop: 4, lineHeight: 19},
});
