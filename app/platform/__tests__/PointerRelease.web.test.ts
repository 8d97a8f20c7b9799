/** The browser binding of the pointer release, over a stand-in of the page's document. */
import {PointerRelease, watchPointer} from '../PointerRelease.web';

type Listener = () => void;
const listeners: Record<string, Listener[]> = {};
const page = {
  addEventListener(type: string, listener: Listener) {
    (listeners[type] ??= []).push(listener);
  },
};
const fire = (type: string) => (listeners[type] ?? []).forEach(l => l());

beforeAll(() => watchPointer(page));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('afterPointerRelease', () => {
  it('runs at once while no pointer is down (a blur by the keyboard)', () => {
    const work = jest.fn();
    PointerRelease.afterPointerRelease(work);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each(['pointerup', 'pointercancel'])(
    'waits while a pointer is down, and runs in order a moment after its %s',
    release => {
      const done: string[] = [];
      fire('pointerdown');
      PointerRelease.afterPointerRelease(() => done.push('hint'));
      PointerRelease.afterPointerRelease(() => done.push('check'));
      jest.advanceTimersByTime(1000);
      expect(done).toEqual([]);
      fire(release);
      // the press is handed out on the release itself: the work comes after it
      expect(done).toEqual([]);
      jest.advanceTimersByTime(0);
      expect(done).toEqual(['hint', 'check']);
      PointerRelease.afterPointerRelease(() => done.push('later'));
      expect(done).toEqual(['hint', 'check', 'later']);
    },
  );
});
