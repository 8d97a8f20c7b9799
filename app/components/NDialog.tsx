/**
 * The general dialog: title with an optional warning line, a message, one or two buttons and an
 * optional agreement line whose tick must be given before the confirming button works.
 *
 * The screen owns the visibility: it passes `visibility` and clears it in the button callbacks.
 * The dialog never hides itself; on Android the back key is taken and ignored while it shows.
 */
import React, {Component} from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {BannerWidth} from '../core/styles/GlobalStyles';
import ModalLayer from './ModalLayer';
import Images from '../res/images';

const TICK_ON = Images['common/protocolselected'];
const TICK_OFF = Images['common/protocolunselected'];

/** One em space and two four-per-em spaces: room for the tick at the start of the paragraph. */
const TICK_ROOM = '\u2003\u2005\u2005';
/**
 * The paragraph is put together from the tick room, this lead, the names separated by "、", and the
 * tail. Names A and B give "阅读并同意A、B后，方可正常使用平台的基本功能".
 */
const AGREEMENT_LEAD = '阅读并同意';
const AGREEMENT_TAIL = '后，方可正常使用平台的基本功能';

export interface NDialogProps {
  visibility?: boolean;
  title?: string;
  /**
   * Drawn inside the title block, so it appears only when there is a `title` as well.
   */
  remind?: string;
  message?: string;
  /**
   * Drops the left button. The remaining button is then also greyed and made unpressable while the
   * tick is missing, which the two-button form does not do.
   */
  isOneBtn?: boolean;
  leftText?: string;
  rightText?: string;
  onLeftPress?: () => void;
  /**
   * Receives the state of the tick, which is false in a dialog that never showed an agreement
   * line.
   */
  onRightPress?: (agreementSelected: boolean) => void;
  /** Draws the agreement line and requires its tick before the right button works. */
  selected?: boolean;
  /**
   * Takes precedence over `selectedMessageList`; an empty string counts as not given, and the list
   * is used.
   */
  selectedMessage?: string;
  selectedMessageList?: string[];
  /** A press or long press of an agreement name; in the list form with its position. */
  agreementSelected?: (index?: number) => void;
  testID?: string;
}

interface NDialogState {
  selectedAgreement: boolean;
}

const ignoreBackKey = () => {};

export default class NDialog extends Component<NDialogProps, NDialogState> {
  state: NDialogState = {selectedAgreement: false};

  /**
   * True only while an agreement is required and not yet ticked. Without `selected` the right
   * button works whatever the tick's state.
   */
  private get rightDisabled(): boolean {
    return !!this.props.selected && !this.state.selectedAgreement;
  }

  /**
   * Uses the updater form, so that two quick presses each flip the latest state and end where they
   * began.
   */
  private onTick = () => {
    this.setState(s => ({selectedAgreement: !s.selectedAgreement}));
  };

  /**
   * The check is needed for the two-button form, where the button stays pressable and a press
   * without the tick arrives here and does nothing.
   */
  private onRight = () => {
    if (this.rightDisabled) {
      return;
    }
    this.props.onRightPress?.(this.state.selectedAgreement);
  };

  /**
   * The tick cannot sit inside the text flow, so it is a separate element placed absolutely over
   * the blank start of the paragraph. It comes after the text in order to lie on top and receive
   * the press.
   */
  private renderAgreement(id: string): React.ReactNode {
    const {selectedMessage, selectedMessageList, agreementSelected} = this.props;
    const single = !!selectedMessage;
    // With neither form given the list is empty, and the lead and the tail are drawn without a
    // name between them.
    const names = single ? [selectedMessage as string] : (selectedMessageList ?? []);
    // The text form and the tick position are chosen as a pair: the tick sits 1 below the
    // paragraph's top margin (11 against 10, 26 against 25) and shares its left offset of 18.
    // Change one and the other must follow.
    const form = single ? styles.agreementSingle : styles.agreementList;
    const tickAt = single ? styles.tickSingle : styles.tickList;
    return (
      <View style={styles.agreement}>
        <Text style={[styles.agreementText, form]} testID={`${id}.agreement`}>
          {TICK_ROOM}
          {AGREEMENT_LEAD}
          {names.map((name, i) => {
            // The single form reports no position; the list form passes the zero-based index, so
            // the second name gives 1.
            const open = () => (single ? agreementSelected?.() : agreementSelected?.(i));
            return (
              <Text key={`${i}-${name}`}>
                <Text
                  style={styles.agreementName}
                  onPress={open}
                  onLongPress={open}
                  testID={`${id}.agreement.${i}`}>
                  {name}
                </Text>
                {i < names.length - 1 ? '、' : ''}
              </Text>
            );
          })}
          {AGREEMENT_TAIL}
        </Text>
        <TouchableOpacity
          style={[styles.tick, tickAt]}
          onPress={this.onTick}
          testID={`${id}.tick`}
          accessibilityState={{checked: this.state.selectedAgreement}}>
          <Image
            style={styles.tickImage}
            source={this.state.selectedAgreement ? TICK_ON : TICK_OFF}
          />
        </TouchableOpacity>
      </View>
    );
  }

  render(): React.ReactNode {
    const {visibility, title, remind, message, isOneBtn, leftText, rightText, onLeftPress} =
      this.props;
    const id = this.props.testID ?? 'NDialog';
    const disabled = this.rightDisabled;
    // Only the one-button form turns grey. With two buttons the label keeps its orange bold look,
    // while `accessibilityState` still reports the button as disabled.
    const rightLook = isOneBtn && disabled ? styles.rightLabelDisabled : styles.rightLabel;
    return (
      <ModalLayer visibility={visibility} onBackKey={ignoreBackKey} testID={id}>
        <View style={styles.backdrop}>
          <View style={styles.box}>
            {title ? (
              <View style={styles.titleBlock}>
                <Text style={styles.title} testID={`${id}.title`}>
                  {title}
                </Text>
                {remind ? (
                  <Text style={styles.remind} testID={`${id}.remind`}>
                    {remind}
                  </Text>
                ) : null}
              </View>
            ) : null}
            {message ? (
              <Text style={styles.message} testID={`${id}.message`}>
                {message}
              </Text>
            ) : null}
            {this.props.selected ? this.renderAgreement(id) : null}
            <View style={styles.buttonRow}>
              {isOneBtn ? null : (
                <TouchableOpacity
                  style={[styles.button, styles.leftButton]}
                  onPress={onLeftPress}
                  testID={`${id}.left`}>
                  <Text style={styles.leftLabel}>{leftText || '取消'}</Text>
                </TouchableOpacity>
              )}
              <TouchableOpacity
                style={[styles.button, styles.rightButton]}
                onPress={this.onRight}
                disabled={isOneBtn && disabled}
                accessibilityState={{disabled}}
                testID={`${id}.right`}>
                <Text style={rightLook}>{rightText || '确定'}</Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </ModalLayer>
    );
  }
}

/**
 * The side margins are a seventh of `BannerWidth` each: a width of 350 gives 50 on either side. A
 * message taller than 500 is cut off, not scrolled, because `message` limits its height and hides
 * the overflow. The rounded corners are repeated on the two buttons, to match the box's lower
 * edge.
 */
const styles = StyleSheet.create({
  backdrop: {flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)'},
  box: {
    marginHorizontal: BannerWidth / 7,
    borderRadius: 5,
    backgroundColor: '#fff',
    alignItems: 'center',
  },
  titleBlock: {
    alignSelf: 'stretch',
    minHeight: 54,
    borderBottomWidth: 0.5,
    borderBottomColor: '#e5e5e5',
  },
  title: {
    marginTop: 19,
    color: '#262626',
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  remind: {
    marginVertical: 8,
    color: '#FF5B18',
    fontSize: 14,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  message: {
    marginHorizontal: 14,
    marginTop: 14,
    maxHeight: 500,
    overflow: 'hidden',
    color: '#262626',
    fontSize: 14,
    lineHeight: 21,
  },
  agreement: {alignSelf: 'stretch'},
  agreementText: {lineHeight: 20, color: '#262626', fontSize: 14},
  agreementSingle: {marginTop: 10, marginLeft: 18, marginRight: 18},
  agreementList: {marginTop: 25, marginLeft: 18, marginRight: 15},
  agreementName: {color: '#ff5b18'},
  tick: {position: 'absolute', padding: 2},
  tickSingle: {left: 18, top: 11},
  tickList: {left: 18, top: 26},
  tickImage: {width: 15, height: 15},
  buttonRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    height: 54,
  },
  button: {flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center'},
  leftButton: {borderBottomLeftRadius: 5},
  rightButton: {borderBottomRightRadius: 5},
  leftLabel: {color: '#262626', fontSize: 16},
  rightLabel: {color: '#FF5B18', fontSize: 16, fontWeight: 'bold'},
  rightLabelDisabled: {color: '#c5c5c5', fontSize: 16},
});
