/**
 * The screen of the main container's "imTab" tab: a search field, the complaint button and the
 * conversation list. When mounted it reads the conversations and the staff member's own
 * record once; afterwards the list follows the IM slice. A row opens its chat, whose code (and,
 * in the browser, the pictures it opens with) starts loading once this screen is drawn, so that a
 * tap on a row does not wait for it.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {preloadAfterFirstFrame} from '../../core/navigation/lazyScreen';
import {NavigationHelper} from '../../core/navigation/NavigationHelper';
import {Utils} from '../../core/Utils';
import Images from '../../res/images';
import {fetchConversationList, fetchRemoteAccountInfo} from '../actions/sendActions';
import '../cards';
import {IM_COLORS} from '../cards/imStyles';
import {CHAT_PICTURES} from '../chat/chatPictures';
import {CHAT_SCREENS} from '../IMRoutes';
import {systemAccountOf} from '../SystemConversations';
import ConversationList from './ConversationList';
import {connectDispatch, type AppDispatch} from '../../core/store/appTypes';

export interface IMHomeProps {
  dispatch?: AppDispatch;
}

/** The chat route of a conversation: the list-type chat for a system account marked so. */
export function chatRouteOf(targetId: string): 'ChatBox' | 'ListChatBox' {
  const account = systemAccountOf(targetId) as {isList?: boolean} | undefined;
  return account?.isList === true ? 'ListChatBox' : 'ChatBox';
}

export class IMHome extends React.Component<IMHomeProps> {
  componentDidMount(): void {
    this.props.dispatch?.(fetchConversationList());
    this.props.dispatch?.(fetchRemoteAccountInfo());
    preloadAfterFirstFrame(CHAT_SCREENS, CHAT_PICTURES);
  }

  private openSearch = (): void => {
    NavigationHelper.navigate('IMSearchPage');
  };

  private openComplaint = (): void => {
    NavigationHelper.navigate('ReportAndComplaint');
  };

  private openChat = (targetId: string): void => {
    NavigationHelper.navigate(chatRouteOf(targetId), {targetId});
  };

  render(): React.ReactNode {
    return (
      <View style={[styles.screen, {paddingTop: 20 + Utils.statusH()}]} testID="imHome">
        <View style={styles.head}>
          <TouchableOpacity
            style={styles.search}
            onPress={this.openSearch}
            activeOpacity={0.8}
            testID="imHome.search">
            <Image source={Images.search_icon} style={styles.searchIcon} />
            <Text style={styles.searchText}>搜索</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.complaint}
            onPress={this.openComplaint}
            testID="imHome.complaint">
            <Image source={Images['common/customer_service']} style={styles.complaintIcon} />
            <Text style={styles.complaintText}>投诉举报</Text>
          </TouchableOpacity>
        </View>
        <ConversationList onItemClick={this.openChat} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#FFF'},
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 10,
  },
  search: {
    flex: 1,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#f5f5f5',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
  },
  searchIcon: {width: 14, height: 14, marginRight: 6},
  searchText: {fontSize: 14, color: IM_COLORS.lightGrey},
  complaint: {marginLeft: 14, alignItems: 'center'},
  complaintIcon: {width: 24, height: 24},
  complaintText: {fontSize: 11, color: IM_COLORS.text, marginTop: 2},
});

export default connectDispatch()(IMHome);
