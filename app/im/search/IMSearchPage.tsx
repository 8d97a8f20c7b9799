/**
 * The chat search: as the text changes, the cached peers whose name contains it ("联系人") and
 * the IM service's conversations whose text messages contain it ("聊天记录"); a result opens its
 * chat (a chat record at the found conversation's time). An answer of the IM search for an
 * earlier text that arrives after a later one is dropped.
 */
import React from 'react';
import {FlatList, Image, StyleSheet, Text, TextInput, TouchableOpacity, View} from 'react-native';
import {Log} from '../../core/Log';
import {NavigationHelper} from '../../core/navigation/NavigationHelper';
import {Utils} from '../../core/Utils';
import {RCIMClient} from '../../platform/RCIMClient';
import Images from '../../res/images';
import {IM_COLORS} from '../cards/imStyles';
import {
  CONVERSATION_PRIVATE,
  OBJ_TEXT,
  isRecordValue,
  type IMContactInfo,
  type IMConversation,
} from '../model/IMMessage';
import ConversationItem from '../tab/ConversationItem';
import ContactItem from './ContactItem';

export const NO_CONTACT = '未找到匹配联系人';
export const NO_RECORD = '未找到匹配聊天记录';
/**
 * Caps each result list separately, so a long list of contacts cannot push the chat records off
 * the page.
 */
const SECTION_MAX_HEIGHT = 250;

export interface IMSearchPageProps {
  userInfos?: Record<string, IMContactInfo>;
}

/**
 * The three fields do not change together: keyword and contacts follow the typing at once, while
 * conversationList keeps the previous search's records until the new answer arrives.
 */
interface State {
  keyword: string;
  contacts: IMContactInfo[];
  conversationList: IMConversation[];
}

/** The cached peers whose name holds the text (exact characters), in the cache's order. */
export function matchContacts(
  userInfos: Record<string, IMContactInfo> | undefined,
  keyword: string,
): IMContactInfo[] {
  // An empty keyword would match every named peer, since any string includes ''; handleSearchFunc
  // returns before that can happen. Case counts: 'ping' does not find 'Ping汽修'. Records without a
  // text name are skipped, and a missing cache gives an empty list.
  return Object.values(userInfos ?? {}).filter(
    info => isRecordValue(info) && typeof info.name === 'string' && info.name.includes(keyword),
  );
}

/** The conversation of each search result (a result, or the conversation itself). */
export function conversationsOf(results: unknown): IMConversation[] {
  // An answer that is not an array, null included, counts as no results.
  if (!Array.isArray(results)) {
    return [];
  }
  // A result {conversation: {...}} is unwrapped, and an entry without such a field is taken as the
  // conversation itself. Entries with no targetId are dropped, because the row's key, its test id
  // and the navigation are built from it. Duplicates stay.
  return results
    .map(r => (isRecordValue(r) && isRecordValue(r.conversation) ? r.conversation : r))
    .filter((c): c is IMConversation => isRecordValue(c) && c.targetId !== undefined);
}

export default class IMSearchPage extends React.Component<IMSearchPageProps, State> {
  state: State = {keyword: '', contacts: [], conversationList: []};

  /**
   * Read after the await in the search, so an answer that comes once the page is closed sets no
   * state.
   */
  private mounted = false;
  /**
   * Number of the latest search. It only grows, and an answer counts only while its own number is
   * still the latest.
   */
  private searchSeq = 0;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * An arrow property, since the text field calls it without a receiver.
   */
  handleSearchFunc = (keyword: string): void => {
    this.setState({keyword});
    if (keyword === '') {
      // Clearing the text takes a number too, which makes a running search outdated. If '刘' was
      // search 1, the counter is now 2, and its late answer cannot refill the emptied list.
      this.searchSeq++;
      this.setState({contacts: [], conversationList: []});
      return;
    }
    // Not awaited, so the contacts appear without waiting for the service. A failure is caught
    // inside the method, so no rejection escapes here.
    this.handleSearchConversation(keyword);
    this.handleSearchContact(keyword);
  };

  /**
   * Matches against the peers known at this moment; records that reach the cache later show up at
   * the next change of the text.
   */
  handleSearchContact(keyword: string): void {
    this.setState({contacts: matchContacts(this.props.userInfos, keyword)});
  }

  async handleSearchConversation(keyword: string): Promise<void> {
    // Taken before the await, so numbers follow the order of typing and not of the answers. With
    // '保' as 1 and '保险' as 2, a late answer to 1 finds the counter at 2 and is ignored.
    const seq = ++this.searchSeq;
    try {
      const results = await RCIMClient.searchConversations(
        keyword,
        [CONVERSATION_PRIVATE],
        [OBJ_TEXT],
      );
      if (this.mounted && seq === this.searchSeq) {
        this.setState({conversationList: conversationsOf(results)});
      }
    } catch (e) {
      // The state is left alone, so after a failure the records of the last successful search stay
      // on screen, even though the text has moved on.
      Log.w('conversation search failed', e);
    }
  }

  private openContact = (id: string): void => {
    NavigationHelper.navigate('ChatBox', {targetId: id});
  };

  /**
   * Takes the whole conversation, because the chat needs its sentTime besides the id; a contact
   * has no such time and opens with the id alone.
   */
  private openRecord(c: IMConversation): void {
    NavigationHelper.navigate('ChatBox', {targetId: c.targetId, sentTime: c.sentTime});
  }

  /**
   * An empty list is replaced by its text, which therefore also shows while a first search is
   * still running. Keys include the index because the same conversation may be listed twice. The
   * setting 'handled' lets a tap reach a row while the keyboard is up, instead of just closing it.
   * ConversationItem is the store-bound row and finds its peer record itself; it has no press
   * handling, hence the touchable around it.
   */
  render(): React.ReactNode {
    const {keyword, contacts, conversationList} = this.state;
    return (
      <View style={[styles.root, {paddingTop: Utils.statusH()}]} testID="imSearch">
        <View style={styles.head}>
          <View style={styles.field}>
            <Image source={Images['im/search_icon']} style={styles.searchIcon} />
            <TextInput
              style={styles.input}
              placeholder="搜索"
              autoFocus
              value={keyword}
              onChangeText={this.handleSearchFunc}
              testID="imSearch.input"
            />
          </View>
          <TouchableOpacity onPress={() => NavigationHelper.goBack()} testID="imSearch.cancel">
            <Text style={styles.cancel}>取消</Text>
          </TouchableOpacity>
        </View>
        <Text style={styles.section}>联系人</Text>
        {contacts.length > 0 ? (
          <FlatList
            style={styles.list}
            data={contacts}
            keyExtractor={(c, i) => `${c.id}-${i}`}
            renderItem={({item}) => <ContactItem data={item} onClick={this.openContact} />}
            keyboardShouldPersistTaps="handled"
            testID="imSearch.contacts"
          />
        ) : (
          <Text style={styles.empty} testID="imSearch.noContact">
            {NO_CONTACT}
          </Text>
        )}
        <Text style={styles.section}>聊天记录</Text>
        {conversationList.length > 0 ? (
          <FlatList
            style={styles.list}
            data={conversationList}
            keyExtractor={(c, i) => `${c.targetId}-${i}`}
            renderItem={({item}) => (
              <TouchableOpacity
                onPress={() => this.openRecord(item)}
                testID={`imSearch.record.${item.targetId}`}>
                <ConversationItem data={item} />
              </TouchableOpacity>
            )}
            keyboardShouldPersistTaps="handled"
            testID="imSearch.records"
          />
        ) : (
          <Text style={styles.empty} testID="imSearch.noRecord">
            {NO_RECORD}
          </Text>
        )}
      </View>
    );
  }
}

/**
 * This is the class without the store; the folder's index binds it to the peer records.
 */
export {IMSearchPage};

/**
 * With flexGrow 0 a list is as tall as its rows until it reaches the cap, so the second section
 * follows directly below a short first one.
 */
const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: '#FFF'},
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 10,
    paddingBottom: 10,
  },
  field: {
    flex: 1,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#f5f5f5',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
  },
  searchIcon: {width: 14, height: 14, marginRight: 6},
  input: {flex: 1, fontSize: 14, color: IM_COLORS.text, paddingTop: 0, paddingBottom: 0},
  cancel: {fontSize: 15, color: IM_COLORS.text, marginLeft: 14},
  section: {
    fontSize: 13,
    color: IM_COLORS.grey,
    paddingLeft: 16,
    paddingTop: 12,
    paddingBottom: 6,
  },
  list: {maxHeight: SECTION_MAX_HEIGHT, flexGrow: 0},
  empty: {
    fontSize: 14,
    color: IM_COLORS.lightGrey,
    textAlign: 'center',
    paddingTop: 20,
    paddingBottom: 20,
  },
});
