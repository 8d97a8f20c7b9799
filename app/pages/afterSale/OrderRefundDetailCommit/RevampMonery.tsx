/**
 * The goods of the application form: a bottom sheet "商品信息" listing the given parts, 80 high
 * each, the sheet 120 + 80 per part high and at most 0.8 of the screen. `show` keeps a copy of
 * the list it is given.
 */
import React, {Component, createRef} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import BottomPop from '../../../components/BottomPop';
import {getDevicesSize} from '../../../core/styles/GlobalStyles';
import type {SubOrderPart} from '../AfterSaleTypes';
import {deepCopy} from '../services/eligibility';
import {textOf} from '../services/replies';
import SheetHeader from '../components/SheetHeader';
import {GREY, LINE, TEXT} from '../styles';

/**
 * The height formula and the row style share this value: a row is ROW - 16 high with a 16 margin
 * below, so it takes up exactly the 80 that the formula counts for it.
 */
const ROW = 80;

/** The sheet's height for n parts on a screen of the given height. */
export function sheetHeight(n: number, screenHeight: number): number {
  // On a screen 800 high, six parts give 600, while seven would give 680 and are cut to 640; from
  // there on the list scrolls. No parts gives 120.
  return Math.min(120 + ROW * n, 0.8 * screenHeight);
}

interface RevampMoneryState {
  revampArray: SubOrderPart[];
}

export default class RevampMonery extends Component<{testID?: string}, RevampMoneryState> {
  state: RevampMoneryState = {revampArray: []};
  private readonly pop = createRef<BottomPop>();

  show = (parts: readonly SubOrderPart[]): void => {
    // The popup is shown from the setState callback, after the new list has been rendered, so
    // BottomPop already has the height for this list and not for the previous one.
    this.setState({revampArray: deepCopy([...parts])}, () => this.pop.current?.show());
  };

  private close = (): void => {
    // Hiding leaves revampArray as it is; the next show replaces the whole list.
    this.pop.current?.hide();
  };

  render(): React.ReactNode {
    const id = this.props.testID ?? 'RevampMonery';
    const parts = this.state.revampArray;
    return (
      <BottomPop
        ref={this.pop}
        popHeight={sheetHeight(parts.length, getDevicesSize().height)}
        testID={id}>
        <SheetHeader title="商品信息" action="关闭" onAction={this.close} testID={`${id}.close`} />
        <ScrollView style={styles.list}>
          {parts.map((p, i) => {
            // A part without a brand shows its quality alone, without the " / " separator.
            const brand = textOf(p.partBrand);
            return (
              <View key={i} style={styles.row} testID={`${id}.part.${i}`}>
                <View style={styles.names}>
                  <Text style={styles.name} numberOfLines={1}>
                    {textOf(p.subOrderName)}
                  </Text>
                  <Text style={styles.quality} numberOfLines={1}>
                    {textOf(p.qualityName) + (brand ? ` / ${brand}` : '')}
                  </Text>
                </View>
                <Text style={styles.count}>{'x' + textOf(p.count)}</Text>
              </View>
            );
          })}
          <View style={styles.tail} />
        </ScrollView>
      </BottomPop>
    );
  }
}

/**
 * The tail adds one empty row's height after the last part, inside the scrolled content.
 */
const styles = StyleSheet.create({
  list: {flex: 1},
  row: {
    height: ROW - 16,
    marginBottom: 16,
    marginHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  names: {flex: 1},
  name: {fontSize: 15, fontWeight: 'bold', color: TEXT},
  quality: {marginTop: 4, fontSize: 13, color: GREY},
  count: {fontSize: 14, color: TEXT},
  tail: {height: ROW},
});
