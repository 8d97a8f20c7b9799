/**
 * The countdown clock of a screen for the components under it. A screen wraps its content in
 * `<CountdownClockProvider>`; rows read the clock with `static contextType = CountdownClockContext`
 * (class components) or `useCountdown` (function components). Without a provider they share the
 * app's clock. See CountdownClock.ts for the rules of a count.
 */
import React, {Component, useContext, useEffect, useState} from 'react';
import {CountdownClock, type CountOptions, type CountState} from './CountdownClock';

export const appClock = new CountdownClock();

export const CountdownClockContext = React.createContext<CountdownClock>(appClock);

export class CountdownClockProvider extends Component<{children?: React.ReactNode}> {
  private readonly clock = new CountdownClock();

  componentWillUnmount(): void {
    this.clock.dispose();
  }

  render(): React.ReactNode {
    return (
      <CountdownClockContext.Provider value={this.clock}>
        {this.props.children}
      </CountdownClockContext.Provider>
    );
  }
}

/**
 * The text of a count on the screen's clock, kept up to date while the component is mounted; the
 * component draws again only when the text changes. `options` null means nothing counts (the
 * text of a done count is shown).
 */
export function useCountdown<T>(
  options: CountOptions | null,
  key: string | undefined,
  text: (s: CountState) => T,
): T {
  const clock = useContext(CountdownClockContext);
  const from = options?.from;
  const up = options?.up;
  const stopAt = options?.stopAt;
  const steady = options?.steady;
  const read = (): T => {
    if (from === undefined) {
      return text({value: 0, done: true, steps: 0});
    }
    return text(clock.count({from, up, stopAt, steady}, key).read());
  };
  const [shown, setShown] = useState(read);
  const textRef = React.useRef(text);
  textRef.current = text;
  useEffect(() => {
    if (from === undefined) {
      const idle = textRef.current({value: 0, done: true, steps: 0});
      setShown(() => idle);
      return undefined;
    }
    const count = clock.count({from, up, stopAt, steady}, key);
    const first = textRef.current(count.read());
    setShown(() => first);
    return count.watch(
      s => textRef.current(s),
      next => setShown(() => next),
    );
  }, [clock, key, from, up, stopAt, steady]);
  return shown;
}
