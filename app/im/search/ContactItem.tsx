/** A contact found by the chat search, in the look of a conversation row: picture and name. */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity} from 'react-native';
import Images from '../../res/images';
import {IM_COLORS} from '../cards/imStyles';
import type {IMContactInfo} from '../model/IMMessage';
import {pictureOf} from '../widgets/pictureSource';

export interface ContactItemProps {
  /**
   * Partial because a cached record may lack fields; a missing name is drawn as empty text.
   */
  data: Partial<IMContactInfo>;
  onClick?: (id: string) => void;
}

/**
 * Compares its props shallowly: a record changed in place is not drawn again, and a parent that
 * passes a new onClick function on each render defeats the saving.
 */
export default class ContactItem extends React.PureComponent<ContactItemProps> {
  private onPress = (): void => {
    // The id is handed on as a string, for example 7 as '7', and a record without one gives ''.
    // Without onClick a press does nothing.
    this.props.onClick?.(String(this.props.data?.id ?? ''));
  };

  render(): React.ReactNode {
    const {data} = this.props;
    return (
      <TouchableOpacity
        style={styles.row}
        onPress={this.onPress}
        testID={`contactItem.${data?.id}`}>
        <Image source={pictureOf(data?.icon, Images['im/product_empty'])} style={styles.avatar} />
        <Text style={styles.name} numberOfLines={1}>
          {data?.name ?? ''}
        </Text>
      </TouchableOpacity>
    );
  }
}

/**
 * The same class is available by name and as the default.
 */
export {ContactItem};

const styles = StyleSheet.create({
  row: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 16,
    backgroundColor: '#FFF',
  },
  avatar: {width: 48, height: 48, borderRadius: 4, backgroundColor: '#f2f2f2'},
  name: {flex: 1, marginLeft: 12, fontSize: 15, fontWeight: 'bold', color: IM_COLORS.text},
});
