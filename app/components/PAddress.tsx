/**
 * The region picker: a province, city and county (or fewer levels) chosen tab by tab from a
 * region tree, drawn as the content of a bottom sheet. The tree comes from the source's server
 * the first time (cached for the run, per source), the built-in code table (read when first
 * needed) standing in while a loaded tree is empty.
 *
 * Answer: with "确定", `callBack(names, regions)` where `regions` holds the three {id, name}
 * records when the loaded tree has all three names along one path, else []; with
 * `specialType`, `callBack(names)` as soon as the last level is chosen.
 */
import React from 'react';
import {Image, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {Log} from '../core/Log';
import {Toast} from '../core/Toast';
import {getDevicesSize} from '../core/styles/GlobalStyles';
import {
  CityListNetData,
  cityMapList,
  countyMapList,
  loadBuiltInRegions,
  loadRegionTree,
  provinceMapList,
  type RegionChoice,
  regionsOf,
} from './CityListNetData';
import Images from '../res/images';

const tick = Images['common/select_orange'];

export interface PAddressProps {
  /** Levels to choose: 3 (province, city, county), 2 or 1. */
  length?: number;
  /** Names to start from, province first. */
  value?: string[];
  callBack?: (names: string[], regions?: RegionChoice[]) => void;
  /** "zj": the clearing service's city list; otherwise the marketplace's area list. */
  dataType?: string;
  /** No "确定": answers as soon as the last level is chosen. */
  specialType?: boolean;
}

interface State {
  value: string[];
  data: string[];
}

const names = (list: Array<{name: string}>) => list.map(n => n.name);

export default class PAddress extends React.Component<PAddressProps, State> {
  static defaultProps = {length: 3};

  state: State = {value: [], data: []};

  private mounted = false;

  private get levels(): number {
    const n = Number(this.props.length);
    return n === 1 || n === 2 ? n : 3;
  }

  componentDidMount(): void {
    this.mounted = true;
    if (CityListNetData.getCityList(this.props.dataType).length > 0) {
      this.fixedData();
      return;
    }
    loadRegionTree(this.props.dataType).then(async tree => {
      if (tree?.length === 0) {
        // the built-in code table stands in for an empty tree
        await loadBuiltInRegions().catch(error => Log.e('region tables', error));
      }
      // A late answer still fills the cache; only a mounted picker starts from it.
      if (tree && this.mounted) {
        this.fixedData();
      }
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /** Offered names for the chosen ones (the last level stays open once it is chosen). */
  setData(value: string[]): string[] {
    const {dataType} = this.props;
    const levels = this.levels;
    if (value.length === 0 || (value.length === 1 && levels === 1)) {
      return names(provinceMapList(dataType));
    }
    if (value.length === 1 || (value.length === 2 && levels === 2)) {
      return names(cityMapList(value[0], dataType));
    }
    return names(countyMapList(value[0], value[1], dataType));
  }

  /** Keeps the starting names found along one path of the tree; drops from the first missing. */
  fixedData(): void {
    const {dataType} = this.props;
    const start = (this.props.value ?? []).slice(0, this.levels);
    const value: string[] = [];
    if (start.length > 0 && names(provinceMapList(dataType)).includes(start[0])) {
      value.push(start[0]);
      if (start.length > 1 && names(cityMapList(start[0], dataType)).includes(start[1])) {
        value.push(start[1]);
        if (
          start.length > 2 &&
          names(countyMapList(start[0], start[1], dataType)).includes(start[2])
        ) {
          value.push(start[2]);
        }
      }
    }
    this.setState({value, data: this.setData(value)});
  }

  private choose(name: string): void {
    const levels = this.levels;
    const value =
      this.state.value.length < levels
        ? [...this.state.value, name]
        : [...this.state.value.slice(0, levels - 1), name];
    this.setState({value, data: this.setData(value)}, () => {
      if (this.props.specialType && value.length === levels) {
        this.props.callBack?.(value);
      }
    });
  }

  private reopen(level: number): void {
    const value = this.state.value.slice(0, level);
    this.setState({value, data: this.setData(value)});
  }

  private confirm = (): void => {
    const {value} = this.state;
    if (value.length < this.levels) {
      Toast.showCenter('地址选择有误');
      return;
    }
    this.props.callBack?.(value, regionsOf(value, this.props.dataType));
  };

  render(): React.JSX.Element {
    const {value, data} = this.state;
    const levels = this.levels;
    const complete = value.length === levels;
    const last = value[value.length - 1];
    return (
      <View style={styles.panel} testID="paddress">
        <View style={styles.header}>
          <View style={styles.tabs}>
            {value.map((name, i) => (
              <TouchableOpacity
                key={`${i}:${name}`}
                testID={`paddress.tab.${i}`}
                style={styles.tab}
                onPress={() => this.reopen(i)}>
                <Text numberOfLines={1} style={styles.tabText}>
                  {name}
                </Text>
              </TouchableOpacity>
            ))}
            {value.length < levels ? (
              <View style={[styles.tab, styles.tabActive]} testID="paddress.tab.pending">
                <Text style={[styles.tabText, styles.tabTextActive]}>请选择</Text>
              </View>
            ) : null}
          </View>
          {this.props.specialType ? null : (
            <TouchableOpacity testID="paddress.confirm" onPress={this.confirm}>
              <Text style={styles.confirm}>确定</Text>
            </TouchableOpacity>
          )}
        </View>
        <ScrollView style={styles.list} testID="paddress.list">
          {data.map((name, i) => (
            <TouchableOpacity
              key={`${i}:${name}`}
              testID={`paddress.row.${name}`}
              style={styles.row}
              onPress={() => this.choose(name)}>
              <Text style={styles.rowText}>{name}</Text>
              {complete && name === last ? (
                <Image source={tick} style={styles.tick} testID="paddress.tick" />
              ) : null}
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    );
  }
}

const {width} = getDevicesSize();

const styles = StyleSheet.create({
  panel: {width, height: 262, backgroundColor: '#ffffff'},
  header: {
    height: 42,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
    paddingRight: 16,
  },
  tabs: {flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 8},
  tab: {maxWidth: width / 5, height: 42, justifyContent: 'center', marginHorizontal: 8},
  tabActive: {borderBottomWidth: 2, borderBottomColor: '#ff5b18'},
  tabText: {fontSize: 14, color: '#262626'},
  tabTextActive: {color: '#ff5b18'},
  confirm: {fontSize: 14, color: '#ff5b18', fontWeight: 'bold'},
  list: {flex: 1},
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  rowText: {fontSize: 14, color: '#262626'},
  tick: {width: 16, height: 10, marginLeft: 8},
});
