/**
 * A dialog with an optional title, a text or element as content and one button. The screen owns
 * `visibility`; on Android the back key calls `confirmClick`, whether or not a button is drawn.
 */
import React, {Component} from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import ModalLayer, {dialogStyles} from './ModalLayer';

export interface CustomContentDialogProps {
  visibility?: boolean;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * A string is wrapped in a styled Text with the test id `.content`. Other content is drawn as
   * given and brings its own text style and spacing. Null or undefined leaves the content area
   * empty.
   */
  content?: React.ReactNode;
  /**
   * Has no default label: when it is missing or empty no button is drawn, and a touch control for
   * closing then has to come from `content`.
   */
  confirm?: string;
  confirmStyle?: StyleProp<TextStyle>;
  confirmClick?: () => void;
  testID?: string;
}

export default class CustomContentDialog extends Component<CustomContentDialogProps> {
  static defaultProps = {visibility: false};

  /**
   * Looks up `confirmClick` at the moment of the key press, so a callback changed since the last
   * opening is respected. Without one the key does nothing here.
   */
  private onBackKey = () => {
    this.props.confirmClick?.();
  };

  render(): React.ReactNode {
    const {visibility, title, titleStyle, content, confirm, confirmStyle, confirmClick} =
      this.props;
    // Base of the test ids, so two dialogs on one screen can be told apart by giving each its own
    // `testID`.
    const id = this.props.testID ?? 'CustomContentDialog';
    return (
      <ModalLayer visibility={visibility} onBackKey={this.onBackKey} testID={id}>
        <View style={dialogStyles.backdrop}>
          <View style={dialogStyles.box}>
            {title ? (
              <Text
                style={[dialogStyles.titleMargins, titleStyle ?? dialogStyles.title]}
                testID={`${id}.title`}>
                {title}
              </Text>
            ) : null}
            <View style={styles.content}>
              {typeof content === 'string' ? (
                <Text style={styles.contentText} testID={`${id}.content`}>
                  {content}
                </Text>
              ) : (
                (content ?? null)
              )}
            </View>
            {confirm ? (
              <TouchableOpacity
                style={styles.button}
                onPress={confirmClick}
                testID={`${id}.confirm`}>
                <Text style={confirmStyle ?? styles.confirm}>{confirm}</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
      </ModalLayer>
    );
  }
}

/**
 * The margins of `contentText` apply to string content only, while `content` insets both kinds.
 * `confirm` is dropped entirely when `confirmStyle` is given.
 */
const styles = StyleSheet.create({
  content: {marginLeft: 20, marginRight: 16},
  contentText: {marginTop: 30, marginBottom: 10, lineHeight: 18, color: '#262626'},
  button: {padding: 20},
  confirm: {color: '#ff5b18', fontSize: 16},
});
