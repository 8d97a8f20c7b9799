/**
 * The enquiry detail's title bars. Each holds one animated value (0 expanded, 1 collapsed) and
 * runs a short linear animation when its owner calls `move("up")` or `move("down")`; it does not
 * follow the scroll offset itself. `AnimatedNav` is the detail's bar; `AnimatedNav1` a compact
 * variant whose title shrinks.
 */
import React, {Component} from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {Utils} from '../../../../core/Utils';
import {Images} from '../../../../res/images';

/**
 * The two values `move` acts on. Its parameter is a plain string, so other text compiles and is
 * dropped at run time.
 */
export type NavDirection = 'up' | 'down';

const THEME = '#FF5B18';
/**
 * Has to stay false while the bars animate `marginTop`, `flex`, `height`, `left`, `top` and
 * `fontSize`: the native driver handles only non-layout properties such as opacity and transform.
 */
const useNativeDriver = false;

/**
 * Shared motion of the bars. A subclass supplies `durations` and derives its moving styles from
 * the one value through `between`, so the parts of a bar stay in step and a move needs no React
 * render.
 */
abstract class MovingBar<P> extends Component<P> {
  readonly animatedValue = new Animated.Value(0);
  /**
   * Milliseconds per direction. Subclass fields are set after the base constructor has run, so
   * this may be read in `move` but not in a base field initialiser.
   */
  protected abstract readonly durations: {up: number; down: number};
  /**
   * The animation under way, or null when the bar rests.
   */
  private running: Animated.CompositeAnimation | null = null;

  /** "up" collapses, "down" expands; anything else changes nothing. */
  move = (direction: string): void => {
    // Besides ignoring other text, this check narrows the string to the two keys of `durations`
    // used below.
    if (direction !== 'up' && direction !== 'down') {
      return;
    }
    // Stopping leaves the value where it stands, and the next animation starts from there with its
    // full duration. In `AnimatedNav`, "down" called 120 ms into the 300 ms collapse starts near
    // 0.4 and takes 100 ms to reach 0.
    this.running?.stop();
    const animation = Animated.timing(this.animatedValue, {
      toValue: direction === 'up' ? 1 : 0,
      duration: this.durations[direction],
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web' && useNativeDriver,
    });
    this.running = animation;
    animation.start(() => {
      // Stopping an animation also runs its callback. The identity check keeps the callback of a
      // replaced animation from clearing the reference to its successor.
      if (this.running === animation) {
        this.running = null;
      }
    });
  };

  componentWillUnmount(): void {
    this.running?.stop();
    this.running = null;
  }

  /**
   * Maps the value linearly, `from` at 0 and `to` at 1: `between(88, 40)` gives 76 at 0.25. Linear
   * timing does not overshoot, so results stay within the two ends.
   */
  protected between(from: number, to: number): Animated.AnimatedInterpolation<number> {
    return this.animatedValue.interpolate({inputRange: [0, 1], outputRange: [from, to]});
  }
}

export interface AnimatedNavProps {
  title?: string;
  subTitle?: string;
  subTitles?: [string?, string?] | string[];
  subTips?: string;
  themeColor?: boolean;
  backClick?: () => void;
  isShowAssign?: boolean;
  showAssignClick?: () => void;
  renderRightImg?: React.ReactNode;
  /**
   * Turns on an empty 40 by 40 touch area at the right end of the title row. It draws nothing
   * itself and moves with that row.
   */
  showRightClick?: boolean;
  rightClick?: () => void;
  testID?: string;
}

/**
 * On collapse the large title fades out while the upper line fades in, and the subtitle slides
 * from beside the title to below the upper line.
 */
export class AnimatedNav extends MovingBar<AnimatedNavProps> {
  protected readonly durations = {up: 300, down: 100};

  render(): React.ReactNode {
    const p = this.props;
    const id = p.testID ?? 'AnimatedNav';
    // The upper line shows the second entry; a missing array or a shorter one gives an empty line.
    const upper = (p.subTitles ?? [])[1] ?? '';
    // Grows in front of a text that has a fixed `flex: 1` behind it. At 0 the text stands at the
    // left, at 0.5 a third of the free width lies before it (0.5 of 1.5), and at 1 both sides are
    // equal and it is centred.
    const spacer = {flex: this.between(0, 1)};
    // Ends at 40 to match the fixed right inset; with unequal insets the collapsed lines would be
    // centred off the middle of the row.
    const inset = this.between(88, 40);
    // The title row takes 10 + 40 = 50 of the bar's height when expanded and -35 + 40 = 5 when
    // collapsed, so the bar becomes 45 shorter.
    return (
      <View style={[styles.bar, {paddingTop: Utils.statusH()}]} testID={id}>
        <View style={styles.buttonRow}>
          <TouchableOpacity style={styles.back} onPress={p.backClick} testID={`${id}.back`}>
            <Image source={Images['common/toolbar_back']} style={styles.backIcon} />
          </TouchableOpacity>
          <View style={styles.flex} />
          {p.isShowAssign ? (
            <TouchableOpacity
              style={styles.assign}
              onPress={p.showAssignClick}
              testID={`${id}.assign`}>
              <Image source={Images['inquiry/assign_other']} style={styles.assignIcon} />
              <Text style={styles.assignText}>转交</Text>
            </TouchableOpacity>
          ) : null}
          {p.renderRightImg ?? null}
        </View>
        {/* The row rises into the button row when collapsed; touches pass through to the
            buttons beneath it. The large title stands at the row's start; the two lines run
            between the left inset (88, then 40) and the right inset of 40. */}
        <Animated.View
          pointerEvents="box-none"
          style={[styles.titleRow, {marginTop: this.between(10, -35)}]}>
          <Animated.View pointerEvents="none" style={[styles.title, {opacity: this.between(1, 0)}]}>
            <Text style={styles.titleText} numberOfLines={1} testID={`${id}.title`}>
              {p.title ?? ''}
            </Text>
          </Animated.View>
          {p.showRightClick ? (
            <TouchableOpacity
              style={styles.rightClick}
              onPress={p.rightClick}
              testID={`${id}.rightClick`}
            />
          ) : null}
          <Animated.View
            pointerEvents="none"
            style={[styles.line, styles.upperLine, {left: inset, opacity: this.between(0, 1)}]}>
            <Animated.View style={spacer} />
            <Text style={styles.upper} numberOfLines={1} testID={`${id}.upper`}>
              {upper}
            </Text>
            <View style={styles.flex} />
          </Animated.View>
          <Animated.View
            pointerEvents="none"
            style={[styles.line, {left: inset, top: this.between(13, 22)}]}>
            <Animated.View style={spacer} />
            <Text
              style={[styles.subTitle, p.themeColor ? styles.themeText : styles.greyText]}
              numberOfLines={1}
              testID={`${id}.subTitle`}>
              {p.subTitle ?? ''}
            </Text>
            <View style={styles.flex} />
          </Animated.View>
        </Animated.View>
        {p.subTips ? (
          <View style={styles.badge} testID={`${id}.tips`}>
            <Text style={styles.badgeText} numberOfLines={1}>
              {p.subTips}
            </Text>
          </View>
        ) : null}
      </View>
    );
  }
}

export interface AnimatedNav1Props {
  title?: string;
  subTitle?: string;
  backClick?: () => void;
  testID?: string;
}

/**
 * Title and subtitle share one row here and are centred together by the growing spacer. The back
 * button is positioned absolutely, so it keeps its place while the row rises.
 */
export class AnimatedNav1 extends MovingBar<AnimatedNav1Props> {
  protected readonly durations = {up: 150, down: 130};

  render(): React.ReactNode {
    const p = this.props;
    const id = p.testID ?? 'AnimatedNav1';
    // The empty block above the row shrinks from 40 to 0, which takes the row up to the button's
    // level and makes the bar 40 shorter. An empty title is drawn as "-".
    return (
      <View style={[styles.bar, {paddingTop: Utils.statusH()}]} testID={id}>
        <TouchableOpacity
          style={[styles.back1, {top: Utils.statusH()}]}
          onPress={p.backClick}
          testID={`${id}.back`}>
          <Image source={Images['common/toolbar_back']} style={styles.backIcon1} />
        </TouchableOpacity>
        <Animated.View style={{height: this.between(40, 0)}} />
        <View style={styles.row1}>
          <Animated.View style={{flex: this.between(0, 1)}} />
          <Animated.Text
            style={[styles.title1, {fontSize: this.between(26, 16)}]}
            numberOfLines={1}
            testID={`${id}.title`}>
            {p.title ? p.title : '-'}
          </Animated.Text>
          <Text style={styles.subTitle1} numberOfLines={1}>
            {p.subTitle ?? ''}
          </Text>
          <View style={styles.flex} />
        </View>
      </View>
    );
  }
}

/**
 * `line` has no `left` because render adds the animated inset. `badge` is absolute, so `right: 0`
 * ignores the bar's padding and puts it against the edge, which is why only its left corners are
 * round.
 */
const styles = StyleSheet.create({
  flex: {flex: 1},
  bar: {backgroundColor: '#FFFFFF', paddingHorizontal: 20, paddingBottom: 10},
  buttonRow: {flexDirection: 'row', alignItems: 'center', minHeight: 44},
  back: {width: 35, height: 44, justifyContent: 'center'},
  backIcon: {width: 10, height: 26, resizeMode: 'contain'},
  assign: {alignItems: 'center', marginLeft: 12},
  assignIcon: {width: 24, height: 24},
  assignText: {fontSize: 11, color: '#262626'},
  titleRow: {height: 40, justifyContent: 'center'},
  title: {position: 'absolute', left: 0},
  titleText: {fontSize: 27, fontWeight: 'bold', color: '#262626'},
  rightClick: {position: 'absolute', right: 0, top: 0, width: 40, height: 40},
  line: {position: 'absolute', right: 40, flexDirection: 'row'},
  upperLine: {top: 0},
  upper: {fontSize: 16, color: '#262626'},
  subTitle: {fontSize: 14},
  themeText: {color: THEME},
  greyText: {color: '#acacac'},
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 10,
    height: 32,
    paddingHorizontal: 10,
    justifyContent: 'center',
    borderTopLeftRadius: 16,
    borderBottomLeftRadius: 16,
    backgroundColor: 'rgba(255, 164, 64, 0.22)',
  },
  badgeText: {fontSize: 16, color: '#F59346'},
  back1: {position: 'absolute', left: 20, width: 35, height: 35, justifyContent: 'center'},
  backIcon1: {width: 7, height: 14, resizeMode: 'contain'},
  row1: {height: 40, flexDirection: 'row', alignItems: 'center'},
  title1: {fontWeight: 'bold', color: '#262626'},
  subTitle1: {fontSize: 14, marginLeft: 15, color: '#262626'},
});
