/**
 * An on/off switch drawn wholly from `value`: the caller learns of a press through
 * `onValueChange(!value)` and passes the new value back. A press animates the next layout
 * change (the thumb slides, 250 ms ease-in); press-in widens the thumb by 3, press-out narrows it.
 */
import React, {PureComponent} from 'react';
import {
  Animated,
  Easing,
  LayoutAnimation,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Log from '../core/Log';

export const SWITCH_MS = 250;
export const THUMB_PRESS_MS = 200;
export const MATERIAL_THUMB_ERROR =
  'Switch material type is enabled, double thumbRadius should be greater than height.';

export interface SwitchButtonProps {
  value?: boolean;
  disabled?: boolean;
  type?: 'cupertino' | 'material';
  width?: number;
  height?: number;
  thumbRadius?: number;
  thumbColor?: ColorValue;
  trackOnColor?: ColorValue;
  trackOffColor?: ColorValue;
  onValueChange?: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * `defaultProps` fills in what the caller leaves out, so the class reads these as always present;
 * `style` and `testID` have no default and stay optional.
 */
type Props = Required<Omit<SwitchButtonProps, 'style' | 'testID'>> &
  Pick<SwitchButtonProps, 'style' | 'testID'>;

/** The gap between the thumb and the end it rests at. */
export function thumbGap(type: string, height: number, thumbRadius: number): number {
  // With the default height 20 and radius 8 the gap is |20 - 16| / 2 = 2. The absolute value keeps
  // it positive for a thumb taller than the track: radius 12 also gives 2.
  return type === 'material' ? 0 : Math.abs(height - 2 * thumbRadius) / 2;
}

export default class SwitchButton extends PureComponent<Props> {
  static defaultProps = {
    value: false,
    disabled: false,
    type: 'cupertino',
    width: 40,
    height: 20,
    thumbRadius: 8,
    thumbColor: '#FFF',
    trackOnColor: '#79D472',
    trackOffColor: '#CCC',
    onValueChange: () => {},
  };

  /**
   * Press progress from 0 (at rest) to 1 (pressed); `render` maps it to the thumb's width, so
   * pressing needs no state and no redraw.
   */
  private readonly widen = new Animated.Value(0);
  private running: Animated.CompositeAnimation | null = null;

  constructor(props: Props) {
    super(props);
    // Checked once, at construction, and only logged: the switch is still drawn. Equality counts
    // too, so height 20 with radius 10 logs the message.
    if (props.type === 'material' && 2 * props.thumbRadius <= props.height) {
      Log.e(MATERIAL_THUMB_ERROR);
    }
  }

  componentWillUnmount(): void {
    this.running?.stop();
    this.running = null;
  }

  /**
   * Starts from the width reached so far, so a quick release narrows the thumb from where it is.
   * The old animation is stopped before the new one is stored, because its end callback sets
   * `running` to null and would otherwise wipe the new handle.
   */
  private animateThumb(toValue: number): void {
    this.running?.stop();
    // The native driver can't animate `width`, a layout property, so this runs in JS.
    this.running = Animated.timing(this.widen, {
      toValue,
      duration: THUMB_PRESS_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    this.running.start(() => {
      this.running = null;
    });
  }

  private onPressIn = () => this.animateThumb(1);

  private onPressOut = () => this.animateThumb(0);

  private onPress = () => {
    if (this.props.disabled) {
      return;
    }
    // Has to come before `onValueChange`: it applies to the next layout change, which is the
    // caller's redraw with the new value.
    LayoutAnimation.configureNext({
      duration: SWITCH_MS,
      update: {type: LayoutAnimation.Types.easeIn},
      create: {type: LayoutAnimation.Types.easeIn, property: LayoutAnimation.Properties.opacity},
    });
    this.props.onValueChange(!this.props.value);
  };

  render(): React.ReactNode {
    const {value, width, height, thumbRadius, thumbColor, type, disabled} = this.props;
    const id = this.props.testID ?? 'SwitchButton';
    const diameter = 2 * thumbRadius;
    // The box fits the taller of track and thumb. By default it is 20 high and the 16 thumb sits 2
    // from the top; with height 14 and radius 10 it is 20 high and the track is centred in it.
    const boxHeight = Math.max(height, diameter);
    const gap = thumbGap(type, height, thumbRadius);
    const thumbWidth = this.widen.interpolate({
      inputRange: [0, 1],
      outputRange: [diameter, diameter + 3],
    });
    // Only the resting side is pinned, so the pressed thumb, 16 growing to 19 by default, widens
    // towards the middle of the track.
    const thumbPlace = value ? {right: gap} : {left: gap};
    return (
      <TouchableWithoutFeedback
        disabled={disabled}
        onPress={this.onPress}
        onPressIn={this.onPressIn}
        onPressOut={this.onPressOut}
        accessibilityRole="switch"
        accessibilityState={{checked: value, disabled}}
        testID={id}>
        <View style={[{width, height: boxHeight}, styles.box, this.props.style]}>
          <View
            style={{
              width,
              height,
              borderRadius: height / 2,
              backgroundColor: value ? this.props.trackOnColor : this.props.trackOffColor,
            }}
            testID={`${id}.track`}
          />
          <Animated.View
            style={[
              styles.thumb,
              thumbPlace,
              {
                top: (boxHeight - diameter) / 2,
                width: thumbWidth,
                height: diameter,
                borderRadius: thumbRadius,
                backgroundColor: thumbColor,
              },
            ]}
            testID={`${id}.thumb`}
          />
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

const styles = StyleSheet.create({
  box: {justifyContent: 'center'},
  // the white thumb stands out from a white row only by its shadow (elevation on Android)
  thumb: {
    position: 'absolute',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowOffset: {width: 0, height: 1},
    shadowRadius: 5,
    elevation: 2,
  },
});
