/**
 * One tab page of the coverage selection, for one delivery time: the company's departure, the
 * delivery zone and its provinces with three-state marks, and two bottom sheets, the cities
 * of one province and the zones. Saving writes into the page's own bucket of the shared
 * pending selection; a city pending in another bucket stays there, a city an existing route
 * reaches is locked. The page keeps the zone it chose; the screen's zone only fills a page
 * that has none.
 */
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
import {Events, type EventSubscription} from '../../../../core/Events';
import {Toast} from '../../../../core/Toast';
import Images from '../../../../res/images';
import {GREY, LINE, TEXT, THEME} from '../../components/minePalette';
import {
  COVERAGE_EVENTS,
  cityMarks,
  coverageScopeMap,
  provinceBoxMarks,
  provinceMarks,
  saveMarks,
  type CityMark,
  type CoverageScopeRow,
  type DivisionZone,
  type ProvinceMark,
  type RegionDivisions,
  type StoreInfo,
} from '../../services/coverageScope';

/**
 * The departure row can be tapped, but the tap just shows this text; nothing on the page changes
 * the departure.
 */
export const NO_DEPARTURE_CHANGE = '暂不支持修改，请前往PC端修改';
export const WAREHOUSE_HINT = '请根据仓库所在地址，选择可配送区域';

/**
 * Indexed directly by a province's `status`, so the order is fixed: 0 is unticked, 1 is partly
 * ticked and 2 is fully ticked. The checkbox's accessibility state in `render` uses the same three
 * codes.
 */
const MARK_PICTURES = [
  Images.checkbox,
  Images.checkbox_checked_10,
  Images.checkbox_checked,
] as const;

/**
 * `shippingTime`, `storeInfo` and `allScopeShow` are copied into fields when the page is built. A
 * later change of these props does not alter a mounted page.
 */
export interface CoverageScopePageProps {
  tabLabel: string;
  shippingTime: number;
  storeInfo?: StoreInfo;
  allScopeShow?: CoverageScopeRow[];
  navigation?: unknown;
}

interface CoverageScopePageState {
  allRegion?: RegionDivisions;
  selectedZone?: DivisionZone;
  /**
   * Derived data, replaced as a whole by `_refreshProvinceMap`. Here status 2 means fully ticked,
   * unlike in `mergeCityMap`, where 2 means locked.
   */
  provincesMap: ProvinceMark[];
  /**
   * The city sheet's working copy: 0 is free, 1 is chosen and 2 is locked. Taps change this list
   * alone; the shared selection changes when `_saveNewCity` runs.
   */
  mergeCityMap: CityMark[];
  isShowCities: boolean;
  isShowZones: boolean;
  selectedProvince: string;
}

/** What "freshAllRegion" carries. */
export interface RegionPayload {
  selectedZone?: DivisionZone;
  allRegion?: RegionDivisions;
}

/**
 * The `zone` and `tree` fields are what the handlers compute from, and the state values of the
 * same data exist for rendering. Code that changes the zone must set both, as `onRegions` and
 * "selectZone" do.
 */
export class CoverageScopeSelect extends Component<CoverageScopePageProps, CoverageScopePageState> {
  state: CoverageScopePageState = {
    provincesMap: [],
    mergeCityMap: [],
    isShowCities: false,
    isShowZones: false,
    selectedProvince: '',
  };

  /** Read once, when the page is built. */
  private readonly routes: CoverageScopeRow[] = Array.isArray(this.props.allScopeShow)
    ? this.props.allScopeShow
    : [];
  private readonly shippingTime = this.props.shippingTime;
  /**
   * The fallback supplies both names, so the departure row can join them without checking for a
   * missing store.
   */
  private readonly storeInfo: StoreInfo = this.props.storeInfo ?? {province: '', city: ''};
  private subscriptions: EventSubscription[] = [];
  /** The zone and tree as last taken, read by the handlers before a render catches up. */
  private zone: DivisionZone | undefined;
  private tree: RegionDivisions | undefined;

  /**
   * Subscribes on mount, which happens before the parent screen's own mount step and so before its
   * region requests begin. The filter drops any listener call that returned nothing, leaving a
   * list that can be removed without checks.
   */
  componentDidMount(): void {
    this.subscriptions = [
      Events.listener(COVERAGE_EVENTS.freshAllRegion, this.onRegions),
      Events.listener(COVERAGE_EVENTS.refreshProvinceMap, () => this._refreshProvinceMap()),
    ].filter((s): s is EventSubscription => !!s);
  }

  componentWillUnmount(): void {
    this.subscriptions.forEach(s => s.remove());
    this.subscriptions = [];
  }

  /**
   * Accepts either half of the regions or both. With zone A first, the page shows A's name but no
   * provinces; when the tree follows, both are present and the marks are computed. A payload with
   * neither half changes nothing.
   */
  private onRegions = (payload: RegionPayload | undefined): void => {
    const zone = payload?.selectedZone;
    const tree = payload?.allRegion;
    if (!zone && !tree) {
      return;
    }
    // The value already held wins. If the user has switched this page to zone B, the screen's zone
    // A, sent again on every tab change, does not replace it. The tree follows the same rule: the
    // first one received stays.
    this.zone = this.zone ?? zone;
    this.tree = this.tree ?? tree;
    this.setState({selectedZone: this.zone, allRegion: this.tree});
    // The marks need the zone's id as well as the tree, so they wait until both have arrived.
    if (this.zone && this.tree) {
      this._refreshProvinceMap();
    }
  };

  /**
   * Rebuilds every mark from the fields, the existing routes and the shared selection, keeping
   * nothing from the previous list. It can be called any number of times, but it has to come after
   * a change to the selection, not before it.
   */
  _refreshProvinceMap = (): void => {
    this.setState({
      provincesMap: provinceMarks(this.tree, this.zone?.id, this.routes, coverageScopeMap),
    });
  };

  /** Saves the given marks (else the city sheet's) into the selection and closes the sheet. */
  _saveNewCity = (marks: CityMark[] = this.state.mergeCityMap): void => {
    // Writes under this page's own `shippingTime`. The map is shared with the screen and the other
    // three pages.
    saveMarks(coverageScopeMap, marks, this.shippingTime);
    this.setState({isShowCities: false});
    // Updates the screen's count badge. The other pages do not listen to this event; they pick up
    // the change at the next `freshAllRegion` or `refreshProvinceMap`.
    Events.send(COVERAGE_EVENTS.changeNewScopeMap);
  };

  /**
   * The type of `arg` depends on `kind`: a `ProvinceMark` for the two province actions, a city id
   * for "selectCity" and a `DivisionZone` for "selectZone". The casts are not checked at run time,
   * so a caller has to pass the matching one.
   */
  _onItemClick = (kind: string, arg?: unknown): void => {
    switch (kind) {
      case 'checkProvince': {
        // The province's tick box saves at once, without opening the sheet. The marks are handed
        // to `_saveNewCity` directly, because `setState` may not have taken effect yet and the
        // default argument would then read the previous province's cities.
        const marks = provinceBoxMarks(this.tree, this.zone?.id, arg as ProvinceMark, this.routes);
        this._saveNewCity(marks);
        this._refreshProvinceMap();
        this.setState({mergeCityMap: marks});
        break;
      }
      case 'showAllCity': {
        const province = arg as ProvinceMark;
        // The list is built afresh from the shared selection at each opening, so ticks left
        // unsaved when the sheet was last closed are gone. Setting both flags keeps one sheet open
        // at a time.
        this.setState({
          mergeCityMap: cityMarks(
            this.tree,
            this.zone?.id,
            province.id,
            this.routes,
            coverageScopeMap,
          ),
          selectedProvince: province.name,
          isShowCities: true,
          isShowZones: false,
        });
        break;
      }
      case 'selectCity':
        // Flips the tapped city between 0 and 1 and leaves locked ones alone: with statuses 0 and
        // 2, tapping the first gives 1 and 2, while tapping the second changes nothing. Ids are
        // compared as strings, so 12 and "12" count as the same city.
        this.setState(s => ({
          mergeCityMap: s.mergeCityMap.map(m =>
            String(m.cityId) === String(arg) && m.status !== 2
              ? {...m, status: m.status === 1 ? 0 : 1}
              : m,
          ),
        }));
        break;
      case 'saveNewCity':
        // Saving comes first, so the province marks computed next already include the new cities.
        this._saveNewCity();
        this._refreshProvinceMap();
        break;
      case 'showAllZone':
        this.setState({isShowZones: true, isShowCities: false});
        break;
      case 'selectZone':
        // The field is set directly because `_refreshProvinceMap` runs before the new state is
        // certain to be visible. Cities already pending from the former zone stay in the
        // selection.
        this.zone = arg as DivisionZone;
        this.setState({selectedZone: this.zone, isShowZones: false});
        this._refreshProvinceMap();
        break;
      case 'changeDeparture':
        Toast.showCenter(NO_DEPARTURE_CHANGE);
        break;
    }
  };

  /**
   * Closes without saving. `mergeCityMap` keeps its edited ticks for now, but they are replaced
   * the next time a province is opened.
   */
  private closeSheets = (): void => {
    this.setState({isShowCities: false, isShowZones: false});
  };

  /**
   * Prefix for the test ids. All four pages are mounted together, so the delivery time keeps them
   * apart, as in "scopePage.2".
   */
  private get id(): string {
    return `scopePage.${this.shippingTime}`;
  }

  /**
   * Draws the working copy in `mergeCityMap`. A locked city is disabled here, and "selectCity"
   * skips status 2 as well, so it stays locked by either route.
   */
  private renderCitySheet(): React.ReactNode {
    return (
      <View style={styles.sheet} testID={`${this.id}.cities`}>
        <View style={styles.sheetHead}>
          <Text style={styles.sheetTitle}>{this.state.selectedProvince}</Text>
          <TouchableOpacity
            onPress={() => this._onItemClick('saveNewCity')}
            testID={`${this.id}.cities.save`}>
            <Text style={styles.save}>保存</Text>
          </TouchableOpacity>
        </View>
        <ScrollView contentContainerStyle={styles.chips}>
          {this.state.mergeCityMap.map(m => (
            <TouchableOpacity
              key={String(m.cityId)}
              style={[
                styles.chip,
                m.status === 1 && styles.chipOn,
                m.status === 2 && styles.chipLocked,
              ]}
              disabled={m.status === 2}
              onPress={() => this._onItemClick('selectCity', m.cityId)}
              accessibilityState={{selected: m.status === 1, disabled: m.status === 2}}
              testID={`${this.id}.city.${m.cityName}`}>
              <Text style={[styles.chipText, m.status === 1 && styles.chipTextOn]}>
                {m.cityName}
              </Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    );
  }

  private renderZoneSheet(): React.ReactNode {
    // The zones come from the region tree, so the sheet is empty until the tree has loaded.
    const zones = this.state.allRegion?.zones ?? [];
    return (
      <View style={styles.sheet} testID={`${this.id}.zones`}>
        <View style={styles.sheetHead}>
          <Text style={styles.sheetTitle}>切换地区</Text>
        </View>
        <View style={styles.chips}>
          {zones.map(z => {
            // Compared by id, not by object: the current zone may have come from the separate zone
            // request, while the chips come from the tree.
            const on = String(z.id) === String(this.state.selectedZone?.id);
            return (
              <TouchableOpacity
                key={String(z.id)}
                style={[styles.chip, on && styles.chipOn]}
                onPress={() => this._onItemClick('selectZone', z)}
                accessibilityState={{selected: on}}
                testID={`${this.id}.zone.${z.name}`}>
                <Text style={[styles.chipText, on && styles.chipTextOn]}>{z.name + '地区'}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
    );
  }

  render(): React.ReactNode {
    // The sheet layer appears when either flag is set, and the city sheet would win if both were.
    // The handlers that open one sheet clear the other flag.
    const {selectedZone, provincesMap, isShowCities, isShowZones} = this.state;
    // Keeps the scroll content at least this tall even with few provinces: a window height of 800
    // gives 590.
    const height = Dimensions.get('window').height - 210;
    return (
      <View style={styles.page} testID={this.id}>
        <ScrollView contentContainerStyle={{minHeight: height}}>
          <TouchableOpacity
            style={styles.row}
            onPress={() => this._onItemClick('changeDeparture')}
            testID={`${this.id}.departure`}>
            <Text style={styles.label}>始发地</Text>
            <Text style={styles.value} numberOfLines={1}>
              {this.storeInfo.province + this.storeInfo.city + '市'}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.row}
            onPress={() => this._onItemClick('showAllZone')}
            testID={`${this.id}.zone`}>
            <Text style={styles.label}>送达区域</Text>
            <View style={styles.zoneValue}>
              <Text style={styles.value} testID={`${this.id}.zoneName`}>
                {selectedZone ? selectedZone.name + '地区' : ''}
              </Text>
              <Image source={Images.down_black_arrow} style={styles.arrow} />
            </View>
          </TouchableOpacity>
          <View style={styles.provinces}>
            {provincesMap.map(p => (
              <View
                key={String(p.id)}
                style={styles.province}
                testID={`${this.id}.province.${p.name}`}>
                <TouchableOpacity
                  onPress={() => this._onItemClick('checkProvince', p)}
                  accessibilityState={{
                    checked: p.status === 2 ? true : p.status === 1 ? 'mixed' : false,
                  }}
                  testID={`${this.id}.province.${p.name}.box`}>
                  <Image source={MARK_PICTURES[p.status]} style={styles.box} />
                </TouchableOpacity>
                <TouchableOpacity
                  style={styles.provinceName}
                  onPress={() => this._onItemClick('showAllCity', p)}
                  testID={`${this.id}.province.${p.name}.name`}>
                  <Text style={styles.provinceText}>{p.name}</Text>
                  <Image source={Images.down_black_arrow} style={styles.arrow} />
                </TouchableOpacity>
              </View>
            ))}
          </View>
          <View style={styles.hintRow}>
            <Image source={Images['account_mine/warehouse']} style={styles.warehouse} />
            <Text style={styles.hint}>{WAREHOUSE_HINT}</Text>
          </View>
        </ScrollView>
        {isShowCities || isShowZones ? (
          <View style={styles.layer}>
            <TouchableWithoutFeedback onPress={this.closeSheets} testID={`${this.id}.backdrop`}>
              <View style={styles.backdrop} />
            </TouchableWithoutFeedback>
            {isShowCities ? this.renderCitySheet() : this.renderZoneSheet()}
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * The screen imports this default as `CoverageScopePage`, which keeps it apart from the screen's
 * own class of the same name.
 */
export default CoverageScopeSelect;

/**
 * `as const` preserves the literal "absolute" that the style type requires when this object is
 * spread into `layer` and `backdrop`.
 */
const fill = {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0} as const;

/**
 * `layer` pushes its sheet to the bottom edge, above a backdrop that fills the page. A sheet grows
 * with its content up to 360, after which the city list scrolls under its fixed head. A province
 * cell takes 33% of the width, so three fit in a row.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  row: {
    height: 50,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  label: {fontSize: 14, fontWeight: 'bold', color: TEXT},
  value: {fontSize: 14, color: TEXT},
  zoneValue: {flexDirection: 'row', alignItems: 'center'},
  arrow: {width: 10, height: 6, marginLeft: 6},
  provinces: {flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingTop: 12},
  province: {width: '33%', flexDirection: 'row', alignItems: 'center', paddingVertical: 10},
  box: {width: 16, height: 16, marginHorizontal: 6},
  provinceName: {flexDirection: 'row', alignItems: 'center', flexShrink: 1},
  provinceText: {fontSize: 14, color: TEXT, flexShrink: 1},
  hintRow: {flexDirection: 'row', alignItems: 'center', padding: 16},
  warehouse: {width: 18, height: 18, marginRight: 6},
  hint: {fontSize: 12, color: GREY},
  layer: {...fill, justifyContent: 'flex-end'},
  backdrop: {...fill, backgroundColor: 'rgba(0, 0, 0, 0.5)'},
  sheet: {
    maxHeight: 360,
    backgroundColor: '#fff',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  sheetHead: {
    height: 48,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  sheetTitle: {fontSize: 15, fontWeight: 'bold', color: TEXT},
  save: {fontSize: 15, color: THEME},
  chips: {flexDirection: 'row', flexWrap: 'wrap', padding: 12},
  chip: {
    paddingHorizontal: 12,
    height: 32,
    margin: 4,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: LINE,
    justifyContent: 'center',
  },
  chipOn: {borderColor: THEME, backgroundColor: '#fff3ed'},
  chipLocked: {backgroundColor: '#f0f0f0'},
  chipText: {fontSize: 13, color: TEXT},
  chipTextOn: {color: THEME},
});
