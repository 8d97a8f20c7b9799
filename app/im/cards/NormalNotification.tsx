/**
 * The platform-notice bubble: a bell and the title, then the picture (when given) and the text.
 * A press follows the notice's link (notificationLink.ts): a web page opens in the web
 * container, a page link asks the chat to open its screen. The registry draws notices only in
 * the system accounts' conversations.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {Events} from '../../core/Events';
import Images from '../../res/images';
import type {CardProps} from './IMMessageTypeRegistry';
import {detailsOf, textOf} from './cardFields';
import {redirectOf} from './cardNav';
import {IM_COLORS, WINDOW_WIDTH, imStyles} from './imStyles';
import {noticeActionOf} from './notificationLink';
import TouchView from './TouchView';

/**
 * Stands in for the whole notice when its content has no usable `APP` record. That form is a bare
 * line of text with no press area, so the notice's link cannot be followed from it.
 */
export const NOTICE_ON_PC_TEXT = '[请在PC端查看该消息]';

export default class NormalNotification extends React.PureComponent<CardProps> {
  /**
   * Gives the notice's `APP` record when it is a non-array object, otherwise undefined. The
   * truthiness test comes first because `typeof null` is also 'object'. An `APP` of null, `'x'` or
   * `[]` therefore ends in the PC-only text instead of a card with blank fields.
   */
  private app(): Record<string, unknown> | undefined {
    const details = detailsOf(this.props.data, 'details');
    const app = details.APP;
    return app && typeof app === 'object' && !Array.isArray(app)
      ? (app as Record<string, unknown>)
      : undefined;
  }

  /**
   * Reads the record from the current props again at press time, so the link matches what the card
   * now shows. `noticeActionOf` classifies `extraUrl`, and an action whose kind is neither 'web'
   * nor 'event' leaves the press without effect.
   */
  private onPress = (): void => {
    const app = this.app();
    const action = noticeActionOf(app?.extraUrl);
    if (action.kind === 'web') {
      redirectOf(this.props)('WebContainer', {
        url: action.url,
        toolbar: true,
        title: textOf(app?.title),
      });
    } else if (action.kind === 'event') {
      // Name and payload go out exactly as `noticeActionOf` built them, so what a listener can
      // receive is decided there and not in this card.
      Events.send(action.name, action.payload);
    }
  };

  render(): React.ReactNode {
    const app = this.app();
    // Must stay ahead of the field reads below, which use `app` unguarded. Both forms carry the
    // same testID, so a lookup by it finds the notice either way.
    if (!app) {
      return <Text testID="im-card-notice">{NOTICE_ON_PC_TEXT}</Text>;
    }
    // An empty address decides two things together: the picture is left out and the text widens.
    // With a 375-point window the text is 293 wide alone and 215 beside a picture. Those 78 points
    // make room for the picture's 63 plus its 13 margin, so change these numbers together.
    const imageUrl = textOf(app.imageUrl);
    return (
      <TouchView onPress={this.onPress} testID="im-card-notice">
        <View style={[imStyles.im_normal_box, styles.box]}>
          <View style={styles.head}>
            <Image source={Images['im/im_bell']} style={styles.bell} />
            <Text style={styles.title}>{textOf(app.title)}</Text>
          </View>
          <View style={styles.row}>
            {imageUrl ? (
              <Image
                testID="im-card-notice.picture"
                source={{uri: imageUrl}}
                resizeMode="cover"
                style={styles.picture}
              />
            ) : null}
            <Text style={[styles.content, {width: WINDOW_WIDTH - (imageUrl ? 160 : 82)}]}>
              {`${textOf(app.content)}\n\n`}
            </Text>
          </View>
        </View>
      </TouchView>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'column',
    alignItems: 'center',
    width: WINDOW_WIDTH - 60,
    maxWidth: WINDOW_WIDTH - 60,
    paddingTop: 14,
    paddingBottom: 14,
    paddingLeft: 14,
    paddingRight: 14,
  },
  head: {flexDirection: 'row', alignItems: 'center', marginBottom: 8},
  bell: {width: 13, height: 18, marginRight: 10},
  title: {fontSize: 14, color: IM_COLORS.text, width: WINDOW_WIDTH - 100},
  row: {flexDirection: 'row'},
  picture: {width: 63, height: 63, marginRight: 13},
  content: {fontSize: 12, lineHeight: 18, color: IM_COLORS.grey},
});

export {NormalNotification};
