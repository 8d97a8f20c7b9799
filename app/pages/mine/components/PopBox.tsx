/**
 * A one-line text bubble with a pointed arrow, shown below ("bottom") or above ("top") a view
 * of the screen in a transparent modal layer. Any tap outside the bubble closes it; a tap on
 * the bubble runs `onPress` (when given) and closes it. The bubble stays fully transparent
 * until it has been placed, so it never shows at a wrong place.
 *
 * The placement is computed once: after the first show, later "bottom" shows follow the view
 * vertically (its top edge is measured again) and keep the first horizontal position; later
 * "top" shows keep the first position altogether.
 */
import React, {Component} from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import {HostedModal} from '../../../core/RootOverlay';
import {StatusBar} from '../../../platform/StatusBar';

export const TOP_TYPE = 'top';
export const BOTTOM_TYPE = 'bottom';
const HIDDEN_COLOR = '#00000000';
const ARROW = 6;

/** A view that can be measured on the screen. */
export interface Measurable {
  measure(
    callback: (
      x: number,
      y: number,
      width: number,
      height: number,
      pageX: number,
      pageY: number,
    ) => void,
  ): void;
}

export interface PopBoxProps {
  title: string;
  onPress?: () => void;
  backColor: string;
  textColor: string;
  fontSize?: number;
  testID?: string;
}

export interface PopBoxState {
  show: boolean;
  mleft: number;
  mtop: number;
  mTranslateX: number;
  mTranslateY: number;
  pageX: number;
  dependWidth: number;
  dependPageY: number;
  topArrow: 'none' | 'flex';
  bottomArrow: 'none' | 'flex';
  showType: string;
}

export default class PopBox extends Component<PopBoxProps, PopBoxState> {
  /** The Android status bar's height, 0 on iOS: page positions are taken less this height. */
  private readonly statusBarHeight = Platform.OS === 'android' ? StatusBar.height() : 0;

  state: PopBoxState = {
    show: false,
    mleft: -1,
    mtop: -1,
    mTranslateX: 0,
    mTranslateY: 0,
    pageX: 0,
    dependWidth: 0,
    dependPageY: 0,
    topArrow: 'none',
    bottomArrow: 'none',
    showType: BOTTOM_TYPE,
  };

  showPopByView(
    anchor: Measurable | null | undefined,
    type: string = BOTTOM_TYPE,
    translateX = 0,
    translateY = 0,
  ): void {
    if (!anchor || (type !== TOP_TYPE && type !== BOTTOM_TYPE)) {
      return;
    }
    anchor.measure((_x, _y, width, height, pageX, pageY) => {
      const common = {
        pageX,
        dependWidth: width,
        mTranslateX: translateX,
        mTranslateY: translateY,
        showType: type,
        show: true,
      };
      if (type === BOTTOM_TYPE) {
        this.setState({
          ...common,
          mtop: pageY + height - ARROW - this.statusBarHeight,
          topArrow: 'flex',
          bottomArrow: 'none',
        });
      } else {
        this.setState({
          ...common,
          dependPageY: pageY - this.statusBarHeight,
          topArrow: 'none',
          bottomArrow: 'flex',
        });
      }
    });
  }

  hide(): void {
    this.setState({show: false});
  }

  private onBubbleLayout = (event: LayoutChangeEvent) => {
    const {mleft, mtop, pageX, dependWidth, dependPageY, showType} = this.state;
    if (mleft !== -1 && mtop !== -1) {
      return;
    }
    const {width, height} = event.nativeEvent.layout;
    const left = pageX + dependWidth / 2 - width / 2;
    if (showType === TOP_TYPE) {
      this.setState({mleft: left, mtop: dependPageY - height - ARROW});
    } else {
      this.setState({mleft: left});
    }
  };

  private onBubble = () => {
    this.props.onPress?.();
    this.hide();
  };

  render(): React.ReactNode {
    const s = this.state;
    if (!s.show) {
      return null;
    }
    const id = this.props.testID ?? 'PopBox';
    const placed = s.mleft !== -1 && s.mtop !== -1;
    const color = placed ? this.props.backColor : HIDDEN_COLOR;
    const textColor = placed ? this.props.textColor : HIDDEN_COLOR;
    const arrowShift = {transform: [{translateX: -s.mTranslateX}]};
    const borderStyle = Platform.OS === 'ios' ? 'solid' : 'dashed';
    const bubble = (
      <View style={[styles.bubble, {backgroundColor: color}]}>
        <Text
          style={[styles.text, {color: textColor, fontSize: this.props.fontSize ?? 10}]}
          testID={`${id}.title`}>
          {this.props.title}
        </Text>
      </View>
    );
    return (
      <HostedModal visible onRequestClose={() => this.hide()} testID={id}>
        <TouchableWithoutFeedback onPress={() => this.hide()} testID={`${id}.layer`}>
          <View style={styles.layer}>
            <View
              style={[
                styles.column,
                {
                  left: s.mleft,
                  top: s.mtop,
                  transform: [{translateX: s.mTranslateX}, {translateY: s.mTranslateY}],
                },
              ]}
              testID={`${id}.place`}>
              <View
                style={[
                  styles.arrow,
                  arrowShift,
                  {display: s.topArrow, borderBottomColor: color, borderStyle, marginBottom: -1},
                ]}
              />
              <View onLayout={this.onBubbleLayout}>
                {this.props.onPress ? (
                  <TouchableOpacity onPress={this.onBubble} testID={`${id}.bubble`}>
                    {bubble}
                  </TouchableOpacity>
                ) : (
                  <TouchableWithoutFeedback onPress={this.onBubble} testID={`${id}.bubble`}>
                    {bubble}
                  </TouchableWithoutFeedback>
                )}
              </View>
              <View
                style={[
                  styles.arrow,
                  arrowShift,
                  {display: s.bottomArrow, borderTopColor: color, borderStyle, marginTop: -1},
                ]}
              />
            </View>
          </View>
        </TouchableWithoutFeedback>
      </HostedModal>
    );
  }
}

const styles = StyleSheet.create({
  layer: {flex: 1, backgroundColor: 'transparent'},
  column: {position: 'absolute', alignItems: 'center'},
  bubble: {borderRadius: 5, paddingHorizontal: 10, paddingVertical: 6},
  text: {textAlign: 'center'},
  arrow: {
    width: 0,
    height: 0,
    borderWidth: ARROW,
    borderColor: 'transparent',
  },
});
