/**
 * Route "SelectCarModels": the car brands the company deals in, for the qualification check.
 * Up to 50 brands are chosen from four tabs of brands by initial letter, or found by a search
 * over all brands. Params: `selectBrands` (the list to start from) and `onBack` (takes the
 * chosen list); `onBack` gets the current list whenever the screen closes, by any way, and the
 * confirm button and the back key hand it over just before they leave as well.
 */
import React, {Component} from 'react';
import {StyleSheet, View} from 'react-native';
import NToolBar from '../../../components/NToolBar';
import SearchView from '../../../components/SearchView';
import SureButton from '../../../components/SureButton';
import NavigationHelper from '../../../core/navigation/NavigationHelper';
import {Utils} from '../../../core/Utils';
import {BackKey} from '../../../platform/BackKey';
import type {BackKeySubscription} from '../../../platform/BackKey.types';
import BrandSelectorItemNew from './BrandSelectorItemNew';
import {fetchCarBrands} from '../api';
import SectionList from './SectionList';
import {
  BRAND_TABS,
  SEARCH_DELAY_MS,
  buildBrandMaps,
  emptySearchMap,
  searchBrands,
  updateChosen,
  type BrandMaps,
  type CarBrandItem,
  type LetterMap,
} from './brandTable';

export type {CarBrandItem} from './brandTable';

export interface SelectCarModelsParams {
  /**
   * Read once, in the constructor; a later change of this param does not reach the list.
   */
  selectBrands?: CarBrandItem[];
  /**
   * May be called twice for one closing, first by the button or back key and then on unmount, so
   * it should replace the caller's list rather than append to it.
   */
  onBack?: (brands: CarBrandItem[]) => void;
}

interface Props {
  navigation?: {goBack(): void};
  route?: {params?: SelectCarModelsParams};
}

/**
 * `brandMaps` and `searchMap` hold the same brand objects, and marking sets `selected` on them in
 * place. Copying the brands in one of the two would break the link between a search result and its
 * tab.
 */
interface State {
  brandMaps: BrandMaps;
  searchText: string;
  searchMap: LetterMap;
  selectBrands: CarBrandItem[];
  activeTab: number;
}

/**
 * Index i here is also page i in `renderTabs`, since both come from `BRAND_TABS` in the same
 * order.
 */
const TAB_LABELS = BRAND_TABS.map(t => t.label);

export default class SelectCarModels extends Component<Props, State> {
  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  private backKey: BackKeySubscription | null = null;
  private mounted = false;

  constructor(props: Props) {
    super(props);
    // The array is copied so that the caller's own is not changed, but the brand objects in it
    // stay shared. Anything that is not an array starts an empty list.
    const start = NavigationHelper.getParam(props, 'selectBrands', []);
    this.state = {
      brandMaps: {},
      searchText: '',
      searchMap: emptySearchMap(),
      selectBrands: Array.isArray(start) ? [...start] : [],
      activeTab: 0,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    this.backKey = BackKey.addListener(this.onBackKey);
    fetchCarBrands().then(result => {
      // A reply that arrives after unmounting is dropped. A failed or empty one leaves `brandMaps`
      // as `{}`, so the pages stay blank and the picker remains usable.
      if (this.mounted && result.ok && result.data.data) {
        this.setState({brandMaps: buildBrandMaps(result.data.data)});
      }
    });
  }

  /**
   * The pending search is cancelled first, so it cannot set state on a closed screen. The list is
   * handed over last, and this is the call that covers every way of closing.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    if (this.searchTimer) {
      clearTimeout(this.searchTimer);
      this.searchTimer = null;
    }
    this.backKey?.remove();
    this.backKey = null;
    this.handBack();
  }

  private handBack(): void {
    const onBack = NavigationHelper.getParam(this.props, 'onBack');
    if (typeof onBack === 'function') {
      onBack([...this.state.selectBrands]);
    }
  }

  /**
   * Returning true reports the key press as handled, so that it is not also acted on elsewhere.
   */
  private onBackKey = (): boolean => {
    NavigationHelper.goBack();
    this.handBack();
    return true;
  };

  private confirm = (): void => {
    NavigationHelper.goBack();
    // An empty list is not handed over here; the unmount does that.
    if (this.state.selectBrands.length > 0) {
      this.handBack();
    }
  };

  /** Every change of the search text; the search itself runs 500 ms after the last one. */
  searchCarInfo = (searchText: string): void => {
    // The text is stored at once so that the input follows the typing. Until the timer fires, the
    // results view shows the map of the previous search.
    this.setState({searchText});
    if (this.searchTimer) {
      clearTimeout(this.searchTimer);
    }
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      // The updater reads the table when the timer fires, so one that arrived during the 500 ms
      // wait is searched too.
      this.setState(state => ({searchMap: searchBrands(state.brandMaps, searchText)}));
    }, SEARCH_DELAY_MS);
  };

  /**
   * Takes the same path as typing, so it also replaces a pending search; 500 ms later the empty
   * text resets `searchMap` to the no-match map.
   */
  private clearSearch = (): void => this.searchCarInfo('');

  /**
   * The brand must arrive with `selected` already at its new value, because `updateChosen` adds or
   * removes by that flag. The limit of 50 is not checked here, so it has to be applied before this
   * call.
   */
  _getSelected = (brand: CarBrandItem): void => {
    this.setState(state => ({selectBrands: updateChosen(state.selectBrands, brand)}));
  };

  /**
   * All four pages are mounted together and the inactive ones merely hidden, so switching tabs
   * does not rebuild their lists.
   */
  private renderTabs(): React.ReactNode {
    const {brandMaps, activeTab, selectBrands} = this.state;
    return (
      <View style={styles.body}>
        <SectionList
          tabs={TAB_LABELS}
          activeTab={activeTab}
          goToPage={index => this.setState({activeTab: index})}
        />
        {BRAND_TABS.map((tab, index) => {
          // Undefined until the table arrives, and afterwards too if the reply lacks this vehicle
          // type; the page is then empty.
          const map = brandMaps[tab.vehicleType];
          return (
            <View
              key={tab.vehicleType}
              style={[styles.body, index !== activeTab && styles.hidden]}
              testID={`SelectCarModels.page.${index}`}>
              {map ? (
                <BrandSelectorItemNew
                  brandMap={map}
                  selectBrands={selectBrands}
                  onPress={this._getSelected}
                />
              ) : null}
            </View>
          );
        })}
      </View>
    );
  }

  render(): React.JSX.Element {
    // Any search text unmounts the tabs. `activeTab` lives in this component's state, so clearing
    // the text returns to the same tab.
    const {searchText, searchMap, selectBrands} = this.state;
    return (
      <View style={styles.root} testID="SelectCarModels">
        <NToolBar title="车型选择" navigation={this.props.navigation} />
        <SearchView
          value={searchText}
          onChangeText={this.searchCarInfo}
          clear={this.clearSearch}
          testID="SelectCarModels.search"
        />
        {searchText ? (
          <View style={styles.body}>
            <BrandSelectorItemNew
              brandMap={searchMap}
              selectBrands={selectBrands}
              onPress={this._getSelected}
              testID="SelectCarModels.results"
            />
          </View>
        ) : (
          this.renderTabs()
        )}
        <SureButton
          title="确定"
          disable={selectBrands.length === 0}
          onPress={this.confirm}
          style={[styles.confirm, {marginBottom: Utils.bottomH()}]}
          testID="SelectCarModels.confirm"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: '#fff'},
  body: {flex: 1},
  hidden: {display: 'none'},
  confirm: {marginTop: 10},
});
