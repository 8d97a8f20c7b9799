/**
 * Route "CoverageScopeSelect" ("选择区域"): the administrator picks new destination cities, one
 * delivery time per tab, and submits them for review in one request. The screen loads the
 * zone of the company's province and the region tree once and hands them to its four tab
 * pages; a drawer lists the cities picked so far (untick one and it leaves when the drawer
 * closes), with their count on the toolbar.
 *
 * The tab row switches the page at once (no swipe, no animation); the four pages stay
 * mounted, so every one of them hears the region events.
 *
 * The selection is the run's one `coverageScopeMap`: leaving without submitting keeps it.
 * Only a submission the server accepted (`success` true) empties it and returns to the list.
 */
import type {ToolbarNavigation} from '../../../components/ToolbarBack';
import React, {Component} from 'react';
import {
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import NToolBar from '../../../components/NToolBar';
import {Events, type EventSubscription} from '../../../core/Events';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {Toast} from '../../../core/Toast';
import {Utils} from '../../../core/Utils';
import Images from '../../../res/images';
import {requestRegionAll, requestRegionZone, saveCoverageScopes} from '../api/scope';
import {GREY, LINE, TEXT, THEME} from '../components/minePalette';
import {
  COVERAGE_EVENTS,
  TAB_TEXTS,
  buildScopes,
  coverageScopeMap,
  emptyAll,
  pendingCount,
  removeUnchecked,
  tabText,
  type CoverageScopeMap,
  type CoverageScopeRow,
  type DepartureRegion,
  type DivisionZone,
  type RegionDivisions,
  type StoreInfo,
} from '../services/coverageScope';
import CoverageScopePage from './page/CoverageScopeSelect';

/**
 * Shown by `_submitNewScope` when the route params carried no `regionDeparture`, before any scope
 * is built.
 */
export const TOO_FAST = '操作频繁，请稍后再试！';
/**
 * Shown when `buildScopes` returns an empty list, so an empty request is not sent.
 */
export const SAVE_FIRST = '请先保存后再提交';
export const NOTHING_CHOSEN = '您还未选择区域 ~';

type Route = {key: string; title: string; shippingTime: number};

/**
 * The position of a text in `TAB_TEXTS` is its `shippingTime`: the third text gives key "2" and
 * `shippingTime` 2. Reordering the texts would therefore change the code that each page saves its
 * cities under.
 */
const ROUTES: Route[] = TAB_TEXTS.map((title, shippingTime) => ({
  key: String(shippingTime),
  title,
  shippingTime,
}));

/**
 * All three are optional. A missing `storeInfo` leads to an empty province in the zone request,
 * and a missing `regionDeparture` blocks submission with a toast.
 */
export interface CoverageScopeSelectParams {
  storeInfo?: StoreInfo;
  allScopeShow?: CoverageScopeRow[];
  regionDeparture?: DepartureRegion;
}

export interface CoverageScopeSelectProps {
  route?: {params?: CoverageScopeSelectParams};
  navigation?: ToolbarNavigation;
}

interface CoverageScopeSelectState {
  index: number;
  menuBarShow: boolean;
  /**
   * The same object as the module's `coverageScopeMap`, not a copy. Setting it in state serves to
   * trigger a render after a change in place.
   */
  newScopeMap: CoverageScopeMap;
  /**
   * A cached result of `pendingCount`. It does not follow the shared map by itself, so whoever
   * changes the map must call `_getNewCityCount` or send `changeNewScopeMap`.
   */
  citiesCount: number;
  /**
   * The zone from the first request. A zone picked inside a tab page stays in that page and does
   * not come back here.
   */
  selectedZone?: DivisionZone;
  allRegion?: RegionDivisions;
}

export default class CoverageScopeSelect extends Component<
  CoverageScopeSelectProps,
  CoverageScopeSelectState
> {
  /**
   * The count starts at 0 and is corrected on mount, which matters when cities are still pending
   * from an earlier visit.
   */
  state: CoverageScopeSelectState = {
    index: 0,
    menuBarShow: false,
    newScopeMap: coverageScopeMap,
    citiesCount: 0,
  };

  /** Read once, when the screen is built. */
  private readonly params: CoverageScopeSelectParams = this.props.route?.params ?? {};
  private subscription: EventSubscription | undefined;
  /**
   * Checked before the region replies and count updates touch state, because a reply can arrive
   * after the screen has closed.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.subscription = Events.listener(COVERAGE_EVENTS.changeNewScopeMap, this._getNewCityCount);
    // React mounts children before their parent, so the four tab pages have already subscribed to
    // `freshAllRegion` by the time these requests start. No page misses the first event.
    this.loadRegions();
    this._getNewCityCount();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.subscription?.remove();
    this.subscription = undefined;
  }

  /**
   * Runs the two requests one after the other, zone first. A zone reply that is not ok still
   * resolves, so the tree is requested in that case too; closing the screen in between skips the
   * second request.
   */
  private async loadRegions(): Promise<void> {
    await this._getRegionDivisions();
    if (this.mounted) {
      await this._getRegionAll();
    }
  }

  _getRegionDivisions = (): Promise<void> => {
    const province = this.params.storeInfo?.province ?? '';
    return requestRegionZone(province).then(result => {
      const zone = result.ok ? result.data : null;
      // A failed or empty reply sends no event, so the pages keep what they have.
      if (!this.mounted || !zone) {
        return;
      }
      this.setState({selectedZone: zone});
      // Sends the zone alone. A page ignores the undefined half and keeps any tree it already
      // holds, so the two replies can be delivered separately.
      Events.send(COVERAGE_EVENTS.freshAllRegion, {selectedZone: zone, allRegion: undefined});
    });
  };

  _getRegionAll = (): Promise<void> =>
    requestRegionAll().then(result => {
      const tree = result.ok ? result.data : null;
      if (!this.mounted || !tree) {
        return;
      }
      this.setState({allRegion: tree});
      // Normally the second of the two events. A page that already took the zone now has both
      // halves and can work out its province marks.
      Events.send(COVERAGE_EVENTS.freshAllRegion, {selectedZone: undefined, allRegion: tree});
    });

  /**
   * Recounts from the shared map instead of adding or subtracting, so calling it twice does no
   * harm. It is both the listener for saves in the tab pages and a direct call after changes made
   * here.
   */
  _getNewCityCount = (): void => {
    if (this.mounted) {
      this.setState({citiesCount: pendingCount(coverageScopeMap)});
    }
  };

  private onIndexChange = (index: number): void => {
    if (index === this.state.index) {
      return;
    }
    this.setState({index});
    // Sends the known regions again on a tab change. Pages that hold a zone and a tree keep them
    // but recompute their marks, so the newly shown tab reflects cities saved under another
    // delivery time. If neither region has loaded yet, the pages ignore the event.
    Events.send(COVERAGE_EVENTS.freshAllRegion, {
      selectedZone: this.state.selectedZone,
      allRegion: this.state.allRegion,
    });
  };

  /**
   * "menuBar" is both the toolbar button and the drawer's backdrop, so the same steps run on
   * opening and on closing. Unticked cities are removed first, because the count and the pages'
   * marks that follow are read from the trimmed map.
   */
  _btnClick = (kind: 'menuBar' | 'submit'): void => {
    if (kind === 'menuBar') {
      removeUnchecked(coverageScopeMap);
      // The updater form flips the latest value, so two quick taps open and close the drawer
      // instead of both acting on the same old state.
      this.setState(s => ({menuBarShow: !s.menuBarShow}));
      this._getNewCityCount();
      Events.send(COVERAGE_EVENTS.refreshProvinceMap);
    } else {
      this._submitNewScope();
    }
  };

  /**
   * Flips the tick in place and leaves the city in its bucket, so it can be ticked again while the
   * drawer is open. `bucketIndex` counts positions in the full `coverageScopeMap`, including empty
   * buckets; an index with no city does nothing.
   */
  _onCityItemClick = (bucketIndex: number, cityIndex: number): void => {
    const city = coverageScopeMap[bucketIndex]?.newCities[cityIndex];
    if (city) {
      city.isChecked = !city.isChecked;
      // The reference is unchanged, but `setState` on a plain `Component` still renders, which is
      // what redraws the chip.
      this.setState({newScopeMap: coverageScopeMap});
    }
  };

  /**
   * Empties the shared map in place, since the tab pages import the same object, and then brings
   * the badge back in line with it.
   */
  _removeNewCityAll = (): void => {
    emptyAll(coverageScopeMap);
    this._getNewCityCount();
  };

  /**
   * Checks the departure first, then the scopes, and sends one request for all delivery times
   * together. Each early return leaves the pending selection as it was.
   */
  _submitNewScope = (): void => {
    const departure = this.params.regionDeparture;
    if (!departure) {
      Toast.showCenter(TOO_FAST);
      return;
    }
    const scopes = buildScopes(coverageScopeMap, departure);
    if (scopes.length === 0) {
      Toast.showCenter(SAVE_FIRST);
      return;
    }
    saveCoverageScopes({scopes}).then(result => {
      // A failed request ends here with the selection intact, so the user can submit again.
      if (!result.ok) {
        return;
      }
      // The server's text is shown for an acceptance and for a refusal alike; the `success` test
      // comes after it.
      Toast.showCenter(result.data.resultContent);
      // a refusal without a failure text passes the client's reply test: keep the selection
      if (result.data.success !== true) {
        return;
      }
      // The selection is emptied before leaving, so the next visit does not offer cities that were
      // already submitted. The last event makes the coverage list, which stays subscribed while it
      // is mounted, load the routes again.
      this._removeNewCityAll();
      NavigationHelper.goBack();
      Events.send(COVERAGE_EVENTS.refreshScopeShow);
    });
  };

  /** The plain tab row: a tap shows that page at once (no swipe, no animation). */
  private renderTabBar(): React.ReactNode {
    return (
      <View style={styles.tabBar} testID="scope.tabs">
        {ROUTES.map((route, i) => {
          const active = i === this.state.index;
          return (
            <TouchableOpacity
              key={route.key}
              style={styles.tab}
              onPress={() => this.onIndexChange(i)}
              accessibilityState={{selected: active}}
              testID={`scope.tab.${i}`}>
              <Text style={active ? styles.tabTextOn : styles.tabText}>{route.title}</Text>
              {active ? <View style={styles.underline} /> : null}
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  /** All four pages stay mounted (each hears the region events); only the chosen one shows. */
  private renderPages(): React.ReactNode {
    // A hidden page gets `display: 'none'` instead of being removed, so its chosen zone and its
    // unsaved city ticks survive a tab change. The pages read `storeInfo` and `allScopeShow` once
    // at construction; later values passed here would not reach them.
    return ROUTES.map((route, i) => (
      <View
        key={route.key}
        style={i === this.state.index ? styles.pageShown : styles.pageHidden}
        testID={`scope.pageHolder.${i}`}>
        <CoverageScopePage
          tabLabel={route.title}
          shippingTime={route.shippingTime}
          storeInfo={this.params.storeInfo}
          allScopeShow={this.params.allScopeShow}
          navigation={this.props.navigation}
        />
      </View>
    ));
  }

  private renderDrawer(): React.ReactNode {
    // Used for the emptiness test alone. The list below maps the full `coverageScopeMap`, because
    // `_onItemClick` in this screen's drawer needs the original bucket index: if just bucket 2
    // held cities, it would sit at index 0 of `filled` and a tap would look in the wrong bucket.
    const filled = coverageScopeMap.filter(b => b.newCities.length > 0);
    // The drawer takes 72% of the window, for example 259.2 of a width of 360.
    const width = Dimensions.get('window').width * 0.72;
    // The layer is drawn inside the body, so it covers the tabs and pages but not the toolbar or
    // the submit bar. The toolbar button can therefore close the drawer as well as the backdrop.
    return (
      <View style={styles.drawerLayer} testID="scope.drawer">
        <TouchableWithoutFeedback
          onPress={() => this._btnClick('menuBar')}
          testID="scope.drawer.backdrop">
          <View style={styles.drawerBackdrop} />
        </TouchableWithoutFeedback>
        <View style={[styles.drawer, {width}]}>
          <Text style={styles.drawerTitle}>已选区域</Text>
          <ScrollView>
            {filled.length === 0 ? (
              <Text style={styles.nothing}>{NOTHING_CHOSEN}</Text>
            ) : (
              coverageScopeMap.map((bucket, b) =>
                bucket.newCities.length === 0 ? null : (
                  <View key={bucket.shippingTime} testID={`scope.drawer.${bucket.shippingTime}`}>
                    <Text style={styles.bucketTitle}>{tabText(bucket.shippingTime)}</Text>
                    <View style={styles.chips}>
                      {bucket.newCities.map((city, c) => (
                        <TouchableOpacity
                          key={`${city.provinceId}-${city.cityId}`}
                          style={[styles.chip, city.isChecked && styles.chipOn]}
                          onPress={() => this._onCityItemClick(b, c)}
                          accessibilityState={{selected: city.isChecked}}
                          testID={`scope.drawer.${bucket.shippingTime}.${city.cityName}`}>
                          <Text style={city.isChecked ? styles.chipTextOn : styles.chipText}>
                            {city.cityName}
                          </Text>
                        </TouchableOpacity>
                      ))}
                    </View>
                  </View>
                ),
              )
            )}
          </ScrollView>
        </View>
      </View>
    );
  }

  render(): React.ReactNode {
    // The badge is left out at 0. The number comes from state, so it changes after
    // `_getNewCityCount` runs and not at the moment a chip is unticked.
    const count = this.state.citiesCount;
    return (
      <View style={styles.page} testID="scopeSelect">
        <NToolBar
          title="选择区域"
          navigation={this.props.navigation}
          renderTitleRightView={
            <TouchableOpacity
              style={styles.menu}
              onPress={() => this._btnClick('menuBar')}
              testID="scope.menu">
              <Image source={Images['account_mine/scope_menu']} style={styles.menuIcon} />
              {count !== 0 ? (
                <View style={styles.badge}>
                  <Text style={styles.badgeText} testID="scope.count">
                    {count}
                  </Text>
                </View>
              ) : null}
            </TouchableOpacity>
          }
        />
        <View style={styles.body}>
          {this.renderTabBar()}
          <View style={styles.pages}>{this.renderPages()}</View>
          {this.state.menuBarShow ? this.renderDrawer() : null}
        </View>
        <View style={[styles.submitBar, {paddingBottom: 10 + Utils.bottomH()}]}>
          <TouchableOpacity
            style={styles.submit}
            onPress={() => this._btnClick('submit')}
            testID="scope.submit">
            <Text style={styles.submitText}>提交审核</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/**
 * `as const` keeps `position` as the literal "absolute"; widened to `string`, it would not fit the
 * style type when spread below.
 */
const fill = {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0} as const;

/**
 * `drawerBackdrop` fills the whole layer and is rendered before the drawer, so the drawer lies on
 * top and takes its own taps. `flex-end` in the row layout places the drawer at the right edge.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  // clear of the screen's edge, so the count badge at the picture's corner is not cut off
  menu: {marginLeft: 10, marginRight: 16, padding: 4},
  menuIcon: {width: 22, height: 22},
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: THEME,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {fontSize: 10, color: '#fff'},
  body: {flex: 1},
  pages: {flex: 1},
  pageShown: {flex: 1},
  pageHidden: {display: 'none'},
  tabBar: {
    height: 44,
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  tab: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  tabText: {fontSize: 14, color: GREY},
  tabTextOn: {fontSize: 14, color: THEME, fontWeight: 'bold'},
  underline: {position: 'absolute', bottom: 0, width: 24, height: 2, backgroundColor: THEME},
  drawerLayer: {...fill, flexDirection: 'row', justifyContent: 'flex-end'},
  drawerBackdrop: {...fill, backgroundColor: 'rgba(0, 0, 0, 0.5)'},
  drawer: {backgroundColor: '#fff', paddingHorizontal: 14, paddingTop: 16},
  drawerTitle: {fontSize: 16, fontWeight: 'bold', color: TEXT, marginBottom: 10},
  nothing: {marginTop: 20, fontSize: 14, color: GREY},
  bucketTitle: {marginTop: 12, fontSize: 14, fontWeight: 'bold', color: TEXT},
  chips: {flexDirection: 'row', flexWrap: 'wrap', marginTop: 8},
  chip: {
    paddingHorizontal: 10,
    height: 30,
    margin: 3,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: LINE,
    justifyContent: 'center',
  },
  chipOn: {borderColor: THEME, backgroundColor: '#fff3ed'},
  chipText: {fontSize: 13, color: GREY},
  chipTextOn: {fontSize: 13, color: THEME},
  submitBar: {
    paddingHorizontal: 16,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: LINE,
  },
  submit: {
    height: 44,
    borderRadius: 4,
    backgroundColor: THEME,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: {fontSize: 16, color: '#fff'},
});
