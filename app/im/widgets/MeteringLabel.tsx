/**
 * The level bars of the recording indicator: eight bars from top to bottom, narrowing downward
 * (14 to 7 points), lit from the bottom up, one bar per 400 of the reported level and at most
 * seven, so the top bar never lights. A level of 0 (or none) keeps the bars as they are; a new
 * label starts with none lit.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';

export interface MeteringLabelProps {
  dBData?: number;
}

interface State {
  dBList: number[];
}

export const BAR_COUNT = 8;
export const LEVEL_PER_BAR = 400;
const MAX_LIT = 7;

/** The eight entries (1 lit) for a level. */
export function barsOf(dBData: number): number[] {
  const level = Math.min(Math.floor(dBData / LEVEL_PER_BAR), MAX_LIT);
  const lit = Math.max(level, 0);
  return Array.from({length: BAR_COUNT}, (_, i) => (i >= BAR_COUNT - lit ? 1 : 0));
}

export default class MeteringLabel extends React.Component<MeteringLabelProps, State> {
  state: State = {dBList: new Array(BAR_COUNT).fill(0)};

  static getDerivedStateFromProps(props: MeteringLabelProps): Partial<State> | null {
    const value = Number(props.dBData);
    if (!props.dBData || !Number.isFinite(value)) {
      return null;
    }
    return {dBList: barsOf(value)};
  }

  render(): React.ReactNode {
    return (
      <View style={styles.column} testID="meteringLabel">
        {this.state.dBList.map((lit, i) => (
          <View
            key={i}
            testID={`meteringLabel.bar${i}${lit ? '.lit' : ''}`}
            style={[styles.bar, {width: 14 - i}, lit ? styles.lit : styles.dark]}
          />
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  column: {alignItems: 'flex-start', justifyContent: 'center'},
  bar: {height: 3, marginTop: 3, borderRadius: 1},
  lit: {backgroundColor: '#FFF'},
  dark: {backgroundColor: '#8c8c8c'},
});

export {MeteringLabel};
