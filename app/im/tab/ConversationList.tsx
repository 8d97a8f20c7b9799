/**
 * The IM tab's list of conversations, pinned ones first, each group newest first. It follows
 * the IM slice's list; pulling down reads the list again (the spinner ends with the answer, and
 * after 3000 ms at the latest; in the browser too, by a pull with the mouse or a finger). A row
 * slides sideways to pin (or unpin) and to delete its conversation.
 *
 * The rows are drawn by FlashList, each a memoised row of its own conversation; a row's slide
 * state belongs to its conversation (it is rebuilt, not recycled, for another one).
 */
import React, {memo} from 'react';
import {Image, Platform, StyleSheet, Text, TouchableHighlight, View} from 'react-native';
import {FlashList, type ListRenderItem} from '@shopify/flash-list';
import RefreshControlView from '../../components/RefreshControlView';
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
import {connectState, type AppDispatch, type AppState} from '../../core/store/appTypes';

export const REFRESH_LIMIT_MS = 3000;
export const EMPTY_TEXT = '暂无消息';

export interface ConversationListProps {
  onItemClick?: (targetId: string) => void;
  conversationList?: IMConversation[];
  unreadCount?: number;
  dispatch?: AppDispatch;
}

interface RowProps {
  item: ListedConversation;
  dispatch?: AppDispatch;
  onOpen: (targetId: string) => void;
  register: (targetId: string, row: SwipeRow | null) => void;
}

/** One conversation with its slide-out actions "置顶"/"取消置顶" and "删除". */
const ConversationRow = memo(function ConversationRowView(props: RowProps) {
  const {item, dispatch, onOpen, register} = props;
  const id = String(item.targetId);
  return (
    <SwipeRow
      key={id}
      ref={row => register(id, row)}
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
        onPress={() => onOpen(id)}>
        <ConversationItem data={item} />
      </TouchableHighlight>
    </SwipeRow>
  );
});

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

  private register = (id: string, row: SwipeRow | null): void => {
    if (row) {
      this.rows.set(id, row);
    } else {
      this.rows.delete(id);
    }
  };

  /** A press opens the chat, unless it ended a slide of the row. */
  private open = (id: string): void => {
    if (!this.rows.get(id)?.tookLastTouch()) {
      this.props.onItemClick?.(id);
    }
  };

  private renderItem: ListRenderItem<ListedConversation> = ({item}) => (
    <ConversationRow
      item={item}
      dispatch={this.props.dispatch}
      onOpen={this.open}
      register={this.register}
    />
  );

  render(): React.ReactNode {
    return (
      <FlashList
        testID="conversationList"
        style={styles.list}
        data={this.state.list}
        keyExtractor={item => item.key}
        renderItem={this.renderItem}
        extraData={this.props.dispatch}
        ListEmptyComponent={
          <View style={styles.empty} testID="conversationList.empty">
            <Image source={Images['account_mine/no_data']} style={styles.emptyImage} />
            <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
          </View>
        }
        refreshControl={
          <RefreshControlView
            testID="conversationList.refresh"
            refreshing={this.state.refreshing}
            onRefresh={this.onRefresh}
            tintColor={undefined}
            colors={undefined}
            progressBackgroundColor={undefined}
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

function mapStateToProps(state: AppState) {
  const im = state?.IMReducer ?? {};
  return {
    conversationList: Array.isArray(im.conversationList) ? im.conversationList : [],
    unreadCount: Number(im.unreadCount) || 0,
  };
}

export default connectState(mapStateToProps)(ConversationList);
