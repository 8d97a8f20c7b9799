/**
 * A bottom sheet of text choices: the title on the left with a short bar in the theme colour
 * under it, then one row per choice under a thin line. A tap calls `callBack` with the choice;
 * the sheet does not close by itself (the caller calls `hide`). A tap on the backdrop closes it.
 */
import React, {Component} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import BottomPop from '../../../components/BottomPop';

export interface SinglePickerViewProps {
  title?: string;
  data?: string[];
  callBack?: (choice: string) => void;
  testID?: string;
}

const ROW_HEIGHT = 50;
const HEADER_HEIGHT = 56;

export default class SinglePickerView extends Component<SinglePickerViewProps> {
  private readonly pop = React.createRef<BottomPop>();

  show = (): void => this.pop.current?.show();

  hide = (): void => this.pop.current?.hide();

  render(): React.ReactNode {
    const {title, data = [], callBack} = this.props;
    const id = this.props.testID ?? 'SinglePickerView';
    return (
      <BottomPop
        ref={this.pop}
        popHeight={HEADER_HEIGHT + ROW_HEIGHT * data.length + 20}
        transparentIsClick
        withBorder
        testID={id}>
        <View style={styles.header}>
          <Text style={styles.title} testID={`${id}.title`}>
            {title}
          </Text>
          <View style={styles.bar} />
        </View>
        {data.map((choice, i) => (
          <TouchableOpacity
            key={choice}
            style={styles.row}
            onPress={() => callBack?.(choice)}
            testID={`${id}.item.${i}`}>
            <Text style={styles.choice}>{choice}</Text>
          </TouchableOpacity>
        ))}
      </BottomPop>
    );
  }
}

const styles = StyleSheet.create({
  header: {height: HEADER_HEIGHT, justifyContent: 'center', paddingHorizontal: 16},
  title: {fontSize: 16, fontWeight: 'bold', color: '#262626'},
  bar: {marginTop: 4, width: 20, height: 3, borderRadius: 2, backgroundColor: '#ff5b18'},
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    marginHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ebebeb',
  },
  choice: {fontSize: 15, color: '#262626'},
});
