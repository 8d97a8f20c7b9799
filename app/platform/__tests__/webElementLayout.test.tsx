/**
 * The browser's onLayout (react-native-web's element layout hook, as patched in patches/): the
 * elements of one size observation are measured in one task, from their own offsets.
 */
import React from 'react';
import {act, create} from 'react-test-renderer';

type Handler = (e: {nativeEvent: {layout: unknown}}) => void;

/** A size observer whose observations the test sends. */
class FakeResizeObserver {
  static last: FakeResizeObserver | null = null;
  constructor(readonly callback: (entries: {target: object}[]) => void) {
    FakeResizeObserver.last = this;
  }
  observe() {}
  unobserve() {}
}

const win = globalThis as unknown as {window?: unknown};
const before = win.window;
let useElementLayout: (ref: {current: unknown}, type: string, onLayout?: Handler) => void;

beforeAll(() => {
  win.window = {document: {createElement: () => ({})}, ResizeObserver: FakeResizeObserver};
  // read once the page's globals are in place: the hook decides at load whether it can observe
  useElementLayout = require('react-native-web/dist/modules/useElementLayout').default;
});
afterAll(() => {
  win.window = before;
});

/** An element laid out at (x, y) in a positioned parent with a 1-pixel border. */
function element(x: number, y: number) {
  const parent = {clientLeft: 1, clientTop: 1};
  return {
    parentElement: parent,
    offsetParent: parent,
    isConnected: true,
    offsetLeft: x,
    offsetTop: y,
    offsetWidth: 30,
    offsetHeight: 20,
  };
}

function Probe({node, onLayout}: {node: object; onLayout: Handler}) {
  useElementLayout({current: node}, 'div', onLayout);
  return null;
}

describe('onLayout in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives each element of one observation its place in its parent, even after a handler throws', () => {
    const failing = element(0, 0);
    const kept = element(4, 9);
    const seen: unknown[] = [];
    act(() => {
      create(
        <>
          <Probe
            node={failing}
            onLayout={() => {
              throw new Error('a faulty handler');
            }}
          />
          <Probe node={kept} onLayout={e => seen.push(e.nativeEvent.layout)} />
        </>,
      );
    });
    FakeResizeObserver.last!.callback([{target: failing}, {target: kept}]);
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(0);
    expect(seen).toEqual([{x: 5, y: 10, width: 30, height: 20}]);
    // the handler's error is still reported, in a task of its own
    expect(() => jest.runOnlyPendingTimers()).toThrow('a faulty handler');
  });
});
