/**
 * "历史申请记录": every credit application the buyers sent, ten a page, narrowed by approval
 * status and kind; the search icon opens the search entry, whose submit opens the search screen
 * with the typed text.
 */
import React from 'react';
import {Image, TouchableOpacity, View} from 'react-native';
import EasyNavigate from '../../../components/EasyNavigate';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import Images from '../../../res/images';
import {
  ApplicationListBase,
  initialListState,
  listScreenStyles,
  type ApplicationListState,
} from '../components/ApplicationListBase';

export interface BillApplyHistoryProps {
  navigation?: {goBack(): void};
  [screenProp: string]: unknown;
}

interface BillApplyHistoryState extends ApplicationListState {
  inputValue: string;
}

export default class BillApplyHistory extends ApplicationListBase<
  BillApplyHistoryProps,
  BillApplyHistoryState
> {
  protected readonly screenId = 'BillApplyHistory';

  state: BillApplyHistoryState = {...initialListState(), inputValue: ''};

  componentDidMount(): void {
    this._getBillHistories();
  }

  protected searchKey(): string | undefined {
    return undefined;
  }

  protected entryValue(): string {
    return this.state.inputValue;
  }

  protected onEntryText(text: string): void {
    this.setState({inputValue: text});
  }

  _hideSearch = (): void => {
    this.searchPop.current?.hide();
    this.setState({inputValue: ''});
  };

  protected onEntrySubmit(): void {
    const data = this.state.inputValue;
    this._hideSearch();
    NavigationHelper.navigate('BillApplySearch', {data});
  }

  render(): React.ReactNode {
    return (
      <View style={listScreenStyles.screen} testID={this.screenId}>
        <EasyNavigate
          navigation={this.props.navigation}
          title="历史申请记录"
          animatedValue={0}
          rightView={() => (
            <TouchableOpacity onPress={this._showSearch} testID="BillApplyHistory.searchIcon">
              <Image source={Images.search_icon} style={{width: 18, height: 18}} />
            </TouchableOpacity>
          )}
          testID="BillApplyHistory.toolbar"
        />
        {this.renderFilters()}
        {this.renderListArea()}
        {this.renderSearchEntry()}
      </View>
    );
  }
}
