/**
 * The platform's system-message card: a picture across the card's top and the title under it.
 * A press opens the message's page in the web container when it is a web address. The registry
 * draws it only in the system accounts' conversations.
 */
import React from 'react';
import {Image, StyleSheet, Text} from 'react-native';
import type {CardProps} from './IMMessageTypeRegistry';
import {schemeOf} from './cardIds';
import {detailsOf, textOf} from './cardFields';
import {redirectOf} from './cardNav';
import {IM_COLORS, WINDOW_WIDTH, imStyles} from './imStyles';
import TouchView from './TouchView';

const CARD_WIDTH = WINDOW_WIDTH - 60;

export default class JXSystemMessage extends React.PureComponent<CardProps> {
  private onPress = (): void => {
    const details = detailsOf(this.props.data, 'details');
    const url = textOf(details.contentUrl);
    const scheme = schemeOf(url);
    if (url && (scheme === 'http' || scheme === 'https')) {
      redirectOf(this.props)('WebContainer', {url, toolbar: true, title: textOf(details.title)});
    }
  };

  render(): React.ReactNode {
    const details = detailsOf(this.props.data, 'details');
    const imageUrl = textOf(details.imageUrl);
    return (
      <TouchView
        style={[imStyles.im_normal_box, styles.card]}
        onPress={this.onPress}
        testID="im-card-system-message">
        {imageUrl ? (
          <Image
            testID="im-card-system-message.picture"
            source={{uri: imageUrl}}
            resizeMode="cover"
            style={styles.picture}
          />
        ) : null}
        <Text style={styles.title}>{textOf(details.title)}</Text>
      </TouchView>
    );
  }
}

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    maxWidth: CARD_WIDTH,
    paddingTop: 0,
    paddingBottom: 0,
    paddingLeft: 0,
    paddingRight: 0,
    overflow: 'hidden',
  },
  picture: {width: CARD_WIDTH, height: 156, borderTopLeftRadius: 3, borderTopRightRadius: 3},
  title: {
    width: CARD_WIDTH - 24,
    marginLeft: 12,
    marginTop: 12,
    marginBottom: 12,
    fontSize: 14,
    lineHeight: 20,
    color: IM_COLORS.text,
  },
});

export {JXSystemMessage};
