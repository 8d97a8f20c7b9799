/**
 * A date picker made before New Year and opened after it. The clock is set before the picker's
 * module is loaded, as it is in an app started on New Year's Eve: the modules are required below,
 * in that order, not imported.
 */
export {};

// The backdrop reports that it has appeared as soon as it is made visible.
jest.mock('../BgDark', () => {
  const ReactMod = require('react');
  return function BgDark(props: {visibility?: boolean; onShow?: () => void}) {
    ReactMod.useEffect(() => {
      if (props.visibility) {
        props.onShow?.();
      }
    }, [props.visibility]);
    return null;
  };
});

const React = require('react');
const {act, fireEvent, render} = require('@testing-library/react-native');
// set after the test library, which takes the real timers when it loads
jest.useFakeTimers({now: new Date(2026, 11, 31, 23, 50)});
const PPicker = require('../PPicker').default;
const {RootOverlay} = require('../../core/RootOverlay');
const {resetWheelPicker} = require('../../platform/WheelPicker');

afterAll(() => jest.useRealTimers());

it.each([
  ['the month picker', {isMonth: true}],
  ['the date picker', {}],
])('%s without a year of its own offers the year of each opening', (_, props) => {
  const ref = React.createRef();
  const screen = render(
    <>
      <PPicker ref={ref} {...props} />
      <RootOverlay />
    </>,
  );
  act(() => ref.current._modelShow());
  expect(screen.getByTestId('wheel.col0.2026')).toBeTruthy();
  expect(screen.queryByTestId('wheel.col0.2027')).toBeNull();
  fireEvent.press(screen.getByTestId('wheel.cancel'));
  jest.setSystemTime(new Date(2027, 0, 1, 0, 10));
  act(() => ref.current._modelShow());
  expect(screen.getByTestId('wheel.col0.2027')).toBeTruthy();
  jest.setSystemTime(new Date(2026, 11, 31, 23, 50));
  act(() => resetWheelPicker());
});
