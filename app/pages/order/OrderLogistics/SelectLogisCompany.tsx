/**
 * The bottom sheet of the logistics form that picks one of the saved companies: a search over
 * the names and a list of rows; a tap on a row hands the company to `onPress` and closes the
 * sheet. Each opening starts with the whole list and an empty search.
 */
import React, {Component, createRef} from 'react';
import {Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View} from 'react-native';
import BottomPop from '../../../components/BottomPop';
import {getDevicesSize} from '../../../core/styles/GlobalStyles';
import Utils from '../../../core/Utils';
import Images from '../../../res/images';
import type {VendorLogisticsInfo} from '../OrderTypes';
import {searchCompanies} from './logisticsForm';

/**
 * Lets the owner open the sheet through a ref and call show, which copies the companies from the
 * props into state; from then on the rows are drawn from that copy. Typing replaces the copy with
 * a search over the full props list, and a tap reports the company before closing. The sheet keeps
 * no selection of its own, so the owner must store what `onPress` delivers.
 */
export interface SelectLogisCompanyProps {
  logistcsArray: VendorLogisticsInfo[];
  onPress: (company: VendorLogisticsInfo) => void;
  testID?: string;
}

/**
 * Holds the rows on display, not the full list; that stays in the props so a search can widen
 * again.
 */
interface SelectLogisCompanyState {
  listData: VendorLogisticsInfo[];
}

export default class SelectLogisCompany extends Component<
  SelectLogisCompanyProps,
  SelectLogisCompanyState
> {
  /**
   * Empty until the first show, so nothing can be picked before the sheet has been opened.
   */
  state: SelectLogisCompanyState = {listData: []};

  private readonly pop = createRef<BottomPop>();

  /**
   * The sheet opens in the setState callback, after the full list is in place, so it does not
   * appear with the rows of an earlier search. A list that changes in the props while the sheet is
   * open is picked up by the next search or opening.
   */
  show = (): void => {
    this.setState({listData: this.props.logistcsArray ?? []}, () => this.pop.current?.show());
  };

  hide = (): void => {
    this.pop.current?.hide();
  };

  /**
   * Searches the props and not the rows shown; filtering the rows would lose companies for good
   * when the text is shortened. With 顺丰速运 and 德邦物流, '德' leaves one row and an empty text brings
   * both back.
   */
  private onSearch = (text: string): void => {
    this.setState({listData: searchCompanies(this.props.logistcsArray ?? [], text)});
  };

  /**
   * Hands over the record itself, not its row number, which counts filtered rows and would point
   * at another company after a search.
   */
  private pick(company: VendorLogisticsInfo): void {
    this.props.onPress(company);
    this.hide();
  }

  /**
   * Rows are keyed by company id, with the row number as fallback. The text for no match also
   * shows when the supplier has no saved company at all.
   */
  render(): React.ReactNode {
    const id = this.props.testID ?? 'SelectLogisCompany';
    const height = getDevicesSize().height * 0.7;
    // The 80 covers the header of 44 and the search box of 34, with 2 to spare. On a window 800
    // high the sheet is 560 and the list 480, or 460 on a full-screen iPhone.
    const listHeight = height - 80 - (Utils.isiPhoneFullScreen() ? 20 : 0);
    return (
      <BottomPop ref={this.pop} popHeight={height} testID={id}>
        <View style={styles.header}>
          <TouchableOpacity style={styles.down} onPress={this.hide} testID={`${id}.close`}>
            <Image source={Images.down_black_arrow} style={styles.downIcon} />
          </TouchableOpacity>
          <Text style={styles.title}>选择物流公司</Text>
        </View>
        <View style={styles.search}>
          <Image source={Images.search_3} style={styles.searchIcon} />
          <TextInput
            style={styles.input}
            placeholder="搜索"
            placeholderTextColor="#a4a4a4"
            onChangeText={this.onSearch}
            testID={`${id}.search`}
          />
        </View>
        {this.state.listData.length === 0 ? (
          <Text style={styles.none} testID={`${id}.none`}>
            无此物流公司
          </Text>
        ) : null}
        <ScrollView style={{height: listHeight}} keyboardShouldPersistTaps="handled">
          {this.state.listData.map((company, i) => (
            <TouchableOpacity
              key={`${company.id ?? i}`}
              style={styles.row}
              onPress={() => this.pick(company)}
              testID={`${id}.row.${i}`}>
              <Text style={styles.rowText} numberOfLines={2}>
                {company.logisticsName ?? ''}
              </Text>
            </TouchableOpacity>
          ))}
          <View style={styles.tail} />
        </ScrollView>
      </BottomPop>
    );
  }
}

/**
 * A change to the heights of `header` or `search` must be carried into the 80 subtracted in
 * render. `tail` adds space below the last row inside the scroll area.
 */
const styles = StyleSheet.create({
  header: {height: 44, alignItems: 'center', justifyContent: 'center'},
  down: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 50,
    justifyContent: 'center',
    alignItems: 'center',
  },
  downIcon: {width: 12, height: 8},
  title: {fontSize: 16, fontWeight: 'bold', color: '#262626'},
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    height: 34,
    borderRadius: 17,
    paddingHorizontal: 12,
    backgroundColor: '#f5f5f5',
  },
  searchIcon: {width: 14, height: 14, marginRight: 6},
  input: {flex: 1, fontSize: 14, padding: 0, color: '#262626'},
  none: {textAlign: 'center', marginTop: 20, fontSize: 14, color: '#a4a4a4'},
  row: {
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  rowText: {fontSize: 14, color: '#262626'},
  tail: {height: 20},
});
