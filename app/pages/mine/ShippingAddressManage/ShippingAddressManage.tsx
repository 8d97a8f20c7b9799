/**
 * Route "ShippingAddressManage": the company's shipping addresses in the server's order, each
 * with an edit icon that opens the editor; fewer than 10 listed, the toolbar offers
 * "添加新地址". The editor reports back through `callBack`: {refresh: true} after an add or a
 * delete (the list is fetched again), the saved address after an edit (patched in place).
 * The rows are drawn by a virtualised list: however long the reply, only the rows near the
 * screen are built.
 */
import React, {Component} from 'react';
import {FlatList, Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import NToolBar from '../../../components/NToolBar';
import type {ToolbarNavigation} from '../../../components/ToolbarBack';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {ScreenshotGuard, type ScreenshotSubscription} from '../../../platform/ScreenshotGuard';
import {warnScreenshot} from '../../../core/session/screenshotWarning';
import Images from '../../../res/images';
import {requestAddresses} from '../api/address';
import AddressItem from './AddressItem';
import type {AddressCallbackResult, VendorCompanyAddress} from './addressTypes';

export const MAX_ADDRESSES = 10;

export interface ShippingAddressManageProps {
  navigation?: ToolbarNavigation;
}

interface State {
  addressList: VendorCompanyAddress[];
}

/** The list after the editor's report; `null` when it must be fetched again. */
export function patchedList(
  list: VendorCompanyAddress[],
  result: AddressCallbackResult,
): VendorCompanyAddress[] | null {
  if ('refresh' in result && result.refresh) {
    return null;
  }
  const saved = result as VendorCompanyAddress;
  return list.map(item => (String(item.id) === String(saved.id) ? saved : item));
}

export default class ShippingAddressManage extends Component<ShippingAddressManageProps, State> {
  state: State = {addressList: []};

  private mounted = false;
  private guard: ScreenshotSubscription | null = null;

  componentDidMount(): void {
    this.mounted = true;
    // consignees' mobile numbers are shown
    this.guard = ScreenshotGuard.protect(() => warnScreenshot());
    this.getAllAddressInfo();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.guard?.remove();
    this.guard = null;
  }

  getAllAddressInfo = (): void => {
    requestAddresses().then(result => {
      if (result.ok && this.mounted) {
        this.setState({addressList: result.data});
      }
    });
  };

  callBack = (result: AddressCallbackResult): void => {
    const next = patchedList(this.state.addressList, result);
    if (next === null) {
      this.getAllAddressInfo();
    } else if (this.mounted) {
      this.setState({addressList: next});
    }
  };

  private add = (): void => {
    NavigationHelper.navigate('ShippingAddressEdit', {callBack: this.callBack});
  };

  private edit = (addressInfo: VendorCompanyAddress): void => {
    NavigationHelper.navigate('ShippingAddressEdit', {
      addressInfo,
      callBack: this.callBack,
      addressNum: this.state.addressList.length,
    });
  };

  private keyOf = (item: VendorCompanyAddress, index: number): string =>
    item.id === undefined || item.id === null ? `#${index}` : `${String(item.id)}#${index}`;

  private renderItem = ({item, index}: {item: VendorCompanyAddress; index: number}) => (
    <AddressItem
      item={item}
      onEdit={() => this.edit(item)}
      testID={`ShippingAddressManage.item.${index}`}
    />
  );

  render(): React.ReactNode {
    const list = this.state.addressList;
    return (
      <View style={styles.page} testID="ShippingAddressManage">
        <NToolBar
          title="收货地址"
          navigation={this.props.navigation}
          renderTitleRightView={
            list.length < MAX_ADDRESSES ? (
              <TouchableOpacity
                style={styles.add}
                onPress={this.add}
                testID="ShippingAddressManage.add">
                <Image source={Images['account_mine/address_add']} style={styles.addIcon} />
                <Text style={styles.addText}>添加新地址</Text>
              </TouchableOpacity>
            ) : null
          }
        />
        <View style={styles.separator} />
        <FlatList
          data={list}
          keyExtractor={this.keyOf}
          renderItem={this.renderItem}
          initialNumToRender={12}
          testID="ShippingAddressManage.list"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  add: {flexDirection: 'row', alignItems: 'center', marginRight: 16},
  addIcon: {width: 14, height: 14, marginRight: 4},
  addText: {fontSize: 14, color: '#ff5b18'},
  separator: {height: 10, marginTop: 10, backgroundColor: '#f5f5f5'},
});
