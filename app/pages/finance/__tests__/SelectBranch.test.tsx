/**
 * The bank-branch picker: the rows for a keyword, the clear button, and the name handed back
 * when the screen closes.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {FLOAT_MS} from '../../../components/NBClearInput';
import NavigationHelper from '../../../core/navigation/NavigationHelper';
import SelectBranch from '../SelectBranch/SelectBranch';
import {branchRows} from '../SelectBranch/branchFilter';

/**
 * Two entries hold "A" and one holds "B", so a filter that drops or reorders entries shows up in
 * the results.
 */
const LIST = ['A1', 'B2', 'A3'];

// With `goBack` replaced, a tapped row leaves the screen mounted, and each test closes it itself
// with `unmount`.
beforeEach(() => {
  jest.spyOn(NavigationHelper, 'goBack').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The keyword itself becomes the first row, followed by its matches in list order. Matching
// respects case, so "a" finds neither "A1" nor "A3". An empty keyword keeps an empty first row
// above the whole list, while an empty list gives no rows at all, not even the keyword.
it.each([
  [LIST, 'A', ['A', 'A1', 'A3']],
  [LIST, 'a', ['a']],
  [LIST, '', ['', 'A1', 'B2', 'A3']],
  [[], 'A', []],
])('the list %j with %j shows %j', (list, search, rows) => {
  expect(branchRows(list, search)).toEqual(rows);
});

function open(callback = jest.fn(), params: {branchList?: string[]} = {branchList: LIST}) {
  const view = render(<SelectBranch route={{params: {...params, callback}}} />);
  return {view, callback};
}

const shown = () => screen.queryAllByTestId(/^SelectBranch\.list\.row\.\d+$/);
const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('SelectBranch.search.input'), text);

it('tapping the typed keyword returns it when the screen closes', () => {
  const {view, callback} = open();
  type('A');
  fireEvent.press(screen.getByTestId('SelectBranch.list.row.0'));
  expect(NavigationHelper.goBack).toHaveBeenCalledTimes(1);
  // The tap only remembers the choice; the callback runs when the screen unmounts, so the order of
  // these checks matters.
  expect(callback).not.toHaveBeenCalled();
  view.unmount();
  expect(callback).toHaveBeenCalledWith('A');
});

it('the empty first row returns nothing; leaving without a choice returns nothing', () => {
  const {view, callback} = open();
  type('A');
  type('');
  // Typing an empty text gives the empty first row plus the three branches.
  expect(shown()).toHaveLength(4);
  fireEvent.press(screen.getByTestId('SelectBranch.list.row.0'));
  view.unmount();
  expect(callback).not.toHaveBeenCalled();
});

it('the clear button shows the whole list without a first row', () => {
  // the focus floats the search's placeholder: its frames run inside the test, not after it
  jest.useFakeTimers();
  open();
  fireEvent(screen.getByTestId('SelectBranch.search.input'), 'focus');
  act(() => jest.advanceTimersByTime(FLOAT_MS));
  type('B');
  expect(shown()).toHaveLength(2);
  fireEvent.press(screen.getByTestId('SelectBranch.search.clear'));
  // Clearing differs from typing an empty text: three rows here, against four in the test above.
  expect(shown()).toHaveLength(3);
  expect(screen.getByTestId('SelectBranch.search.input').props.value).toBe('');
});

it('without a branch list, typing shows no rows', () => {
  open(jest.fn(), {});
  type('A');
  expect(shown()).toHaveLength(0);
});
