/**
 * The card under another card in the browser: out of the window only while the card above is
 * fully in place, in place (with the usual sliding aside) at every other moment.
 */
import {Animated} from 'react-native';
import type {StackCardInterpolationProps} from '@react-navigation/stack';
import {forHorizontalCovered} from '../AppNavigator';

const WIDTH = 390;

function props(current: number, next?: number): StackCardInterpolationProps {
  const progress = (v: number) => ({
    progress: new Animated.Value(v),
    closing: new Animated.Value(0),
    swiping: new Animated.Value(0),
  });
  return {
    index: 0,
    current: progress(current),
    next: next === undefined ? undefined : progress(next),
    inverted: new Animated.Value(1),
    layouts: {screen: {width: WIDTH, height: 844}},
    insets: {top: 0, right: 0, bottom: 0, left: 0},
  } as unknown as StackCardInterpolationProps;
}

/** The card's horizontal shift: the sum of its translations. */
function shiftOf(p: StackCardInterpolationProps): number {
  const style = forHorizontalCovered(p).cardStyle as {transform: {translateX: any}[]};
  return style.transform.reduce((sum, t) => {
    const v = t.translateX;
    return sum + (typeof v === 'number' ? v : v.__getValue());
  }, 0);
}

describe('the iOS-style card in the browser', () => {
  it.each([
    ['the top card in place', 1, undefined, 0],
    ['the top card sliding in', 0.5, undefined, WIDTH / 2],
    ['a card while the card above slides in', 1, 0.5, -0.15 * WIDTH],
    ['a card while the card above has just started to leave', 1, 0.999, -0.3 * 0.999 * WIDTH],
  ])('%s is where the slide puts it', (_what, current, next, shift) => {
    expect(shiftOf(props(current, next))).toBeCloseTo(shift, 3);
  });

  it('a card under a card fully in place is far out of the window', () => {
    expect(shiftOf(props(1, 1))).toBeLessThan(-10 * WIDTH);
  });
});
