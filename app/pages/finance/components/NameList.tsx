/**
 * A plain list of names, each a `CheckBox` row (never marked) over a thin line; a tap hands the
 * name back. Used by the bank list and the branch picker. `testID` names the list, and each row
 * is `testID.row.<index>`.
 */
import React from 'react';
import {FlatList, StyleSheet, View} from 'react-native';
import CheckBox from '../../../components/CheckBox';

export interface NameListProps {
  names: string[];
  onPick: (name: string) => void;
  testID: string;
}

export default function NameList(props: NameListProps): React.JSX.Element {
  return (
    <FlatList
      data={props.names}
      keyExtractor={(name, index) => `${index}-${name}`}
      keyboardShouldPersistTaps="handled"
      testID={props.testID}
      renderItem={({item, index}) => (
        <View style={styles.row}>
          <CheckBox
            name={item}
            selected={false}
            onPress={() => props.onPick(item)}
            testID={`${props.testID}.row.${index}`}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: {height: 48, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5'},
});
