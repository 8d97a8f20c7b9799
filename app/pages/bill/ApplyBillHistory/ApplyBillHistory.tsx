/**
 * "历史申请记录" of one buyer: the applications the decision screen fetched, one card each in
 * the order received. A history of one entry shows the empty view (the openers pass more).
 */
import React, {Component} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import EmptyView from '../../../components/EmptyView';
import NToolBar from '../../../components/NToolBar';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import type {RouteProps} from '../../../core/navigation/RouteParamList';
import {BannerWidth} from '../../../core/styles/GlobalStyles';
import type {CreditApplication} from '../billTypes';
import {PAGE_GREY} from '../billStyles';
import ApplicationCard from '../components/ApplicationCard';
import {SeparateLine} from '../components/DetailWidgets';

export interface ApplyBillHistoryProps {
  navigation?: {goBack(): void};
  route?: RouteProps<'ApplyBillHistory'>['route'];
  [screenProp: string]: unknown;
}

const ID = 'ApplyBillHistory';

export default class ApplyBillHistory extends Component<ApplyBillHistoryProps> {
  private readonly historyList: CreditApplication[] = (() => {
    const list = NavigationHelper.getParam(this, 'historyList', []);
    return Array.isArray(list) ? list : [];
  })();

  render(): React.ReactNode {
    const list = this.historyList;
    return (
      <View style={styles.screen} testID={ID}>
        <NToolBar
          navigation={this.props.navigation}
          title="历史申请记录"
          testID={`${ID}.toolbar`}
        />
        {list.length > 1 ? (
          <ScrollView style={styles.page} testID={`${ID}.list`}>
            {list.map((entry, i) => (
              <View key={`${entry.id ?? ''}-${i}`}>
                <ApplicationCard row={entry} testID={`${ID}.card.${i}`} />
                <SeparateLine h={1} />
              </View>
            ))}
          </ScrollView>
        ) : (
          <EmptyView des="暂无记录" imageStyle={styles.emptyImage} testID={`${ID}.empty`} />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: PAGE_GREY},
  page: {flex: 1, marginTop: 10},
  emptyImage: {width: 135, height: 93, marginTop: BannerWidth * 0.3},
});
