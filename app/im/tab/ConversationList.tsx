/**
 * The IM tab's list of conversations, pinned ones first, each group newest first. It follows
 * the IM slice's list; pulling down reads the list again (the spinner ends with the answer, and
 * after 3000 ms at the latest). A row slides sideways to pin (or unpin) and to delete its
 * conversation.
 */
import React from 'react';
import {
  FlatList,
  Image,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import {connect} from 'react-redux';
import {Utils} from '../../core/Utils';
import Images from '../../res/images';
import {
  deleteConversation,
  fetchConversationList,
  setConversationTop,
} from '../actions/sendActions';
import {IM_COLORS} from '../cards/imStyles';
import type {IMConversation} from '../model/IMMessage';
import ConversationItem from './ConversationItem';
import {orderConversations, type ListedConversation} from './conversationRow';
import SwipeRow from './SwipeRow';

export const ROW_HEIGHT = 80;
export const REFRESH_LIMIT_MS = 3000;
export const EMPTY_TEXT = '暂无消息';

export interface ConversationListProps {
  onItemClick?: (targetId: string) => void;
  conversationList?: IMConversation[];
  unreadCount?: number;
  dispatch?: (action: any) => any;
}

interface State {
  list: ListedConversation[];
  taken: IMConversation[];
  refreshing: boolean;
}

export class ConversationList extends React.Component<ConversationListProps, State> {
  state: State = {list: [], taken: [], refreshing: false};

  private refreshTimer: ReturnType<typeof setTimeout> | undefined;
  private mounted = false;
  private rows = new Map<string, SwipeRow>();

  componentDidMount(): void {
    this.mounted = true;
    const list = this.props.conversationList ?? [];
    if (list.length > 0) {
      this.take(list);
    }
  }

  componentDidUpdate(): void {
    const list = this.props.conversationList ?? [];
    if (!Utils.arrayEqual(list, this.state.taken)) {
      this.take(list);
      this.endRefresh();
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.clearRefreshTimer();
  }

  private take(list: IMConversation[]): void {
    this.setState({taken: list, list: orderConversations(list)});
  }

  private clearRefreshTimer(): void {
    if (this.refreshTimer !== undefined) {
      clearTimeout(this.refreshTimer);
      this.refreshTimer = undefined;
    }
  }

  private endRefresh = (): void => {
    this.clearRefreshTimer();
    if (this.mounted && this.state.refreshing) {
      this.setState({refreshing: false});
    }
  };

  private onRefresh = (): void => {
    this.setState({refreshing: true});
    this.clearRefreshTimer();
    this.refreshTimer = setTimeout(this.endRefresh, REFRESH_LIMIT_MS);
    this.props.dispatch?.(fetchConversationList(this.endRefresh));
  };

  private renderItem = ({item}: ListRenderItemInfo<ListedConversation>): React.ReactElement => {
    const id = String(item.targetId);
    const dispatch = this.props.dispatch;
    return (
      <SwipeRow
        ref={row => {
          if (row) {
            this.rows.set(id, row);
          } else {
            this.rows.delete(id);
          }
        }}
        testID={`conversation.${id}.swipe`}
        actions={[
          {
            text: item.isTop ? '取消置顶' : '置顶',
            color: '#FF8F32',
            testID: `conversation.${id}.pin`,
            onPress: () => dispatch?.(setConversationTop(id, !item.isTop)),
          },
          {
            text: '删除',
            color: '#FF4132',
            testID: `conversation.${id}.delete`,
            onPress: () => dispatch?.(deleteConversation(id)),
          },
        ]}>
        <TouchableHighlight
          testID={`conversation.${id}.press`}
          underlayColor="#eeeeee"
          style={styles.press}
          onPress={() => {
            if (!this.rows.get(id)?.tookLastTouch()) {
              this.props.onItemClick?.(id);
            }
          }}>
          <ConversationItem data={item} />
        </TouchableHighlight>
      </SwipeRow>
    );
  };

  render(): React.ReactNode {
    return (
      <FlatList
        testID="conversationList"
        style={styles.list}
        data={this.state.list}
        keyExtractor={item => item.key}
        renderItem={this.renderItem}
        getItemLayout={(_data, index) => ({
          length: ROW_HEIGHT,
          offset: ROW_HEIGHT * index,
          index,
        })}
        ListEmptyComponent={
          <View style={styles.empty} testID="conversationList.empty">
            <Image source={Images['account_mine/no_data']} style={styles.emptyImage} />
            <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
          </View>
        }
        refreshControl={
          <RefreshControl
            testID="conversationList.refresh"
            refreshing={this.state.refreshing}
            onRefresh={this.onRefresh}
            title={Platform.OS === 'ios' ? 'Loading...' : undefined}
          />
        }
      />
    );
  }
}

const styles = StyleSheet.create({
  list: {flex: 1},
  press: {backgroundColor: '#FFF'},
  empty: {alignItems: 'center'},
  emptyImage: {width: 135, height: 93, marginTop: 50},
  emptyText: {
    fontSize: 14,
    fontWeight: 'bold',
    textAlign: 'center',
    color: IM_COLORS.text,
    marginTop: 12,
  },
});

function mapStateToProps(state: any) {
  const im = state?.IMReducer ?? {};
  return {
    conversationList: Array.isArray(im.conversationList) ? im.conversationList : [],
    unreadCount: Number(im.unreadCount) || 0,
  };
}

export default connect(mapStateToProps)(ConversationList);
