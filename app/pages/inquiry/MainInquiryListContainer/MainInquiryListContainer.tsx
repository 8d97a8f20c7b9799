/**
 * The enquiry tab: toolbar "询价单" (with the filter button on "全部"), the four sub-tabs with
 * their counters, the enquiry lists of the sub-tabs and the filter panel of the all-enquiries
 * list. A sub-tab's list is built the first time the sub-tab is shown and then stays built with
 * its rows and its scroll position, so coming back to it shows the same place without asking for
 * its first page again; only the shown list's rows count as on screen, so the countdowns of the
 * others do no work. The rows' countdowns run on the tab's one countdown clock.
 *
 * It keeps the two counters current and relays refresh requests from outside to the lists: a
 * new enquiry message reloads the "待领取" list only while it is shown; the detail's request on
 * leaving reloads the shown list and the named one; every list reload reloads the counters.
 */
import React, {Component} from 'react';
import {Image, StyleSheet, TouchableOpacity, View} from 'react-native';
import NToolBar from '../../../components/NToolBar';
import {CountdownClockProvider} from '../../../core/CountdownClockProvider';
import QVAnalyze from '../../../core/analytics/QVAnalyze';
import {
  EVENT_CHANGE_TAB_INQUIRY_LIST,
  EVENT_HIDE_INQUIRY_LIST_FILTER,
  EVENT_IM_REFRESH_INQUIRY_LIST,
  EVENT_REFRESH_ALL_TAB_INQUIRY_LIST,
  EVENT_REFRESH_OFFER_TAB_INQUIRY_LIST,
  EVENT_REFRESH_OPEN_TAB_INQUIRY_LIST,
  EVENT_REFRESH_PARTIAL_OFFERED_TAB_INQUIRY_LIST,
  EVENT_REFRESH_TAB_INQUIRY_LIST,
  Events,
  type EventSubscription,
} from '../../../core/Events';
import type {LoginInfo} from '../../../core/store/reducers/loginReducer';
import Images from '../../../res/images';
import JxInquiryListFliterTopPop from '../components/JxInquiryListFliterTopPop';
import JxInquiryTabBar, {type InquiryTabEntry} from '../components/JxInquiryTabBar';
import SwipeTabView, {type SwipeTabBarProps} from '../components/SwipeTabView';
import type {InquiryListFilter} from '../InquiryTypes';
import JxInquiryList from '../list/JxInquiryList';
import {getStatusCounts} from '../api';
import {preloadInquiryScreens} from '../InquiryRoutes';
import {ownEntry} from '../../../core/utils/ownEntry';
import type {InquiryListRefreshEvent} from '../../../core/Events';

export interface InquirySubTab extends InquiryTabEntry {
  type: 'OPEN' | 'PARTIAL_OFFERED' | 'OFFER' | 'ALL';
  badge: number;
}

/** The sub-tabs; the position is the page index. */
export const INQUIRY_SUB_TABS: readonly Readonly<InquirySubTab>[] = Object.freeze([
  {title: '待领取', type: 'OPEN', badge: 0},
  {title: '待报价', type: 'PARTIAL_OFFERED', badge: 0},
  {title: '待下单', type: 'OFFER', badge: 0},
  {title: '全部', type: 'ALL', badge: 0},
]);

export const LIST_REFRESH_EVENTS: Readonly<Record<string, InquiryListRefreshEvent>> = Object.freeze(
  {
    OPEN: EVENT_REFRESH_OPEN_TAB_INQUIRY_LIST,
    PARTIAL_OFFERED: EVENT_REFRESH_PARTIAL_OFFERED_TAB_INQUIRY_LIST,
    OFFER: EVENT_REFRESH_OFFER_TAB_INQUIRY_LIST,
    ALL: EVENT_REFRESH_ALL_TAB_INQUIRY_LIST,
  },
);

export interface MainInquiryListContainerProps {
  loginInfo?: LoginInfo | null;
  /** The page the tab view opens on. */
  activeIndex?: number;
  [screenProp: string]: unknown;
}

interface ContainerState {
  tabs: InquirySubTab[];
  currentTab: string;
  /** The sub-tabs shown at least once: their lists are built. */
  visited: ReadonlySet<string>;
  isFiltered: boolean;
}

function count(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export default class MainInquiryListContainer extends Component<
  MainInquiryListContainerProps,
  ContainerState
> {
  state: ContainerState = {
    tabs: INQUIRY_SUB_TABS.map(t => ({...t})),
    currentTab: 'OPEN',
    visited: new Set(['OPEN']),
    isFiltered: false,
  };

  private subscriptions: (EventSubscription | undefined)[] = [];
  private tabView: SwipeTabView | null = null;
  private filterPop: JxInquiryListFliterTopPop | null = null;
  private unmounted = false;
  /** The filter handed to the all-enquiries list last (null: none). */
  private confirmedFilter: InquiryListFilter | null = null;

  constructor(props: MainInquiryListContainerProps) {
    super(props);
    const first = INQUIRY_SUB_TABS[this.initialPage(props)];
    this.state = {...this.state, currentTab: first.type, visited: new Set([first.type])};
  }

  componentDidMount(): void {
    this.fetchStatusCountData();
    preloadInquiryScreens();
    this.subscriptions.push(
      Events.listener(EVENT_CHANGE_TAB_INQUIRY_LIST, this.onChangeTabRequest),
      Events.listener(EVENT_IM_REFRESH_INQUIRY_LIST, this.onNewEnquiryMessage),
      Events.listener(EVENT_REFRESH_TAB_INQUIRY_LIST, this.onRefreshRequest),
      Events.listener(EVENT_HIDE_INQUIRY_LIST_FILTER, this.onHideFilter),
    );
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.subscriptions.forEach(s => s?.remove());
    this.subscriptions = [];
  }

  private initialPage(props: MainInquiryListContainerProps): number {
    const n = Math.floor(Number(props.activeIndex) || 0);
    return n >= 0 && n < INQUIRY_SUB_TABS.length ? n : 0;
  }

  fetchStatusCountData = (): void => {
    getStatusCounts().then(result => {
      if (this.unmounted || !result.ok || result.data.success !== true) {
        return;
      }
      const content = result.data.resultContent;
      this.setState(s => ({
        tabs: s.tabs.map(t =>
          t.type === 'OPEN'
            ? {...t, badge: count(content?.pendingCount)}
            : t.type === 'PARTIAL_OFFERED'
              ? {...t, badge: count(content?.offeringCount)}
              : t,
        ),
      }));
    });
  };

  _changeTab = (index: number): void => {
    const tab = INQUIRY_SUB_TABS[index];
    if (tab) {
      this.setState(s => ({
        currentTab: tab.type,
        visited: s.visited.has(tab.type) ? s.visited : new Set([...s.visited, tab.type]),
      }));
    }
  };

  _changeFilter = (filter: InquiryListFilter | null): void => {
    this.confirmedFilter = filter ?? null;
    this.setState({isFiltered: !!filter}, () => {
      Events.send(EVENT_REFRESH_ALL_TAB_INQUIRY_LIST, filter ?? null);
      QVAnalyze.trackEvent('筛选', '全部-筛选');
    });
  };

  _onRefresh = (): void => {
    this.fetchStatusCountData();
  };

  private onChangeTabRequest = (payload?: {activeIndex?: unknown} | null): void => {
    const n = Math.floor(Number(payload?.activeIndex) || 0);
    const index = n >= 0 && n < INQUIRY_SUB_TABS.length ? n : 0;
    this.tabView?.goToPage(index);
    this._changeTab(index);
  };

  private onNewEnquiryMessage = (): void => {
    if (this.state.currentTab !== 'OPEN') {
      return;
    }
    Events.send(EVENT_REFRESH_OPEN_TAB_INQUIRY_LIST);
    this.fetchStatusCountData();
  };

  private onRefreshRequest = (payload?: {TabName?: unknown} | null): void => {
    const shown = LIST_REFRESH_EVENTS[this.state.currentTab];
    if (shown) {
      Events.send(shown);
    }
    const name = payload?.TabName;
    const event = ownEntry(LIST_REFRESH_EVENTS, name);
    if (event) {
      Events.send(event);
    }
    this.fetchStatusCountData();
  };

  private onHideFilter = (): void => {
    if (this.filterPop?.isShow()) {
      this.filterPop.hide();
    }
  };

  private openFilter = (): void => {
    this.filterPop?.show();
  };

  private renderFilterButton(): React.ReactNode {
    if (this.state.currentTab !== 'ALL') {
      return null;
    }
    return (
      <View style={styles.right}>
        <TouchableOpacity onPress={this.openFilter} testID="InquiryTab.filter">
          <Image
            source={
              this.state.isFiltered
                ? Images['inquiry/inquiry_filtered']
                : Images['inquiry/inquiry_unfiltered']
            }
            style={styles.filterIcon}
            testID={this.state.isFiltered ? 'InquiryTab.filter.on' : 'InquiryTab.filter.off'}
          />
        </TouchableOpacity>
      </View>
    );
  }

  private renderTabBar = (bar: SwipeTabBarProps) => (
    <JxInquiryTabBar
      tabList={this.state.tabs}
      goToPage={bar.goToPage}
      activeTab={bar.activeTab}
      scrollValue={bar.scrollValue}
      testID="InquiryTab.bar"
    />
  );

  private renderPage = (_tab: {key: string; title: string}, index: number) => {
    const screenProps: Record<string, unknown> = {...this.props};
    delete screenProps.loginInfo;
    delete screenProps.activeIndex;
    const sub = INQUIRY_SUB_TABS[index];
    if (!this.state.visited.has(sub.type)) {
      return <View style={styles.screen} testID={`InquiryTab.page.${sub.type}`} />;
    }
    return (
      <JxInquiryList
        {...screenProps}
        tabLabel={sub.title}
        activeType={sub.type}
        shown={sub.type === this.state.currentTab}
        accountId={this.props.loginInfo?.accountId}
        onRefresh={this._onRefresh}
        confirmedFilter={sub.type === 'ALL' ? this.confirmedFilter : undefined}
      />
    );
  };

  render(): React.ReactNode {
    return (
      <CountdownClockProvider>
        <View style={styles.screen} testID="InquiryTab">
          <NToolBar
            {...this.props}
            title="询价单"
            noBack
            bg={styles.white}
            mb={styles.titleGap}
            renderRightImg={this.renderFilterButton()}
            testID="InquiryTab.toolbar"
          />
          <SwipeTabView
            ref={r => {
              this.tabView = r;
            }}
            tabs={INQUIRY_SUB_TABS.map(t => ({key: t.type, title: t.title}))}
            initialPage={this.initialPage(this.props)}
            renderPage={this.renderPage}
            renderTabBar={this.renderTabBar}
            onChangeTab={this._changeTab}
          />
          <JxInquiryListFliterTopPop
            ref={r => {
              this.filterPop = r;
            }}
            onChange={this._changeFilter}
          />
        </View>
      </CountdownClockProvider>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#fff'},
  white: {backgroundColor: '#fff'},
  titleGap: {marginBottom: 16},
  right: {flex: 1, flexDirection: 'row', justifyContent: 'flex-end', marginRight: 16},
  filterIcon: {width: 20, height: 20},
});
