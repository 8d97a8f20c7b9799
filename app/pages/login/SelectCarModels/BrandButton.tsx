/**
 * One brand of the picker. A tap flips its look at once and reports the new state; choosing
 * one more brand while 50 are chosen only shows "最多选择50个车型". A chosen brand can always
 * be unchosen.
 */
import React, {Component} from 'react';
import {StyleSheet, Text, TouchableOpacity} from 'react-native';
import {Toast} from '../../../core/Toast';
import {MAX_BRANDS_TEXT, mayChooseMore, type CarBrandItem} from './brandTable';

export interface BrandButtonProps {
  rowData: CarBrandItem;
  selected: boolean;
  /** The chosen list, for the limit. */
  selectBrands: readonly CarBrandItem[];
  /**
   * Called after the button has changed its own look, with the new state and not the old one.
   */
  onPress: (selected: boolean) => void;
}

interface State {
  /**
   * A local copy of the `selected` prop, so a tap shows without waiting for the parent.
   */
  selected: boolean;
}

export default class BrandButton extends Component<BrandButtonProps, State> {
  constructor(props: BrandButtonProps) {
    super(props);
    this.state = {selected: !!props.selected};
  }

  /**
   * Takes over the prop only when the prop itself has changed. Comparing it with state alone would
   * undo a fresh tap on any redraw that still carries the old prop. When the parent merely
   * confirms the tap, both values agree and no further update follows.
   */
  componentDidUpdate(prev: BrandButtonProps): void {
    if (prev.selected !== this.props.selected && this.props.selected !== this.state.selected) {
      this.setState({selected: !!this.props.selected});
    }
  }

  private onPress = () => {
    const next = !this.state.selected;
    // The limit is tested before anything changes, so a refused tap leaves the look as it was and
    // the parent is not called.
    if (next && !mayChooseMore(this.props.selectBrands)) {
      Toast.show(MAX_BRANDS_TEXT);
      return;
    }
    this.setState({selected: next});
    this.props.onPress(next);
  };

  render(): React.JSX.Element {
    const {selected} = this.state;
    return (
      <TouchableOpacity
        style={[styles.button, selected ? styles.chosen : styles.plain]}
        onPress={this.onPress}
        accessibilityRole="button"
        accessibilityState={{selected}}
        testID={`brand.${this.props.rowData.autoMapping}`}>
        <Text numberOfLines={1} style={[styles.text, selected ? styles.chosenText : null]}>
          {this.props.rowData.autoMapping}
        </Text>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  button: {
    height: 32,
    minWidth: 76,
    paddingHorizontal: 10,
    marginRight: 10,
    marginBottom: 10,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: {backgroundColor: '#f5f5f5'},
  chosen: {backgroundColor: '#fff1eb'},
  text: {fontSize: 13, color: '#8c8c8c'},
  chosenText: {color: '#ff5b18'},
});
