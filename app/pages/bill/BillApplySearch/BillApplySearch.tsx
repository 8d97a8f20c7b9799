/**
 * The credit applications the server finds for a search text, with the filters, cards and
 * paging of the history. A new search in place replaces the text and clears both filters;
 * a filter keeps the text.
 */
import React from 'react';
import {View} from 'react-native';
import SearchBar from '../../../components/SearchBar';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import type {RouteProps} from '../../../core/navigation/RouteParamList';
import {
  ApplicationListBase,
  initialListState,
  listScreenStyles,
  type ApplicationListState,
} from '../components/ApplicationListBase';

export interface BillApplySearchProps {
  navigation?: {goBack(): void};
  route?: RouteProps<'BillApplySearch'>['route'];
  [screenProp: string]: unknown;
}

interface BillApplySearchState extends ApplicationListState {
  /** Absent when the screen was opened with an empty or missing text. */
  searchValue: string | undefined;
  tempValue: string;
}

export default class BillApplySearch extends ApplicationListBase<
  BillApplySearchProps,
  BillApplySearchState
> {
  protected readonly screenId = 'BillApplySearch';

  state: BillApplySearchState = {
    ...initialListState(),
    searchValue: (() => {
      const data = NavigationHelper.getParam(this, 'data');
      return typeof data === 'string' ? data : undefined;
    })(),
    tempValue: '',
  };

  componentDidMount(): void {
    this._getBillHistories();
  }

  protected searchKey(): string | undefined {
    return this.state.searchValue;
  }

  protected entryValue(): string {
    return this.state.tempValue;
  }

  protected onEntryText(text: string): void {
    this.setState({tempValue: text});
  }

  _hideSearch = (): void => {
    this.searchPop.current?.hide();
    this.setState({tempValue: ''});
  };

  protected onEntrySubmit(): void {
    const searchValue = this.state.tempValue;
    this.reselect({searchValue, orderStatus: null, orderType: null});
    this._hideSearch();
  }

  render(): React.ReactNode {
    return (
      <View style={listScreenStyles.screen} testID={this.screenId}>
        <SearchBar
          navigation={this.props.navigation}
          defaultValue={this.state.searchValue}
          onSearchPress={this._showSearch}
          testID="BillApplySearch.toolbar"
        />
        {this.renderFilters()}
        {this.renderListArea()}
        {this.renderSearchEntry()}
      </View>
    );
  }
}
