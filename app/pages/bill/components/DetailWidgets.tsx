/**
 * The small widgets of the credit decision screens: a plain bar (`SeparateLine`), a label row
 * with a text or a three-digit amount input (`RowItem`), a block title that may collapse its
 * block (`SectionTitle`), the box that collapses (`AnimationView`) and a captioned picture
 * (`ImageItem`).
 */
import React, {Component} from 'react';
import {
  Animated,
  Easing,
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {BannerWidth} from '../../../core/styles/GlobalStyles';
import Images from '../../../res/images';
import {ERROR_RED, LINE_GREY, PAGE_GREY, TEXT_DARK, TEXT_GREY, TEXT_LIGHT} from '../billStyles';
import {LIMIT_MAX_LENGTH} from '../services/creditAmount';

/**
 * Draws a plain full-width bar. Without props it is a 10-high gap in the page's grey; SectionTitle
 * passes h={1} to get a hairline instead.
 */
export function SeparateLine({h = 10, color = PAGE_GREY}: {h?: number; color?: string}) {
  return <View style={{height: h, backgroundColor: color}} />;
}

/**
 * `detail` is drawn only while `onChangeText` is absent, and `value` reaches the screen only
 * through the input. A row that gets both a handler and a detail shows the input alone.
 */
export interface RowItemProps {
  title: string;
  detail?: string;
  multiLine?: boolean;
  /** Turns the detail into the amount input. */
  onChangeText?: (text: string) => void;
  value?: string;
  /**
   * Called with true on focus and false on blur, so one handler covers both. It fires only for
   * rows that have the input.
   */
  onFocus?: (focused: boolean) => void;
  testID?: string;
}

interface RowItemState {
  focused: boolean;
}

/**
 * The input is controlled: it shows the `value` prop, and an edit lasts only if the parent feeds
 * the new text back. The row itself keeps nothing but the focus flag, which colours the line under
 * it.
 */
export class RowItem extends Component<RowItemProps, RowItemState> {
  state: RowItemState = {focused: false};

  /**
   * Records the focus for the line colour, then passes it on. A parent may use the call to change
   * `value`, for example to fill in an empty field, without having to care about the colour.
   */
  private focus = (focused: boolean) => {
    this.setState({focused});
    this.props.onFocus?.(focused);
  };

  render(): React.ReactNode {
    // The test ids of the parts are built from the row's own id, so a row with testID "Limit"
    // yields "Limit.title", "Limit.input" or "Limit.detail", and "Limit.line". Rows without an id
    // all share the "RowItem" prefix.
    const {title, detail, multiLine, onChangeText, value, testID} = this.props;
    const id = testID ?? 'RowItem';
    return (
      <View testID={id}>
        <View style={[styles.row, multiLine && styles.multiRow]}>
          <Text style={styles.rowTitle} testID={`${id}.title`}>
            {title}
          </Text>
          {onChangeText ? (
            <TextInput
              style={styles.input}
              value={value}
              onChangeText={onChangeText}
              maxLength={LIMIT_MAX_LENGTH}
              keyboardType="numeric"
              placeholder="请输入金额"
              placeholderTextColor={TEXT_LIGHT}
              onFocus={() => this.focus(true)}
              onBlur={() => this.focus(false)}
              testID={`${id}.input`}
            />
          ) : (
            <Text style={[styles.detail, multiLine && styles.multiDetail]} testID={`${id}.detail`}>
              {detail}
            </Text>
          )}
        </View>
        <View
          style={[styles.line, {backgroundColor: this.state.focused ? ERROR_RED : LINE_GREY}]}
          testID={`${id}.line`}
        />
      </View>
    );
  }
}

export interface SectionTitleProps {
  title: string;
  /** Makes the title collapsible; called with the new state (true = expanded). */
  click?: (expanded: boolean) => void;
  testID?: string;
}

/**
 * The expanded flag lives here and starts true, so the block below has to start open as well. A
 * parent cannot set it; it can only follow it through `click`.
 */
export class SectionTitle extends Component<SectionTitleProps, {expanded: boolean}> {
  state = {expanded: true};

  /**
   * The new value is worked out once and used for both the state and the callback. Reading
   * this.state again after setState could still give the old value, and the parent would then move
   * its block the wrong way.
   */
  private toggle = () => {
    const expanded = !this.state.expanded;
    this.setState({expanded});
    this.props.click?.(expanded);
  };

  render(): React.ReactNode {
    const {title, click, testID} = this.props;
    const id = testID ?? 'SectionTitle';
    const head = (
      <View style={styles.sectionHead}>
        <Text style={styles.sectionTitle}>{title}</Text>
        {click ? (
          <Image
            source={Images[this.state.expanded ? 'bill/arrow_up' : 'bill/arrow_down']}
            style={styles.sectionArrow}
            testID={`${id}.${this.state.expanded ? 'up' : 'down'}`}
          />
        ) : null}
      </View>
    );
    // Without `click` there is no touchable and no arrow, so the state stays expanded and the
    // hairline is always drawn. With it, the hairline goes when the block is collapsed.
    return (
      <View testID={id}>
        {click ? (
          <TouchableOpacity activeOpacity={0.8} onPress={this.toggle} testID={`${id}.toggle`}>
            {head}
          </TouchableOpacity>
        ) : (
          head
        )}
        {this.state.expanded ? <SeparateLine h={1} /> : null}
      </View>
    );
  }
}

export interface AnimationViewProps {
  h?: number;
  children?: React.ReactNode;
  testID?: string;
}

/** A box whose height moves between 0 and `h` in 200 ms; it starts open. */
export class AnimationView extends Component<AnimationViewProps> {
  /**
   * Takes its start from the first `h`, or 200 without one. A later change of `h` does not resize
   * an open box by itself; the next show() reads the new prop and moves to it.
   */
  private readonly height = new Animated.Value(this.props.h ?? 200);
  private running: Animated.CompositeAnimation | null = null;

  show = (): void => this.animateTo(this.props.h ?? 200);

  hide = (): void => this.animateTo(0);

  /**
   * Stops a movement still under way, so that no animation outlives the box.
   */
  componentWillUnmount(): void {
    this.running?.stop();
    this.running = null;
  }

  /**
   * The old animation is stopped before the new one is stored. Stopping runs the old completion
   * callback, which clears `running`; in the other order it would wipe the reference to the new
   * animation. A hide() in the middle of a show() therefore continues from the height reached so
   * far. The native driver stays off because it cannot animate height.
   */
  private animateTo(toValue: number): void {
    this.running?.stop();
    this.running = Animated.timing(this.height, {
      toValue,
      duration: 200,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    this.running.start(() => {
      this.running = null;
    });
  }

  render(): React.ReactNode {
    return (
      <Animated.View style={{height: this.height, overflow: 'hidden'}} testID={this.props.testID}>
        {this.props.children}
      </Animated.View>
    );
  }
}

/** The width of one qualification picture: two side by side in the indented row. */
export const IMAGE_WIDTH = (BannerWidth - 60) / 2 - 3;
/**
 * Keeps the picture at 157:100. With a BannerWidth of 375 the width is (375 - 60) / 2 - 3 = 154.5
 * and the height about 98.4.
 */
export const IMAGE_HEIGHT = (IMAGE_WIDTH * 100) / 157;

export interface ImageItemProps {
  title?: string;
  img: ImageSourcePropType;
  imgClick?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A missing or empty title is drawn as a blank, so the caption still takes up its line and
 * pictures standing side by side stay level.
 */
export function ImageItem(props: ImageItemProps): React.JSX.Element {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={props.style}
      onPress={props.imgClick}
      testID={props.testID}>
      <Text style={styles.imageTitle}>{props.title ? props.title : ' '}</Text>
      <Image source={props.img} style={styles.image} resizeMode="cover" />
    </TouchableOpacity>
  );
}

/**
 * The picture takes its size from the exported constants, so a layout that uses them agrees with
 * what ImageItem draws. These are fixed when the module loads and do not follow a later change of
 * the screen's width.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    backgroundColor: '#fff',
  },
  multiRow: {alignItems: 'flex-start', paddingVertical: 18},
  rowTitle: {fontSize: 14, color: TEXT_GREY},
  detail: {fontSize: 14, color: TEXT_DARK, textAlign: 'right', flexShrink: 1},
  multiDetail: {lineHeight: 18, marginLeft: 40, flex: 1},
  input: {flex: 1, textAlign: 'right', fontSize: 14, color: TEXT_DARK, padding: 0},
  line: {height: 1, marginLeft: 20},
  sectionHead: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    backgroundColor: '#fff',
  },
  sectionTitle: {fontSize: 14, fontWeight: 'bold', color: TEXT_DARK},
  sectionArrow: {width: 12, height: 7},
  imageTitle: {fontSize: 14, color: TEXT_GREY, lineHeight: 18, marginBottom: 6},
  image: {width: IMAGE_WIDTH, height: IMAGE_HEIGHT, borderRadius: 5},
});
