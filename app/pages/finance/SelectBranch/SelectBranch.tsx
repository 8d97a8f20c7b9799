/**
 * Route "SelectBranch" ("选择支行"): a branch chosen from the caller's `branchList` by keyword,
 * or the typed keyword itself. The choice goes to the caller's `callback` once, as the screen
 * closes, when one was made and is not empty. No server call.
 */
import React, {Component} from 'react';
import {StyleSheet, View} from 'react-native';
import NBClearInput from '../../../components/NBClearInput';
import NToolBar from '../../../components/NToolBar';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import NameList from '../components/NameList';
import {branchRows} from './branchFilter';

export interface SelectBranchProps {
  route?: {params?: {branchList?: string[]; callback?: (name: string) => void}};
  navigation?: {goBack(): void};
}

interface State {
  branchList: string[];
  search: string;
  rows: string[];
  chosen: string;
}

export default class SelectBranch extends Component<SelectBranchProps, State> {
  constructor(props: SelectBranchProps) {
    super(props);
    // Route params are read once, here. Anything but an array counts as an empty list, for which
    // `branchRows` returns no rows whatever is typed. `String` turns each entry into text, because
    // the filter calls `includes` on it.
    const given = props.route?.params?.branchList;
    const branchList = Array.isArray(given) ? given.map(String) : [];
    // The rows start as the plain list, without a row for the typed text; that row appears once
    // `onSearch` has run.
    this.state = {branchList, search: '', rows: branchList, chosen: ''};
  }

  componentWillUnmount(): void {
    const {chosen} = this.state;
    const callback = this.props.route?.params?.callback;
    // An empty `chosen` means that nothing was picked, so leaving by the toolbar does not call
    // back.
    if (chosen && typeof callback === 'function') {
      callback(chosen);
    }
  }

  private onSearch = (search: string): void => {
    // With branches "A1" and "B2", typing "A" gives the rows "A" and "A1".
    this.setState(s => ({search, rows: branchRows(s.branchList, search)}));
  };

  private clear = (): void => {
    this.setState(s => ({search: '', rows: s.branchList}));
  };

  private choose(name: string): void {
    // `goBack` waits for the state callback because `componentWillUnmount` reads `chosen` from the
    // state. Closing earlier could unmount the screen while it is still empty, and the choice
    // would be lost.
    this.setState({chosen: name}, () => NavigationHelper.goBack());
  }

  render(): React.ReactNode {
    return (
      <View style={styles.root} testID="SelectBranch">
        <NToolBar title="选择支行" navigation={this.props.navigation} />
        <View style={styles.search}>
          <NBClearInput
            placeholder="请输入支行关键字"
            value={this.state.search}
            onChangeText={this.onSearch}
            clearIconBtnClick={this.clear}
            testID="SelectBranch.search"
          />
        </View>
        <NameList
          names={this.state.rows}
          onPick={name => this.choose(name)}
          testID="SelectBranch.list"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: '#fff'},
  search: {marginHorizontal: 16},
});
