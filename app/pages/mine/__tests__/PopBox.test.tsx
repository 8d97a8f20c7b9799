/**
 * The pop-over label: where it places the bubble against the anchor view, that it stays
 * transparent until placed, and how taps close it.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {StatusBar} from '../../../platform/StatusBar';
import {setOS} from '../../../core/http/__tests__/standIn';
import PopBox, {type Measurable} from '../components/PopBox';

/** A view 20 wide and 16 high at (100, 300) on the screen. */
const anchor = (pageY = 300): Measurable => ({
  // The callback takes x, y, width, height, pageX, pageY. The expected positions are worked out
  // from the last four, 20, 16, 100 and pageY; the zeros are the offset inside the parent.
  measure: callback => callback(0, 0, 20, 16, 100, pageY),
});

function popBox(props: Partial<React.ComponentProps<typeof PopBox>> = {}) {
  const ref = React.createRef<PopBox>();
  render(
    <PopBox ref={ref} title="会员有效期1年" backColor="#FFD9B1" textColor="#000000" {...props} />,
  );
  return ref;
}

/** Lays the bubble out as the platform would, `width` × `height`. */
function layOut(width = 80, height = 24) {
  // No native layout runs in a test, so onLayout is called by hand. The bubble is found as the
  // second child of PopBox.place; reordering those children breaks this helper.
  const bubble = screen.getByTestId('PopBox.place').props.children[1];
  act(() => bubble.props.onLayout({nativeEvent: {layout: {x: 0, y: 0, width, height}}}));
}

const place = () => screen.getByTestId('PopBox.place').props.style;
/**
 * Accepts one style object or a list of them; a later entry wins, as in React Native. Only one
 * level of nesting is opened.
 */
const flat = (style: unknown) => Object.assign({}, ...([] as object[]).concat(style as object[]));

afterEach(() => {
  // Both overrides outlive a single test, so they are reset here; otherwise the Android case would
  // shift every later position by 24.
  StatusBar.override(null);
  setOS('ios');
});

describe('PopBox', () => {
  it('"bottom": below the view, centred on it, moved by the offsets; transparent until placed', () => {
    const ref = popBox();
    act(() => ref.current!.showPopByView(anchor(), 'bottom', -30, 2));
    expect(screen.getByTestId('PopBox.title')).toHaveStyle({color: '#00000000'});
    layOut(80, 24);
    // page top 300 + height 16 - 6; left 100 + 10 - 40
    expect(flat(place())).toMatchObject({
      top: 310,
      left: 70,
      transform: [{translateX: -30}, {translateY: 2}],
    });
    expect(screen.getByTestId('PopBox.title')).toHaveStyle({color: '#000000', fontSize: 10});
  });

  it('"top": above the view once the bubble size is known', () => {
    const ref = popBox();
    act(() => ref.current!.showPopByView(anchor(), 'top'));
    layOut(80, 24);
    // 300 - 24 - 6 = 270: the bubble's own height enters the sum, so "top" can't be placed before
    // onLayout has reported it.
    expect(flat(place())).toMatchObject({top: 300 - 24 - 6, left: 70});
  });

  it('takes the Android status bar off the page positions', () => {
    setOS('android');
    StatusBar.override(24);
    const ref = popBox();
    act(() => ref.current!.showPopByView(anchor(), 'bottom'));
    layOut();
    // Gives 286, which is the 310 of the plain "bottom" case less the overridden bar height of 24.
    expect(flat(place()).top).toBe(300 + 16 - 6 - 24);
  });

  it('a later "bottom" show follows the view down and keeps the first left edge', () => {
    const ref = popBox();
    act(() => ref.current!.showPopByView(anchor(300), 'bottom'));
    layOut();
    act(() => ref.current!.hide());
    act(() => ref.current!.showPopByView(anchor(500), 'bottom'));
    // The second layout is wider on purpose. Centring afresh would give 100 + 10 - 60 = 50, so the
    // expected 70 can only be the edge kept from the first show, while top moves to 500 + 16 - 6 =
    // 510.
    layOut(120, 24);
    expect(flat(place())).toMatchObject({top: 510, left: 70});
  });

  it('another type shows nothing', () => {
    const ref = popBox();
    act(() => ref.current!.showPopByView(anchor(), 'left'));
    expect(screen.queryByTestId('PopBox')).toBeNull();
  });

  it.each([
    ['the layer', 'PopBox.layer', false],
    ['the bubble without onPress', 'PopBox.bubble', false],
    ['the bubble with onPress', 'PopBox.bubble', true],
  ])('a tap on %s hides the label', (_, target, withPress) => {
    const onPress = jest.fn();
    const ref = popBox(withPress ? {onPress} : {});
    act(() => ref.current!.showPopByView(anchor(), 'bottom'));
    fireEvent.press(screen.getByTestId(target));
    expect(screen.queryByTestId('PopBox.title')).toBeNull();
    // The state is checked as well as the tree, since the title could also be missing for another
    // reason.
    expect(ref.current!.state.show).toBe(false);
    expect(onPress).toHaveBeenCalledTimes(withPress ? 1 : 0);
  });
});
