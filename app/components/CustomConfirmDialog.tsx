/**
 * A dialog with an optional title, a text or element as content and a cancel and a confirm
 * button, drawn as two pills (`TYPE_BUTTON`) or as two flat halves (`TYPE_LATTICE`). The screen
 * owns `visibility`; on Android the back key calls `cancelClick`.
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

export const TYPE_BUTTON = 'TYPE_BUTTON';
export const TYPE_LATTICE = 'TYPE_LATTICE';
/**
 * The type is built from the two constants, so a new look needs a constant here, a place in this
 * union and a style sheet that `render` can pick.
 */
export type ConfirmButtonType = typeof TYPE_BUTTON | typeof TYPE_LATTICE;

export interface CustomConfirmDialogProps {
  visibility?: boolean;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Drawn as it is, with no Text around it. It takes the place of `contentText` unless it is null
   * or undefined.
   */
  content?: React.ReactNode;
  contentText?: string;
  /**
   * An empty string drops the button. Leaving the prop out does not, since `defaultProps` then
   * fills in a label. The same holds for `confirm`.
   */
  cancel?: string;
  confirm?: string;
  cancelClick?: () => void;
  confirmClick?: () => void;
  buttonType?: ConfirmButtonType;
  /**
   * Replaces the label style of the chosen look instead of merging with it, so a style that sets
   * only a colour loses the look's font size. The shape of the button stays as it is.
   */
  cancelStyle?: StyleProp<TextStyle>;
  confirmStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export default class CustomConfirmDialog extends Component<CustomConfirmDialogProps> {
  static defaultProps = {
    visibility: false,
    contentText: '',
    cancel: '取消',
    confirm: '确认',
    buttonType: TYPE_BUTTON,
  };

  /**
   * Reads the prop when the key is pressed, so the latest `cancelClick` runs even though the
   * function handed to ModalLayer stays the same. It also works when `cancel` is empty and no
   * cancel button is drawn.
   */
  private onBackKey = () => {
    this.props.cancelClick?.();
  };

  render(): React.ReactNode {
    const {visibility, title, titleStyle, content, contentText, cancel, confirm, buttonType} =
      this.props;
    // Prefix for the test ids of the parts: a `testID` of "Quit" gives "Quit.title",
    // "Quit.content", "Quit.cancel" and "Quit.confirm".
    const id = this.props.testID ?? 'CustomConfirmDialog';
    const lattice = buttonType === TYPE_LATTICE;
    // Both style sheets have the same four keys (`cancel`, `confirm`, `cancelLabel`,
    // `confirmLabel`), which lets one piece of markup serve both looks. A `buttonType` other than
    // TYPE_LATTICE falls back to the pills.
    const look = lattice ? lattices : pills;
    return (
      <ModalLayer visibility={visibility} onBackKey={this.onBackKey} testID={id}>
        <View style={dialogStyles.backdrop}>
          <View style={dialogStyles.box}>
            {title ? (
              <Text
                style={[
                  dialogStyles.titleMargins,
                  styles.centred,
                  titleStyle ?? dialogStyles.title,
                ]}
                testID={`${id}.title`}>
                {title}
              </Text>
            ) : null}
            <View style={styles.content}>
              {content ?? (
                <Text style={styles.contentText} testID={`${id}.content`}>
                  {contentText}
                </Text>
              )}
            </View>
            <View style={[styles.buttonRow, lattice && styles.latticeRow]}>
              {cancel ? (
                <TouchableOpacity
                  style={look.cancel}
                  onPress={this.props.cancelClick}
                  testID={`${id}.cancel`}>
                  <Text style={this.props.cancelStyle ?? look.cancelLabel}>{cancel}</Text>
                </TouchableOpacity>
              ) : null}
              {confirm ? (
                <TouchableOpacity
                  style={look.confirm}
                  onPress={this.props.confirmClick}
                  testID={`${id}.confirm`}>
                  <Text style={this.props.confirmStyle ?? look.confirmLabel}>{confirm}</Text>
                </TouchableOpacity>
              ) : null}
            </View>
          </View>
        </View>
      </ModalLayer>
    );
  }
}

/**
 * `latticeRow` stretches the button row across its parent, which gives the `flex: 1` halves a
 * width to share. Pills size themselves, and `buttonRow` centres them.
 */
const styles = StyleSheet.create({
  centred: {textAlign: 'center'},
  content: {marginLeft: 20, marginRight: 16, alignItems: 'center'},
  contentText: {marginTop: 30, marginBottom: 20, lineHeight: 18, color: '#262626'},
  buttonRow: {flexDirection: 'row', justifyContent: 'center', marginTop: 15},
  latticeRow: {alignSelf: 'stretch'},
});

/**
 * Shared shape of both pills. `as const` keeps values such as 'center' as literal types; widened
 * to string they would not fit the style types when spread below. With `marginRight: 10` on one
 * pill and `marginLeft: 10` on the other, the gap between them is 20.
 */
const pill = {
  paddingVertical: 5,
  paddingHorizontal: 15,
  minWidth: 90,
  borderRadius: 3,
  alignItems: 'center',
  marginBottom: 15,
} as const;

const pills = StyleSheet.create({
  cancel: {...pill, borderWidth: 1, borderColor: '#ff5b18', marginRight: 10},
  confirm: {...pill, backgroundColor: '#ff5b18', marginLeft: 10},
  cancelLabel: {color: '#ff5b18', fontSize: 16},
  confirmLabel: {color: '#fff', fontSize: 16},
});

/**
 * `flex: 1` splits the row evenly between two buttons and lets a single one fill it. The one
 * `borderColor` also colours the side borders added in `lattices`, where 0.3 + 0.3 makes a divider
 * as thick as the 0.6 top line.
 */
const half = {
  flex: 1,
  height: 50,
  alignItems: 'center',
  justifyContent: 'center',
  borderTopWidth: 0.6,
  borderColor: '#e5e5e5',
} as const;

const lattices = StyleSheet.create({
  cancel: {...half, borderRightWidth: 0.3},
  confirm: {...half, borderLeftWidth: 0.3},
  cancelLabel: {color: '#262626', fontSize: 18},
  confirmLabel: {color: '#ff5b18', fontSize: 18},
});
