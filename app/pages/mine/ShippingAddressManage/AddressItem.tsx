/** One listed address: consignee and mobile, then the region and the detail, and the edit icon. */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import Images from '../../../res/images';
import type {VendorCompanyAddress} from './addressTypes';

/**
 * Props of a row that holds no state: the parent passes the record and the edit action, and a
 * replaced `item` shows on the next render. `testID` is also the prefix of the ids inside the row,
 * so "x" gives "x.person", "x.place" and "x.edit".
 */
export interface AddressItemProps {
  item: VendorCompanyAddress;
  onEdit: () => void;
  testID: string;
}

export default function AddressItem({item, onEdit, testID}: AddressItemProps): React.JSX.Element {
  // Parts run together without a separator, broad to narrow, and a missing one adds nothing:
  // province "A", no city, county "B" and address "C" give "ABC".
  const place = [item.province, item.city, item.county, item.address]
    .map(part => part ?? '')
    .join('');
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.texts}>
        <Text style={styles.person} testID={`${testID}.person`}>
          {(item.consigneeName ?? '') + '   ' + (item.consigneeMobile ?? '')}
        </Text>
        <Text style={styles.place} testID={`${testID}.place`}>
          {place}
        </Text>
      </View>
      <TouchableOpacity style={styles.edit} onPress={onEdit} testID={`${testID}.edit`}>
        <Image source={Images['account_mine/address_edit']} style={styles.editIcon} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * `texts` takes the width left by the icon, so a long address wraps instead of pushing the icon
 * out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  texts: {flex: 1},
  person: {fontSize: 15, color: '#262626'},
  place: {marginTop: 6, fontSize: 13, lineHeight: 18, color: '#595959'},
  edit: {paddingHorizontal: 16, paddingVertical: 8},
  editIcon: {width: 16, height: 16},
});
