/**
 * One message of a conversation: the time label, the side (sent on the right with the own
 * avatar, received on the left with the peer's), the bubble with the card that the registry
 * picks for the message, the sending spinner or the resend mark of an outgoing message, and the
 * unread dot of a received voice clip. A picture is drawn without bubble.
 */
import React from 'react';
import {ActivityIndicator, Image, StyleSheet, Text, View} from 'react-native';
import {NavigationHelper} from '../../core/navigation/NavigationHelper';
import {
  NormalImg,
  TouchView,
  getComponent,
  getComponentAvatarStatus,
  getComponentMessageBoxColor,
  getComponentShowUnreadPoint,
  imStyles,
  IM_COLORS,
} from '../cards';
import {reSend} from '../actions/sendActions';
import {
  DIRECTION_RECEIVE,
  DIRECTION_SEND,
  SENT_STATUS,
  type IMContactInfo,
  type IMMessage,
  type IMMessageContent,
} from '../model/IMMessage';
import {isSystemTargetId} from '../IMIds';
import ChatMessageBox from './ChatMessageBox';
import {
  dayBoundsAt,
  formatTime,
  isUnheard,
  packageType,
  rowPayload,
  type DayBounds,
} from './messageRow';
import {DEFAULT_AVATAR, pictureOf} from './pictureSource';
import {pictureOr} from '../../components/remotePicture';
import type {RouteRedirect} from '../../core/navigation/RouteParamList';
import type {AppDispatch} from '../../core/store/appTypes';

export interface ChatMessageProps {
  message?: IMMessage;
  senderUser?: Partial<IMContactInfo>;
  /** Draw the time label (true when not given). */
  showTime?: boolean;
  account?: {avatar?: string} | null;
  dispatch?: AppDispatch;
  redirect?: RouteRedirect;
  testID?: string;
  /**
   * Lets the host hand over props that this class does not know. They reach the cards through the
   * `...this.props` spreads.
   */
  [hostProp: string]: unknown;
}

export default class ChatMessage extends React.Component<ChatMessageProps> {
  /** The starts of today and yesterday when the row was made, kept for its lifetime. */
  private readonly bounds: DayBounds = dayBoundsAt();

  /**
   * Without a `testID` the parts get none either, rather than an id beginning with "undefined".
   */
  private id(part: string): string | undefined {
    return this.props.testID ? `${this.props.testID}.${part}` : undefined;
  }

  /**
   * `dispatch` is optional, so without it, or without a message, pressing the mark does nothing.
   */
  private onResend = (): void => {
    const {message, dispatch} = this.props;
    if (message && dispatch) {
      dispatch(reSend(message));
    }
  };

  /**
   * Opens the details of the message's `targetId`, which is the conversation's peer. `senderUser`
   * supplies only the picture.
   */
  private onAvatar = (): void => {
    NavigationHelper.navigate('IMDetail', {targetId: this.props.message?.targetId});
  };

  /**
   * Only an explicit false hides the label; an undefined `showTime` still draws it. The text is
   * worked out against the row's own `bounds`, not against the time of each render.
   */
  private renderTime(): React.ReactNode {
    if (this.props.showTime === false) {
      return null;
    }
    return (
      <Text style={imStyles.chat_box_item_time_content} testID={this.id('time')}>
        {formatTime(this.props.message?.sentTime, this.bounds)}
      </Text>
    );
  }

  /**
   * The spread comes first so that the side, the decoded data and the message set here win over
   * host props with the same names. The card also receives the remaining props, such as `dispatch`
   * and `redirect`.
   */
  private renderCard(type: string | undefined, data: unknown, fromMySelf: boolean) {
    return getComponent(type, {
      ...this.props,
      fromMySelf,
      // the decoded content; each card reads its own fields with care
      data: data as IMMessageContent,
      message: this.props.message,
    });
  }

  /**
   * Takes the picture from the signed-in `account`, falling back to the default one. Unlike the
   * peer's avatar it has no press handler.
   */
  private ownAvatar(): React.ReactNode {
    const avatar = this.props.account?.avatar;
    return (
      <Image
        source={pictureOr(avatar, DEFAULT_AVATAR)}
        style={imStyles.chat_box_item_avatar}
        testID={this.id('avatar')}
      />
    );
  }

  /**
   * Shares the "avatar" test id with `ownAvatar`. A row is either sent or received, so the two
   * never appear together. Here the id sits on the pressable wrapper, so a test can press it.
   */
  private peerAvatar(): React.ReactNode {
    return (
      <TouchView onPress={this.onAvatar} testID={this.id('avatar')}>
        <Image
          source={pictureOf(this.props.senderUser?.icon, DEFAULT_AVATAR)}
          style={imStyles.chat_box_item_avatar}
        />
      </TouchView>
    );
  }

  /**
   * Two values steer the row: `type` from `rowPayload` chooses between picture and bubble and
   * picks the card, while `kind` from `packageType` is what the registry is asked about for avatar
   * and colours. Keep them apart when changing either.
   */
  private renderTo(message: IMMessage): React.ReactNode {
    const {type, data} = rowPayload(message);
    const kind = packageType(message);
    const showAvatar = getComponentAvatarStatus(kind, message);
    // The colours come as a pair, and a sent bubble uses `to`. The target id is passed along
    // because the answer may depend on the conversation as well as on the kind.
    const colors = getComponentMessageBoxColor(kind, message.targetId);
    // The resend mark and the spinner stand before the content, so they appear to the left of the
    // bubble. Each is tied to one value of `sentStatus`, and any other status shows neither. A
    // picture always has the own avatar beside it, while a bubble has avatar and pointer only when
    // `showAvatar` is true.
    return (
      <View style={imStyles.chat_box_item} testID={this.props.testID}>
        {this.renderTime()}
        <View style={[imStyles.chat_box_item_main, imStyles.chat_box_item_main_to]}>
          {message.sentStatus === SENT_STATUS.FAILED ? (
            <TouchView
              style={[imStyles.notify_box, styles.mark]}
              onPress={this.onResend}
              testID={this.id('resend')}>
              <Text style={imStyles.notify_text}>!</Text>
            </TouchView>
          ) : null}
          {message.sentStatus === SENT_STATUS.SENDING ? (
            <ActivityIndicator
              size="small"
              color={IM_COLORS.theme}
              style={[imStyles.notify_box_load, styles.mark]}
              testID={this.id('sending')}
            />
          ) : null}
          {type === 'NormalImg' ? (
            <>
              <NormalImg {...this.props} fromMySelf data={data} message={message} />
              {this.ownAvatar()}
            </>
          ) : (
            <>
              <ChatMessageBox
                direction={DIRECTION_SEND}
                showArrow={showAvatar}
                boxColor={colors.to}
                testID={this.id('bubble')}>
                {this.renderCard(type, data, true)}
              </ChatMessageBox>
              {showAvatar ? this.ownAvatar() : null}
            </>
          )}
        </View>
      </View>
    );
  }

  /**
   * The counterpart of `renderTo` for received messages, built from the same lookups but with the
   * avatar first in the row. It draws no sending state, since `sentStatus` is not read here.
   */
  private renderFrom(message: IMMessage): React.ReactNode {
    const {type, data} = rowPayload(message);
    const kind = packageType(message);
    const showAvatar = getComponentAvatarStatus(kind, message);
    // Pictures leave here, before the bubble colour and the unread dot are worked out, as both
    // belong to the bubble. The avatar still follows `showAvatar`, unlike that of a sent picture.
    if (type === 'NormalImg') {
      return (
        <View style={imStyles.chat_box_item} testID={this.props.testID}>
          <View style={imStyles.chat_box_item_main}>
            {showAvatar ? this.peerAvatar() : null}
            <NormalImg {...this.props} fromMySelf={false} data={data} message={message} />
          </View>
        </View>
      );
    }
    const colors = getComponentMessageBoxColor(kind, message.targetId);
    // Both must hold: the registry allows a dot for this kind in this conversation, and the
    // message's `extra` marks it as not yet heard. A kind without a dot shows none, whatever
    // `extra` says.
    const unread = getComponentShowUnreadPoint(kind, message.targetId) && isUnheard(message.extra);
    // Messages from a system target are placed in the middle of the row. Others take the row's
    // normal alignment.
    const centred = isSystemTargetId(message.targetId);
    // The pointer follows `showAvatar`, so a bubble without an avatar beside it points at nothing
    // and has no arrow. `DIRECTION_RECEIVE` matters beyond the side of the pointer, because
    // `ChatMessageBox` draws the unread dot only for that direction.
    return (
      <View style={imStyles.chat_box_item} testID={this.props.testID}>
        {this.renderTime()}
        <View style={[imStyles.chat_box_item_main, centred ? styles.centred : null]}>
          {showAvatar ? this.peerAvatar() : null}
          <ChatMessageBox
            direction={DIRECTION_RECEIVE}
            showArrow={showAvatar}
            showUnRead={unread}
            boxColor={colors.from}
            testID={this.id('bubble')}>
            {this.renderCard(type, data, false)}
          </ChatMessageBox>
        </View>
      </View>
    );
  }

  /**
   * The direction alone decides the side. A row without a message, or with a direction that is
   * neither of the two constants, draws nothing, not even the time label.
   */
  render(): React.ReactNode {
    const message = this.props.message;
    if (!message) {
      return null;
    }
    if (message.messageDirection === DIRECTION_SEND) {
      return this.renderTo(message);
    }
    if (message.messageDirection === DIRECTION_RECEIVE) {
      return this.renderFrom(message);
    }
    return null;
  }
}

const styles = StyleSheet.create({
  mark: {alignSelf: 'center', marginRight: 4},
  centred: {justifyContent: 'center'},
});

export {ChatMessage};
