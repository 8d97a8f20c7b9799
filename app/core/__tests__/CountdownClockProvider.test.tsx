/*
 * Renders rows that call useCountdown under a CountdownClockProvider and reads their text as fake
 * time passes. A row's id is the key of its count, so the count belongs to the provider's clock
 * and outlives the row. Unmounting the provider must leave no timer.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import type {CountState} from '../CountdownClock';
import {CountdownClockProvider, useCountdown} from '../CountdownClockProvider';

beforeEach(() => jest.useFakeTimers({now: 0}));
afterEach(() => jest.useRealTimers());

const seconds = (s: CountState) => (s.done ? 'done' : String(s.value / 1000));

function Row({id, from}: {id: string; from: number | null}) {
  // A null time passes null in place of options, and the row then shows "done".
  const text = useCountdown(from === null ? null : {from}, id, seconds);
  return <Text testID={id}>{text}</Text>;
}

/**
 * act lets React finish the renders caused by the steps before the text is read.
 */
const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));
const shown = (id: string) => screen.getByTestId(id).props.children;

describe('useCountdown', () => {
  it('follows the count, keeps it across a remount and starts over with another time', () => {
    const page = (rows: [string, number | null][]) => (
      <CountdownClockProvider>
        {rows.map(([id, from]) => (
          <Row key={id} id={id} from={from} />
        ))}
      </CountdownClockProvider>
    );
    const view = render(
      page([
        ['a', 10_000],
        ['b', 10_000],
      ]),
    );
    tick(2000);
    expect(shown('a')).toBe('8');
    view.rerender(page([['a', 10_000]]));
    tick(3000);
    view.rerender(
      page([
        ['a', 10_000],
        ['b', 10_000],
      ]),
    );
    // Row "b" was mounted for 2 s and gone for 3 s: 10 - 2 - 3 = 5.
    expect(shown('b')).toBe('5');
    view.rerender(
      page([
        ['a', 30_000],
        ['b', null],
      ]),
    );
    // Another time under the same id drops the running count and starts at 30 at once, without
    // waiting for a step.
    expect(shown('a')).toBe('30');
    expect(shown('b')).toBe('done');
    tick();
    expect(shown('a')).toBe('29');
  });

  it('leaves no timer once the screen is gone', () => {
    const view = render(
      <CountdownClockProvider>
        <Row id="a" from={10_000} />
      </CountdownClockProvider>,
    );
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
