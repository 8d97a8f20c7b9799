/*
 * Back-key listeners are asked newest first until one returns true, and press tells whether one
 * did. Both tests detach what they add, because the listeners are shared through the module.
 */
import {BackKey} from '../BackKey';

describe('BackKey', () => {
  it('asks listeners newest first and stops at the first that handles the press', () => {
    const calls: string[] = [];
    const listener = (name: string, handled: boolean) => () => {
      calls.push(name);
      return handled;
    };
    const older = BackKey.addListener(listener('older', true));
    const newer = BackKey.addListener(listener('newer', false));
    expect(BackKey.press()).toBe(true);
    expect(calls).toEqual(['newer', 'older']);
    older.remove();
    newer.remove();
    expect(BackKey.press()).toBe(false);
    expect(BackKey.listenerCount()).toBe(0);
  });

  it('a listener that detaches another during a press keeps it from being asked', () => {
    const last = jest.fn(() => true);
    const lower = BackKey.addListener(last);
    const top = BackKey.addListener(() => {
      // `lower` is next in line here; a press walking a list copied beforehand would still ask it.
      lower.remove();
      return false;
    });
    expect(BackKey.press()).toBe(false);
    expect(last).not.toHaveBeenCalled();
    top.remove();
    top.remove();
    expect(BackKey.listenerCount()).toBe(0);
  });
});
