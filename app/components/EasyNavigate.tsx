/**
 * A one-row bar, 51 high, with a centred title whose opacity is 1 minus the title value, made
 * once from `animatedValue` (1 when missing) when the bar is built. Every screen passes 0.
 */
import React, {Component} from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {BannerWidth} from '../core/styles/GlobalStyles';
import {
  BackButton,
  TITLE_COLOR,
  TOOLBAR_BACK_ICON,
  toolbarTopInset,
  type ToolbarBackProps,
} from './ToolbarBack';

export interface EasyNavigateProps extends ToolbarBackProps {
  title?: string;
  baseStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** Called on every drawing; its result fills the right area. */
  rightView?: () => React.ReactNode;
  /** Start of the title value; later changes are not followed. */
  animatedValue?: number;
  testID?: string;
}

export default class EasyNavigate extends Component<EasyNavigateProps> {
  private readonly titleValue: Animated.Value;

  constructor(props: EasyNavigateProps) {
    super(props);
    this.titleValue = new Animated.Value(props.animatedValue ?? 1);
  }

  render(): React.ReactNode {
    const p = this.props;
    const id = p.testID ?? 'EasyNavigate';
    const opacity = this.titleValue.interpolate({inputRange: [0, 1], outputRange: [1, 0]});
    return (
      <View style={p.baseStyle ?? styles.white} testID={id}>
        <View style={[styles.row, {marginTop: toolbarTopInset()}]} testID={`${id}.row`}>
          <BackButton {...p} size={51} source={TOOLBAR_BACK_ICON} testID={`${id}.back`} />
          <Animated.View style={{opacity}} testID={`${id}.titleLayer`}>
            <Animated.Text style={[styles.title, p.titleStyle]} testID={`${id}.title`}>
              {p.title ? p.title : ' '}
            </Animated.Text>
          </Animated.View>
          <View style={styles.right}>{p.rightView?.()}</View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  white: {backgroundColor: '#fff'},
  row: {flexDirection: 'row', alignItems: 'center', height: 51},
  title: {
    width: BannerWidth - 102,
    textAlign: 'center',
    fontSize: 17,
    fontWeight: '700',
    lineHeight: 51,
    color: TITLE_COLOR,
  },
  right: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 190,
    height: 51,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: 20,
  },
});
