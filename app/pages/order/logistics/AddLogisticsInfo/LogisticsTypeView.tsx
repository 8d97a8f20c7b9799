/** The sheet of the five logistics types; a tap hands the type's text to `onPress` and closes it. */
import React, {Component, createRef} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import BottomPop from '../../../../components/BottomPop';
import {LOGISTICS_TYPES} from '../logisticsCompany';

/**
 * The chosen type is not kept here: the parent holds it, and no row is marked as selected.
 */
export interface LogisticsTypeViewProps {
  onPress: (type: string) => void;
  testID?: string;
}

export default class LogisticsTypeView extends Component<LogisticsTypeViewProps> {
  /**
   * Whether the sheet is open is the business of `BottomPop`. The ref is null until the mount,
   * when `show` and `hide` do nothing.
   */
  private readonly pop = createRef<BottomPop>();

  /**
   * Public because the parent opens the sheet through its own ref.
   */
  show = (): void => {
    this.pop.current?.show();
  };

  private hide = (): void => {
    this.pop.current?.hide();
  };

  /**
   * The parent gets the type before the sheet closes; cancel calls `hide` alone, so the earlier
   * choice stays.
   */
  private choose(type: string): void {
    this.props.onPress(type);
    this.hide();
  }

  render(): React.ReactNode {
    const id = this.props.testID ?? 'LogisticsTypeView';
    return (
      <BottomPop ref={this.pop} popHeight={320} testID={id}>
        {LOGISTICS_TYPES.map((type, i) => (
          <TouchableOpacity
            key={type}
            style={styles.row}
            onPress={() => this.choose(type)}
            testID={`${id}.type.${i}`}>
            <Text style={styles.text}>{type}</Text>
          </TouchableOpacity>
        ))}
        <View style={styles.gap} />
        <TouchableOpacity style={styles.row} onPress={this.hide} testID={`${id}.cancel`}>
          <Text style={styles.text}>取消</Text>
        </TouchableOpacity>
      </BottomPop>
    );
  }
}

/**
 * Five types at 48, the gap of 8 and the cancel row of 48 make 296, which fits the `popHeight` of
 * 320. A sixth type would need 344, so raise that height with it.
 */
const styles = StyleSheet.create({
  row: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  text: {fontSize: 15, color: '#262626'},
  gap: {height: 8, backgroundColor: '#f5f5f5'},
});
