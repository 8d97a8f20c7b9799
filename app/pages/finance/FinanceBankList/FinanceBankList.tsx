/**
 * Route "FinanceBankList" ("开户银行"): the clearing service's banks, narrowed by a search
 * text. A tap hands the bank to the caller's `callBack` and returns to the bank card screen.
 */
import React, {Component} from 'react';
import {Image, StyleSheet, TextInput, View} from 'react-native';
import NToolBar from '../../../components/NToolBar';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import Images from '../../../res/images';
import {shownBankNames, type AuthBank} from '../FinanceBindCard/bindCard';
import NameList from '../components/NameList';
import {loadAuthBanks} from '../api';

export interface FinanceBankListProps {
  route?: {params?: {callBack?: (bank: AuthBank) => void}};
  navigation?: {goBack(): void};
}

interface State {
  /**
   * The whole loaded list, kept unfiltered. `names` is derived from it on each search, so clearing
   * the text brings every bank back without another request.
   */
  banks: AuthBank[];
  names: string[];
  search: string;
}

export default class FinanceBankList extends Component<FinanceBankListProps, State> {
  state: State = {banks: [], names: [], search: ''};

  /**
   * Guards the asynchronous answer: one that arrives after unmount must not set state.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    if (this.state.banks.length === 0) {
      this.loadBanks();
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /** The list; its answer shows every name. A failure leaves it empty (the client has said why). */
  private loadBanks(): void {
    loadAuthBanks().then(result => {
      const banks = result.ok ? result.data : null;
      // An empty list is handled like a failure: `banks` stays empty, so the next change of the
      // search text asks again.
      if (this.mounted && banks && banks.length > 0) {
        this.setState({banks, names: shownBankNames(banks, '')});
      }
    });
  }

  /**
   * The text is stored first because the input is controlled by it. With no banks held there is
   * nothing to filter, so the change triggers a load instead.
   */
  private onSearch = (search: string): void => {
    this.setState({search});
    if (this.state.banks.length === 0) {
      this.loadBanks();
      return;
    }
    // With banks 甲行 and 乙行, "乙" leaves 乙行, while "丙" matches neither and shows both again.
    this.setState(s => ({names: shownBankNames(s.banks, search)}));
  };

  private choose(name: string): void {
    // The list reports only the name tapped, so the bank, with its code, is looked up by exact
    // name. If two banks share a name, the first in list order is taken.
    const bank = this.state.banks.find(b => b.name === name);
    const callBack = this.props.route?.params?.callBack;
    if (bank && callBack) {
      callBack(bank);
    }
    // Runs after the callback, so the form has been handed its bank before its screen is shown
    // again. It also runs when no bank or callback was found, and the form then keeps its earlier
    // bank.
    NavigationHelper.navigate('FinanceBindCard');
  }

  render(): React.ReactNode {
    return (
      <View style={styles.root} testID="FinanceBankList">
        <NToolBar title="开户银行" navigation={this.props.navigation} />
        <View style={styles.searchBox}>
          <Image source={Images.search_icon} style={styles.searchIcon} />
          <TextInput
            style={styles.search}
            value={this.state.search}
            placeholder="搜索开户行"
            placeholderTextColor="#bebebe"
            autoFocus
            onChangeText={this.onSearch}
            testID="FinanceBankList.search"
          />
        </View>
        <NameList
          names={this.state.names}
          onPick={name => this.choose(name)}
          testID="FinanceBankList.list"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: '#fff'},
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    marginHorizontal: 16,
    marginVertical: 10,
    paddingHorizontal: 10,
    borderRadius: 18,
    backgroundColor: '#f5f5f5',
  },
  searchIcon: {width: 14, height: 14, marginRight: 6},
  search: {flex: 1, paddingVertical: 0, fontSize: 14, color: '#262626'},
});
