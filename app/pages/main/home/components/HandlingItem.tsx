/**
 * One to-do counter of the home tab: icon, title and, when the count is above 0, a round badge
 * with the count ("···" above 99). An item with a reminder count above 0 carries an alarm mark
 * after its title, and a tap on the title (not on the rest of the item) opens the reminder.
 */
import React, {Component} from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import {BannerWidth} from '../../../../core/styles/GlobalStyles';
import Images from '../../../../res/images';
import {badgeText} from '../services/homePrompts';

export interface HandlingEntry {
  title: string;
  imgUrl: ImageSourcePropType;
  num?: number;
  /** Reminder count, only for "待发货". */
  num1?: number;
}

export interface HandlingItemProps {
  data: HandlingEntry;
  /** Without it the item takes no tap (the title's reminder still does). */
  onPress?: () => void;
  onTitlePress?: () => void;
  testID?: string;
}

export default class HandlingItem extends Component<HandlingItemProps> {
  render(): React.ReactNode {
    const {title, imgUrl, num, num1} = this.props.data;
    const id = this.props.testID ?? 'HandlingItem';
    const badge = badgeText(num);
    const reminder = (Number(num1) || 0) > 0;
    const titleRow = (
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        {reminder ? (
          <Image source={Images['order/alarm_5']} style={styles.alarm} testID={`${id}.alarm`} />
        ) : null}
      </View>
    );
    return (
      <TouchableOpacity
        style={styles.item}
        onPress={this.props.onPress}
        disabled={!this.props.onPress}
        testID={id}>
        <View>
          <Image source={imgUrl} style={styles.icon} resizeMode="contain" />
          {badge ? (
            <View style={styles.badge} testID={`${id}.badge`}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </View>
        {reminder ? (
          <TouchableOpacity onPress={this.props.onTitlePress} testID={`${id}.title`}>
            {titleRow}
          </TouchableOpacity>
        ) : (
          titleRow
        )}
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  item: {width: (BannerWidth - 30) / 3, alignItems: 'center', paddingVertical: 16},
  icon: {width: 36, height: 36},
  badge: {
    position: 'absolute',
    top: -6,
    right: -12,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ff2d33',
  },
  badgeText: {color: '#ffffff', fontSize: 11},
  titleRow: {flexDirection: 'row', alignItems: 'center', marginTop: 10},
  title: {color: '#262626', fontSize: 13},
  alarm: {width: 12, height: 12, marginLeft: 3, tintColor: '#ff5b18'},
});
